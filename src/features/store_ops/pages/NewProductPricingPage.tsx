import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function NewProductPricingPage() {
  return <ComingSoonPage title="新品定价" />;
}
