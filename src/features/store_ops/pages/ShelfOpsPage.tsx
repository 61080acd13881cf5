/*
 * Renders only the shared ComingSoonPage, titled 上下架; it takes no props.
 */
import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function ShelfOpsPage() {
  return <ComingSoonPage title="上下架" />;
}
