import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export interface PartnerCustomerDetailPageProps {
  customerCode: string;
  customerName: string;
}

export function PartnerCustomerDetailPage({ customerName }: PartnerCustomerDetailPageProps) {
  return <ComingSoonPage title={customerName} />;
}
