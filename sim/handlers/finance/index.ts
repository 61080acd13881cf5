// The finance area's simulated endpoints, one file per group of pages; add a group's handlers here.
import { balanceHandlers } from './balance';
import { billHandlers } from './bills';
import { invoiceHandlers } from './invoices';
import { platformFinanceHandlers } from './platform';
import { portalHandlers } from './portal';
import { pricingHandlers } from './pricing';
import { rechargeHandlers } from './recharge';
import { settleHandlers } from './settle';

export { setFinanceFailure, MAINTENANCE_TEXT, type FinanceFailureMode } from './switches';

export const financeHandlers = [
  ...billHandlers,
  ...balanceHandlers,
  ...pricingHandlers,
  ...rechargeHandlers,
  ...invoiceHandlers,
  ...settleHandlers,
  ...platformFinanceHandlers,
  ...portalHandlers,
];
