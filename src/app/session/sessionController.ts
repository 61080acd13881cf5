// Stand-in until the session controller lands on main.
import { atom, type Atom } from '@/app/container';
import { initialSessionState, type SessionState } from './sessionState';

export const sessionStateHolder = atom<SessionState>(initialSessionState);
export const sessionStateAtom: Atom<SessionState> = sessionStateHolder;
