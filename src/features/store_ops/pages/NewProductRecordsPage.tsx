import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function NewProductRecordsPage() {
  return <ComingSoonPage title="定价记录" />;
}
