/*
 * Renders the shared ComingSoonPage titled "管理", with no state or data of its own.
 */
import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function ManagePage() {
  return <ComingSoonPage title="管理" />;
}
