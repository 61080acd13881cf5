// The session's present state, apart from its controller: the router and the app root follow it
// from the first frame, while the controller and the service client load after it. Only the
// controller writes it.
import { atom } from '@/foundation/container';
import { initialSessionState, type SessionState } from './sessionState';

export const sessionValueAtom = atom<SessionState>(initialSessionState);
