import { ComingSoonPage } from '@/ui/ComingSoonPage';

export interface BillCenterPageProps {
  /** "pending" from the arrears line; the page shows the same content whatever it holds. */
  initialKind?: string;
}

export function BillCenterPage(_props: BillCenterPageProps) {
  return <ComingSoonPage title="账单中心" />;
}
