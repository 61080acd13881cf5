import { AdminComingSoonPage } from '../kit/AdminComingSoonPage';

export function AdminPartnersPage() {
  return (
    <AdminComingSoonPage title="合伙人管理" history={{ resourceType: 'partner', title: '合伙人修改记录' }} />
  );
}
