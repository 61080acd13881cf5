import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function PriceLimitPage() {
  return <ComingSoonPage title="设定价格" />;
}
