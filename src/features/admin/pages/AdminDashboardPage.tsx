import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function AdminDashboardPage() {
  return <ComingSoonPage title="控制台" />;
}
