// Every area's handlers, in one list; the recorder runs first.
import { recordingHandler } from '../http';
import { authHandlers } from './auth';
import { privacyHandlers } from './privacy';
import { upgradeHandlers } from './upgrade';

export const handlers = [recordingHandler, ...authHandlers, ...privacyHandlers, ...upgradeHandlers];
