import { ComingSoonPage } from '@/ui/ComingSoonPage';

export interface InvoiceDetailPageProps {
  /** 0 when the path held no number. */
  id: number;
}

export function InvoiceDetailPage(_props: InvoiceDetailPageProps) {
  return <ComingSoonPage title="发票详情" />;
}
