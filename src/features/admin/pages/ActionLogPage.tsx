import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function ActionLogPage() {
  return <ComingSoonPage title="操作日志" />;
}
