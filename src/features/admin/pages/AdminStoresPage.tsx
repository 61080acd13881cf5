import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function AdminStoresPage() {
  return <ComingSoonPage title="门店管理" />;
}
