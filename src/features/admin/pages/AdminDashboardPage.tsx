import { AdminComingSoonPage } from '../kit/AdminComingSoonPage';

export function AdminDashboardPage() {
  return <AdminComingSoonPage title="仪表盘" />;
}
