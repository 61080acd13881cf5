import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function AdminCustomersPage() {
  return <ComingSoonPage title="客户管理" />;
}
