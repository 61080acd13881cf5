// Stand-in until the session controller lands on main.
import { atom, serviceRef, type Atom } from '@/app/container';
import { initialSessionState, type SessionState } from './sessionState';

export const sessionStateHolder = atom<SessionState>(initialSessionState);
export const sessionStateAtom: Atom<SessionState> = sessionStateHolder;

export const sessionRef = serviceRef(() => ({
  async restoreSession(): Promise<void> {},
}));
