/*
 * Shows the shared ComingSoonPage under the title 消息中心, with no state.
 */
import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function MessagesPage() {
  return <ComingSoonPage title="消息中心" />;
}
