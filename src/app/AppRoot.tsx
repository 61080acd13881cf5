// The root view: theme and router over the container. It wires the long-lived services together:
// push after consent, the banner, lifecycle resume and the reactions to sign-in and sign-out. The
// session restore starts after the first frame, which is drawn with the session still unknown.
import { CssBaseline, ThemeProvider, useMediaQuery } from '@mui/material';
import { useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { appStore, serviceRef, useAtomValue } from '@/app/container';
import { preferencesAtom, preferencesControllerRef } from '@/app/preferences/userPreferences';
import { connectPushToAppRoot, pushOnResume } from '@/app/push/connectPush';
import { pushService } from '@/app/push/pushService';
import { appRouterRef } from '@/app/router/routes';
import { sessionRef, sessionStateAtom } from '@/app/session/sessionController';
import { AuthStatus, type SessionState } from '@/app/session/sessionState';
import { appLifecycleRef } from '@/platform/lifecycle';
import { loadChineseFonts, loadChineseFontsWhenNeeded } from '@/ui/theme/fonts';
import { darkTheme, lightTheme } from '@/ui/theme/theme';

// Counts sign-ins and sign-outs, so a bind waiting for the preferences knows its session has ended.
const sessionTurnRef = serviceRef(() => ({ count: 0 }));

/** Sign-in loads the server preferences and binds the push account; leaving the session unbinds. */
export function onSessionChanged(previous: SessionState | null, next: SessionState): void {
  const wasIn = previous?.status === AuthStatus.authenticated;
  const isIn = next.status === AuthStatus.authenticated;
  if (isIn === wasIn) return;
  const turn = appStore().get(sessionTurnRef);
  turn.count += 1;
  if (isIn) {
    void loadChineseFonts();
    const userCode = next.user?.['user_code'];
    const signIn = turn.count;
    void appStore()
      .get(preferencesControllerRef)
      .loadServerPreferences()
      .finally(() => {
        // Signed out meanwhile: binding now would leave the device bound to a user who has left.
        if (turn.count !== signIn) return;
        pushService().attachPushAccount(typeof userCode === 'string' ? userCode : null);
      });
  } else {
    void pushService().unbindPushAccount();
  }
}

/** Listens to the session without a call for the present value. */
function listenToSession(): () => void {
  const store = appStore();
  let previous = store.get(sessionStateAtom);
  return store.sub(sessionStateAtom, () => {
    const next = store.get(sessionStateAtom);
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
  useEffect(() => {
    const store = appStore();
    const stopSession = listenToSession();
    const disconnectPush = connectPushToAppRoot();
    const stopResume = store.get(appLifecycleRef).onResume(() => pushOnResume());
    void store.get(sessionRef).restoreSession();
    const stopFontTrigger = loadChineseFontsWhenNeeded();
    return () => {
      stopFontTrigger();
      stopResume();
      disconnectPush();
      stopSession();
    };
  }, []);
  return (
    <ThemeProvider theme={dark ? darkTheme : lightTheme}>
      <CssBaseline />
      <RouterProvider router={router} />
    </ThemeProvider>
  );
}
