import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function ProductCorrectionPage() {
  return <ComingSoonPage title="商品纠错" />;
}
