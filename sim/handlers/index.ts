// Every area's handlers, in one list; the recorder runs first.
import { recordingHandler } from '../http';
import { adminLookupHandlers } from './adminLookup';
import { auditHandlers } from './audit';
import { authHandlers } from './auth';
import { meHandlers } from './me';
import { messagesHandlers } from './messages';
import { preferencesHandlers } from './preferences';
import { qrLoginHandlers } from './qrLogin';
import { upgradeHandlers } from './upgrade';

export const handlers = [
  recordingHandler,
  ...authHandlers,
  ...upgradeHandlers,
  ...preferencesHandlers,
  ...auditHandlers,
  ...adminLookupHandlers,
  ...meHandlers,
  ...messagesHandlers,
  ...qrLoginHandlers,
];
