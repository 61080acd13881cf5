import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function InvoicesPage() {
  return <ComingSoonPage title="发票" />;
}
