import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function AdminDashboardPage() {
  return <ComingSoonPage title="控制台" />;
}
