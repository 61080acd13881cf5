import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function ProductMatchRecordsPage() {
  return <ComingSoonPage title="配对历史" />;
}
