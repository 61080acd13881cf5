import { ComingSoonPage } from '@/ui/ComingSoonPage';

export interface PartnerSettleDetailPageProps {
  /** 0 when the path held no number. */
  id: number;
}

export function PartnerSettleDetailPage(_props: PartnerSettleDetailPageProps) {
  return <ComingSoonPage title="分账单" />;
}
