// Every area's handlers, in one list; the recorder runs first, then the too-old-build gate and
// the console's access gate.
import { adminGateHandler, recordingHandler } from '../http';
import { accountHandlers } from './account';
import { adminChangeHandlers } from './adminChanges';
import { adminLookupHandlers } from './adminLookup';
import { auditHandlers } from './audit';
import { authHandlers } from './auth';
import { enterpriseHandlers } from './enterprise';
import { failCorrectionCountHandlers } from './failCorrectionCount';
import { financeHandlers } from './finance';
import { insightHandlers } from './insight';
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
  ...enterpriseHandlers,
  ...meHandlers,
  ...financeHandlers,
  ...messagesHandlers,
  ...qrLoginHandlers,
  ...insightHandlers,
  ...manageHandlers,
  ...procurementHandlers,
  ...failCorrectionCountHandlers,
];
