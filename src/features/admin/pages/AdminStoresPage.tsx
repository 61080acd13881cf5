import { AdminComingSoonPage } from '../kit/AdminComingSoonPage';

export function AdminStoresPage() {
  return <AdminComingSoonPage title="门店管理" history={{ resourceType: 'store', title: '门店修改记录' }} />;
}
