/*
 * Renders ComingSoonPage titled 新品定价; PricingForm is not used here.
 */
import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function NewProductPricingPage() {
  return <ComingSoonPage title="新品定价" />;
}
