// Every area's handlers, in one list; the recorder runs first.
import { recordingHandler } from '../http';

export const handlers = [recordingHandler];
