/*
 * Shows the shared coming-soon page under the title 发票.
 */
import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function InvoicesPage() {
  return <ComingSoonPage title="发票" />;
}
