/*
 * Shows the shared ComingSoonPage titled 登录; no sign-in form is drawn here.
 */
import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function LoginPage() {
  return <ComingSoonPage title="登录" />;
}
