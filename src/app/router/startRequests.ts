// A start page's first requests leave as soon as the restore confirms the session, ahead of
// React's render of that change; the page's views take them over when they mount. Whatever no
// view took is dropped once the session changes hands.
import type { AppStore } from '@/container/container';
import { appRouterRef } from '@/foundation/navigation/navigation';
import { sessionValueAtom } from '@/foundation/session/sessionValue';
import { AuthStatus, type SessionState } from '@/foundation/session/sessionState';

/** Starts a page's requests for the session; the clean-up drops those no view took. */
export type StartRequests = (session: SessionState) => () => void;

const userOf = (session: SessionState) =>
  session.status === AuthStatus.authenticated ? (session.user?.['user_code'] ?? null) : null;

/**
 * Once the first decided session of this start is signed in, and the app still shows `pathname`,
 * runs the page's requests (whose code `load` fetches beside the page's own). A signed-out start
 * or a sign-in on another page sends nothing.
 */
export function startRequestsOnRestore(
  store: AppStore,
  pathname: string,
  load: () => Promise<StartRequests>,
): void {
  const loading = load();
  loading.catch(() => undefined);
  let startedFor: SessionState | null = null;
  let stop: (() => void) | null = null;
  const unsubscribe = store.sub(sessionValueAtom, () => {
    const session = store.get(sessionValueAtom);
    if (startedFor === null) {
      if (session.status === AuthStatus.unknown) return;
      const shown = store.get(appRouterRef).state.location.pathname === pathname;
      if (session.status !== AuthStatus.authenticated || !shown) return unsubscribe();
      startedFor = session;
      const user = userOf(session);
      void loading.then(
        (start) => {
          if (stop === null && userOf(store.get(sessionValueAtom)) === user) stop = start(session);
        },
        () => undefined,
      );
      return;
    }
    // The same user's identities and role follow: what was sent stays theirs.
    if (userOf(session) === userOf(startedFor)) return;
    unsubscribe();
    stop?.();
    stop = () => undefined;
  });
}
