import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function AdminPartnersPage() {
  return <ComingSoonPage title="伙伴管理" />;
}
