import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function AdminUsersPage() {
  return <ComingSoonPage title="用户管理" />;
}
