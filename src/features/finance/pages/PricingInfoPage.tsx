import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function PricingInfoPage() {
  return <ComingSoonPage title="收费说明" />;
}
