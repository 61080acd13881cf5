/*
 * Renders only ComingSoonPage titled 设定价格, with no price-limit step.
 */
import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function PriceLimitPage() {
  return <ComingSoonPage title="设定价格" />;
}
