import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function PartnerSettlePage() {
  return <ComingSoonPage title="分账开票" />;
}
