import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function ShelfOpsPage() {
  return <ComingSoonPage title="上下架" />;
}
