import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function LoginLogPage() {
  return <ComingSoonPage title="登录日志" />;
}
