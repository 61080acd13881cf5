import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function AdminCustomersPage() {
  return <ComingSoonPage title="客户管理" />;
}
