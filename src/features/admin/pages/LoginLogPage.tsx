import { AdminComingSoonPage } from '../kit/AdminComingSoonPage';

export function LoginLogPage() {
  return <AdminComingSoonPage title="登录流水" />;
}
