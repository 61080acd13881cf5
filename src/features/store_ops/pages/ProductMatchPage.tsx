import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function ProductMatchPage() {
  return <ComingSoonPage title="商品配对" />;
}
