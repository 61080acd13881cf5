import { FinanceCardPlaceholder } from './FinanceCardPlaceholder';

export function PlatformFinanceCard() {
  return <FinanceCardPlaceholder title="平台财务" />;
}
