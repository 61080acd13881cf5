import { ComingSoonPage } from '@/ui/ComingSoonPage';

export interface BalanceRecordsPageProps {
  /** The initial record-type filter: "all", "recharge" or "deduct". */
  recordType: string;
}

export function BalanceRecordsPage(_props: BalanceRecordsPageProps) {
  return <ComingSoonPage title="余额流水" />;
}
