/*
 * Shows the shared ComingSoonPage titled 我的, and loads no account data itself.
 */
import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function MePage() {
  return <ComingSoonPage title="我的" />;
}
