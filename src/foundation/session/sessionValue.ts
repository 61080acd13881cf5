// The session's present state, apart from its controller: the router and the app root follow it
// from the first frame, while the controller and the service client load after it. Only the
// controller writes it.
import { atom } from '@/container/container';
import { initialSessionState, type SessionState } from './sessionState';

export const sessionValueAtom = atom<SessionState>(initialSessionState);

/**
 * Counts the identity switches this tab took over from another tab of the same user: the pages
 * it shows mount again, so what they show is loaded for the new identity.
 */
export const followedSwitchesAtom = atom(0);
