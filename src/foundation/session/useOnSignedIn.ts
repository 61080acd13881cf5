/*
 * Turns changes of the session atom into a callback by comparing each status with the last one
 * seen; a caller mounted while signed in is not called for that session.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { appStore } from '@/container/container';
import { sessionStateAtom } from './sessionController';
import { AuthStatus } from './sessionState';

/** Calls back each time the session becomes signed in while the caller is mounted. */
export function useOnSignedIn(onSignedIn: () => void): void {
  const lastStatus = useRef(appStore().get(sessionStateAtom).status);
  const latest = useRef(onSignedIn);
  useLayoutEffect(() => {
    // Lets the one subscription made on mount call the newest callback.
    latest.current = onSignedIn;
  });
  useEffect(
    () =>
      appStore().sub(sessionStateAtom, () => {
        const status = appStore().get(sessionStateAtom).status;
        const became = status === AuthStatus.authenticated && lastStatus.current !== AuthStatus.authenticated;
        lastStatus.current = status;
        if (became) latest.current();
      }),
    [],
  );
}
