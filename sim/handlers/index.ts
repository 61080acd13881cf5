// Every area's handlers, in one list; the recorder runs first.
import { recordingHandler } from '../http';
import { adminLookupHandlers } from './adminLookup';
import { auditHandlers } from './audit';
import { authHandlers } from './auth';
import { preferencesHandlers } from './preferences';
import { privacyHandlers } from './privacy';
import { upgradeHandlers } from './upgrade';

export const handlers = [
  recordingHandler,
  ...authHandlers,
  ...privacyHandlers,
  ...upgradeHandlers,
  ...preferencesHandlers,
  ...auditHandlers,
  ...adminLookupHandlers,
];
