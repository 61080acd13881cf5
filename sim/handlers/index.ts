// Every area's handlers, in one list; the recorder runs first.
import { recordingHandler } from '../http';
import { accountHandlers } from './account';
import { adminLookupHandlers } from './adminLookup';
import { auditHandlers } from './audit';
import { authHandlers } from './auth';
import { preferencesHandlers } from './preferences';
import { upgradeHandlers } from './upgrade';

export const handlers = [
  recordingHandler,
  ...authHandlers,
  ...accountHandlers,
  ...upgradeHandlers,
  ...preferencesHandlers,
  ...auditHandlers,
  ...adminLookupHandlers,
];
