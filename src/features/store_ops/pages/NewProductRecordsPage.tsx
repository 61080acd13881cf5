import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function NewProductRecordsPage() {
  return <ComingSoonPage title="定价记录" />;
}
