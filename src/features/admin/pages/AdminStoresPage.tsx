import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function AdminStoresPage() {
  return <ComingSoonPage title="门店管理" />;
}
