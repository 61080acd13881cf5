// Every area's handlers, in one list; the recorder runs first.
import { recordingHandler } from '../http';
import { authHandlers } from './auth';
import { upgradeHandlers } from './upgrade';

export const handlers = [recordingHandler, ...authHandlers, ...upgradeHandlers];
