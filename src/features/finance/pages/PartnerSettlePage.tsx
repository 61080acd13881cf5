/*
 * Shows the shared coming-soon page under the title 分账开票.
 */
import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function PartnerSettlePage() {
  return <ComingSoonPage title="分账开票" />;
}
