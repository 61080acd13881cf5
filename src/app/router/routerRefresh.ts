// What makes the router decide again where the user may be: the session and the forced-upgrade
// notice. Components follow it with `useAtomValue`.
import { atom } from '@/app/container';
import { sessionValueAtom } from '@/app/session/sessionValue';
import { pendingForcedUpdate } from '@/app/update/forcedUpgradeNotice';

export const routerRefreshAtom = atom((get) => ({
  session: get(sessionValueAtom),
  notice: get(pendingForcedUpdate),
}));
