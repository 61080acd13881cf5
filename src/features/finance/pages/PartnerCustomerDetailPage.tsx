/*
 * Shows the coming-soon page, with the customer name from the caller as its title.
 */
import { ComingSoonPage } from '@/ui/ComingSoonPage';

export interface PartnerCustomerDetailPageProps {
  customerCode: string;
  customerName: string;
}

export function PartnerCustomerDetailPage({ customerName }: PartnerCustomerDetailPageProps) {
  return <ComingSoonPage title={customerName} />;
}
