// Every area's handlers, in one list; the recorder runs first.
import { recordingHandler } from '../http';
import { adminLookupHandlers } from './adminLookup';
import { auditHandlers } from './audit';
import { authHandlers } from './auth';
import { enterpriseHandlers } from './enterprise';
import { preferencesHandlers } from './preferences';
import { upgradeHandlers } from './upgrade';

export const handlers = [
  recordingHandler,
  ...authHandlers,
  ...upgradeHandlers,
  ...preferencesHandlers,
  ...auditHandlers,
  ...adminLookupHandlers,
  ...enterpriseHandlers,
];
