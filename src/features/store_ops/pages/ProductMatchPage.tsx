/*
 * Renders only ComingSoonPage titled 商品配对; past pairings have their own page.
 */
import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function ProductMatchPage() {
  return <ComingSoonPage title="商品配对" />;
}
