// Every area's handlers, in one list; the recorder runs first, then the too-old-build gate.
import { recordingHandler } from '../http';
import { accountHandlers } from './account';
import { adminLookupHandlers } from './adminLookup';
import { auditHandlers } from './audit';
import { authHandlers } from './auth';
import { enterpriseHandlers } from './enterprise';
import { launchHandlers } from './launch';
import { manageHandlers } from './manage';
import { meHandlers } from './me';
import { messagesHandlers } from './messages';
import { preferencesHandlers } from './preferences';
import { privacyHandlers } from './privacy';
import { procurementHandlers } from './procurement';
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
  ...enterpriseHandlers,
  ...meHandlers,
  ...messagesHandlers,
  ...qrLoginHandlers,
  ...manageHandlers,
  ...procurementHandlers,
];
