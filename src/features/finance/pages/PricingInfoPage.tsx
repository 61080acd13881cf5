/*
 * Shows the shared coming-soon page under the title 收费说明.
 */
import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function PricingInfoPage() {
  return <ComingSoonPage title="收费说明" />;
}
