import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function AppReleasesPage() {
  return <ComingSoonPage title="版本发布" />;
}
