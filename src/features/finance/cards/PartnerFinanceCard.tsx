import { FinanceCardPlaceholder } from './FinanceCardPlaceholder';

export function PartnerFinanceCard() {
  return <FinanceCardPlaceholder title="合伙人财务" />;
}
