/*
 * Shows the shared ComingSoonPage titled 客服, with no state of its own.
 */
import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function ChatPage() {
  return <ComingSoonPage title="客服" />;
}
