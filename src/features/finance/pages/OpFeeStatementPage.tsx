/*
 * Shows the coming-soon page under one title, whatever the props hold.
 */
import { ComingSoonPage } from '@/ui/ComingSoonPage';

export interface OpFeeStatementPageProps {
  cid: string;
  month: string;
}

export function OpFeeStatementPage(_props: OpFeeStatementPageProps) {
  return <ComingSoonPage title="运营费账单" />;
}
