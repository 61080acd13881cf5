// Every area's handlers, in one list; the recorder runs first, then the too-old-build gate and
// the console's access gate.
import { adminGateHandler, recordingHandler } from '../http';
import { accountHandlers } from './account';
import { adminAccessHandlers } from './adminAccess';
import { adminAuditHandlers } from './adminAudit';
import { adminChangeHandlers } from './adminChanges';
import { adminCustomerHandlers } from './adminCustomers';
import { adminLookupHandlers } from './adminLookup';
import { adminPartnerHandlers } from './adminPartners';
import { adminPrivacyHandlers } from './adminPrivacy';
import { adminStoreHandlers } from './adminStores';
import { adminUpgradeHandlers } from './adminUpgrade';
import { adminUserHandlers } from './adminUsers';
import { auditHandlers } from './audit';
import { authHandlers } from './auth';
import { enterpriseHandlers } from './enterprise';
import { financeHandlers } from './finance';
import { insightHandlers } from './insight';
import { insightTrendHandlers } from './insightTrend';
import { launchHandlers } from './launch';
import { manageHandlers } from './manage';
import { meHandlers } from './me';
import { messagesHandlers } from './messages';
import { preferencesHandlers } from './preferences';
import { profitHandlers } from './profit';
import { privacyHandlers } from './privacy';
import { procurementHandlers } from './procurement';
import { qrLoginHandlers } from './qrLogin';
import { storeHandlers } from './store';
import { minVersionHandler, upgradeHandlers } from './upgrade';

/**
 * MSW tries the handlers in list order and stops at the first one that returns a response; one
 * that returns nothing lets the request go on. The first three therefore have to stay ahead of the
 * areas: behind them, they would not run for a request an area had already answered. Among the
 * areas the order matters only where two patterns match the same method and path, and then the
 * earlier one wins. The spreads copy each area's list when this module loads, so a new area needs
 * its own line here, and handlers pushed into an area's array later are not picked up.
 */
export const handlers = [
  recordingHandler,
  minVersionHandler,
  adminGateHandler,
  ...authHandlers,
  ...accountHandlers,
  ...privacyHandlers,
  ...upgradeHandlers,
  ...preferencesHandlers,
  ...auditHandlers,
  ...launchHandlers,
  ...adminLookupHandlers,
  ...adminChangeHandlers,
  ...adminAuditHandlers,
  ...adminAccessHandlers,
  ...adminCustomerHandlers,
  ...adminPartnerHandlers,
  ...adminStoreHandlers,
  ...adminUserHandlers,
  ...adminUpgradeHandlers,
  ...adminPrivacyHandlers,
  ...enterpriseHandlers,
  ...meHandlers,
  ...financeHandlers,
  ...messagesHandlers,
  ...qrLoginHandlers,
  ...insightHandlers,
  ...storeHandlers,
  ...insightTrendHandlers,
  ...manageHandlers,
  ...procurementHandlers,
  ...profitHandlers,
];
