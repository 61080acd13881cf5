/*
 * Shows the shared ComingSoonPage under the title 修改密码, with no state.
 */
import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function SetPasswordPage() {
  return <ComingSoonPage title="修改密码" />;
}
