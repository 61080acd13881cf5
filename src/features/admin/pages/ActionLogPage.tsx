import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function ActionLogPage() {
  return <ComingSoonPage title="操作日志" />;
}
