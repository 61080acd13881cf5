import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function LoginLogPage() {
  return <ComingSoonPage title="登录日志" />;
}
