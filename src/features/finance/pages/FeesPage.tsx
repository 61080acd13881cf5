import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function FeesPage() {
  return <ComingSoonPage title="运营费" />;
}
