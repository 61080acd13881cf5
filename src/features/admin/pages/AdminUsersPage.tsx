import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function AdminUsersPage() {
  return <ComingSoonPage title="用户管理" />;
}
