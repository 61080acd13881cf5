import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function AppReleasesPage() {
  return <ComingSoonPage title="版本发布" />;
}
