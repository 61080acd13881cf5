import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function ManagePage() {
  return <ComingSoonPage title="管理" />;
}
