import { ComingSoonPage } from '@/ui/ComingSoonPage';

export interface PartnerCustomersPageProps {
  arrearsOnly: boolean;
}

export function PartnerCustomersPage(_props: PartnerCustomersPageProps) {
  return <ComingSoonPage title="客户" />;
}
