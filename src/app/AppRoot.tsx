// The root view: theme and router over the container. It wires the long-lived services together:
// push after consent, the banner, lifecycle resume and the reactions to sign-in and sign-out. The
// first frame is drawn with the session still unknown; the session controller with the service
// client (whose restore starts before that frame), and push with its banner, are not start-up code.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useLayoutEffect } from 'react';
import { RouterProvider } from 'react-router';
import { appStore, serviceRef, useAtomValue, type AppStore } from '@/container/container';
import { preferencesAtom, preferencesControllerRef } from '@/foundation/preferences/userPreferences';
import { appRouterRef } from '@/app/router/routes';
import { registerUpdateDialog } from '@/foundation/update/updateOffer';
import { AuthStatus, type SessionState } from '@/foundation/session/sessionState';
import { sessionValueAtom } from '@/foundation/session/sessionValue';
import { appLifecycleRef } from '@/platform/lifecycle';
import { onFirstInputOrIdle } from '@/ui/whenIdle';
import { appTheme } from '@/ui/theme/theme';
import { followColorScheme } from '@/foundation/startSnapshot';

// Counts sign-ins and sign-outs, so a bind waiting for the preferences knows its session has ended.
const sessionTurnRef = serviceRef(() => ({ count: 0 }));

registerUpdateDialog((info) => import('@/app/update/UpdateDialog').then((m) => m.showUpdateDialog(info)));

const loadPushService = () => import('@/app/push/pushService').then((m) => m.pushService());

/** Sign-in loads the server preferences and binds the push account; leaving the session unbinds. */
export function onSessionChanged(previous: SessionState | null, next: SessionState): void {
  const wasIn = previous?.status === AuthStatus.authenticated;
  const isIn = next.status === AuthStatus.authenticated;
  if (isIn === wasIn) return;
  const turn = appStore().get(sessionTurnRef);
  turn.count += 1;
  if (isIn) {
    const userCode = next.user?.['user_code'];
    const signIn = turn.count;
    void appStore()
      .get(preferencesControllerRef)
      .loadServerPreferences()
      .catch(() => undefined)
      .then(() => new Promise<void>((resolve) => onFirstInputOrIdle(resolve)))
      .then(loadPushService)
      .then((push) => {
        // Signed out meanwhile: binding now would leave the device bound to a user who has left.
        if (turn.count !== signIn) return;
        push.attachPushAccount(typeof userCode === 'string' ? userCode : null);
      });
  } else {
    void loadPushService().then((push) => push.unbindPushAccount());
  }
}

const restoresStarted = new WeakMap<AppStore, Promise<void>>();

/**
 * Listens to the session and restores the stored one, once per store (for the store's life).
 * Start-up calls it before the first render, so auth/me goes out while the page's code still
 * loads; the listener comes first so that no change of the session goes unanswered. The promise
 * settles once the restore's request has left (or the restore has ended without one).
 */
export function startSessionRestore(store: AppStore = appStore()): Promise<void> {
  const started = restoresStarted.get(store);
  if (started) return started;
  listenToSession(store);
  const router = store.get(appRouterRef);
  const { pathname, search, hash } = router.state.location;
  const underway = new Promise<void>((resolve) => {
    // A restore that succeeds only on a later try lands where the app was opened.
    import('@/foundation/session/restoreAtStart').then(
      ({ startSessionRestore: restoreWithRetries }) =>
        restoreWithRetries(
          store,
          () => void router.navigate({ pathname, search, hash }, { replace: true }),
          resolve,
        ),
      () => resolve(),
    );
  });
  restoresStarted.set(store, underway);
  return underway;
}

/** Listens to the session without a call for the present value. */
function listenToSession(store: AppStore): void {
  let previous = store.get(sessionValueAtom);
  store.sub(sessionValueAtom, () => {
    const next = store.get(sessionValueAtom);
    const before = previous;
    previous = next;
    onSessionChanged(before, next);
  });
}

export function AppRoot() {
  const router = useAtomValue(appRouterRef);
  const { themeMode } = useAtomValue(preferencesAtom);
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)');
  const dark = themeMode === 'dark' || (themeMode === 'system' && systemDark);
  useLayoutEffect(() => followColorScheme(dark), [dark]);
  useEffect(() => {
    const store = appStore();
    let mounted = true;
    const stops: (() => void)[] = [];
    void startSessionRestore(store);
    // Push and its banner connect once the start is over: no first frame shows them.
    stops.push(
      onFirstInputOrIdle(
        () =>
          void import('@/app/push/connectPush').then(({ connectPushToAppRoot, pushOnResume }) => {
            if (!mounted) return;
            stops.push(connectPushToAppRoot());
            stops.push(store.get(appLifecycleRef).onResume(() => pushOnResume()));
          }),
      ),
    );
    // So does the full face for service texts, on a device that needs one.
    stops.push(
      onFirstInputOrIdle(
        () => void import('@/ui/theme/serviceFace').then((f) => f.loadServiceFaceIfMissing()),
      ),
    );
    return () => {
      mounted = false;
      stops.reverse().forEach((stop) => stop());
    };
  }, []);
  return (
    <ThemeProvider theme={appTheme(dark)}>
      <CssBaseline />
      <RouterProvider router={router} />
    </ThemeProvider>
  );
}
