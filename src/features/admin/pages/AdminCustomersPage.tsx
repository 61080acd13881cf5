import { AdminComingSoonPage } from '../kit/AdminComingSoonPage';

export function AdminCustomersPage() {
  return (
    <AdminComingSoonPage title="客户管理" history={{ resourceType: 'customer', title: '客户修改记录' }} />
  );
}
