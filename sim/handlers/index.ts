// Every area's handlers, in one list; the recorder runs first, then the too-old-build gate.
import { recordingHandler } from '../http';
import { accountHandlers } from './account';
import { adminCustomerHandlers } from './adminCustomers';
import { adminLookupHandlers } from './adminLookup';
import { adminPartnerHandlers } from './adminPartners';
import { auditHandlers } from './audit';
import { authHandlers } from './auth';
import { enterpriseHandlers } from './enterprise';
import { launchHandlers } from './launch';
import { meHandlers } from './me';
import { messagesHandlers } from './messages';
import { preferencesHandlers } from './preferences';
import { privacyHandlers } from './privacy';
import { qrLoginHandlers } from './qrLogin';
import { minVersionHandler, upgradeHandlers } from './upgrade';

export const handlers = [
  recordingHandler,
  minVersionHandler,
  ...authHandlers,
  ...accountHandlers,
  ...privacyHandlers,
  ...upgradeHandlers,
  ...preferencesHandlers,
  ...auditHandlers,
  ...launchHandlers,
  ...adminLookupHandlers,
  ...adminCustomerHandlers,
  ...adminPartnerHandlers,
  ...enterpriseHandlers,
  ...meHandlers,
  ...messagesHandlers,
  ...qrLoginHandlers,
];
