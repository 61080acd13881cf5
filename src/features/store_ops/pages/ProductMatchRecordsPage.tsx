import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function ProductMatchRecordsPage() {
  return <ComingSoonPage title="配对历史" />;
}
