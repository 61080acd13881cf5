/*
 * Shows the shared ComingSoonPage under the title 注册, with no state.
 */
import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function RegisterPage() {
  return <ComingSoonPage title="注册" />;
}
