// Every area's handlers, in one list; the recorder runs first.
import { recordingHandler } from '../http';
import { adminLookupHandlers } from './adminLookup';

export const handlers = [recordingHandler, ...adminLookupHandlers];
