// Every area's handlers, in one list; the recorder runs first.
import { recordingHandler } from '../http';
import { adminLookupHandlers } from './adminLookup';
import { auditHandlers } from './audit';
import { authHandlers } from './auth';
import { meHandlers } from './me';
import { messagesHandlers } from './messages';
import { preferencesHandlers } from './preferences';
import { privacyHandlers } from './privacy';
import { qrLoginHandlers } from './qrLogin';
import { upgradeHandlers } from './upgrade';

export const handlers = [
  recordingHandler,
  ...authHandlers,
  ...privacyHandlers,
  ...upgradeHandlers,
  ...preferencesHandlers,
  ...auditHandlers,
  ...adminLookupHandlers,
  ...meHandlers,
  ...messagesHandlers,
  ...qrLoginHandlers,
];
