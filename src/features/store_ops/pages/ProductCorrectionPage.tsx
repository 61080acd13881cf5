/*
 * Renders only the shared ComingSoonPage, titled 商品纠错, without state.
 */
import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function ProductCorrectionPage() {
  return <ComingSoonPage title="商品纠错" />;
}
