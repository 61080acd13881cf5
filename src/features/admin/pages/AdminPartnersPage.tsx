import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function AdminPartnersPage() {
  return <ComingSoonPage title="伙伴管理" />;
}
