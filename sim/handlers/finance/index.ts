// The finance area's simulated endpoints, one file per group of pages; add a group's handlers here.
import { balanceHandlers } from './balance';
import { billHandlers } from './bills';
import { pricingHandlers } from './pricing';
import { rechargeHandlers } from './recharge';

export { setFinanceFailure, MAINTENANCE_TEXT, type FinanceFailureMode } from './switches';

export const financeHandlers = [...billHandlers, ...balanceHandlers, ...pricingHandlers, ...rechargeHandlers];
