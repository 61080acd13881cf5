import { AdminComingSoonPage } from '../kit/AdminComingSoonPage';

export function AdminUsersPage() {
  return <AdminComingSoonPage title="用户管理" history={{ resourceType: 'user', title: '用户修改记录' }} />;
}
