/*
 * Shows the shared ComingSoonPage under the title 个人资料, with no state.
 */
import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function ProfileNamePage() {
  return <ComingSoonPage title="个人资料" />;
}
