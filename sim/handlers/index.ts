// Every area's handlers, in one list; the recorder runs first.
import { recordingHandler } from '../http';
import { auditHandlers } from './audit';
import { preferencesHandlers } from './preferences';

export const handlers = [recordingHandler, ...preferencesHandlers, ...auditHandlers];
