import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function FeesPage() {
  return <ComingSoonPage title="运营费" />;
}
