// What makes the router decide again where the user may be: the session and the forced-upgrade
// notice. Components follow it with `useAtomValue`.
import { atom } from '@/container/container';
import { sessionValueAtom } from '@/foundation/session/sessionValue';
import { pendingForcedUpdate } from '@/foundation/update/forcedUpgradeNotice';

export const routerRefreshAtom = atom((get) => ({
  session: get(sessionValueAtom),
  notice: get(pendingForcedUpdate),
}));
