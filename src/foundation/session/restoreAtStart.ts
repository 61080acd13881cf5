// The start-up restore. When the service could not be reached the stored session stays, and it
// is tried again when the network is back or the app resumes (and at the next start); a success
// goes back to where the app was opened. A sign-in meanwhile wins and ends the waiting.
import type { AppStore } from '@/container/container';
import { connectivityRef, type Connectivity } from '@/platform/connectivity';
import { appLifecycleRef, type AppLifecycle } from '@/platform/lifecycle';
import { sessionRef, type SessionController } from './sessionController';
import { AuthStatus } from './sessionState';

export interface RestoreTriggers {
  lifecycle: AppLifecycle;
  connectivity: Connectivity;
  /** Goes back to where the app was opened, after a restore that succeeded on a later try. */
  returnToStart: () => void;
  /** The first try's request has left, or that try has ended without one. */
  underway?: () => void;
}

/** Runs the restore; the returned function stops any waiting for another try. */
export function restoreAtStart(session: SessionController, triggers: RestoreTriggers): () => void {
  let stops: (() => void)[] = [];
  let stopped = false;
  let running = false;
  const stop = () => {
    stopped = true;
    for (const s of stops) s();
    stops = [];
  };

  const retry = async () => {
    if (stopped || running) return;
    // Signed in (or signing in) meanwhile: that session stands.
    if (session.state.status !== AuthStatus.anonymous) return stop();
    running = true;
    try {
      const outcome = await session.restoreSession();
      if (stopped) return;
      if (outcome === 'restored') triggers.returnToStart();
      if (outcome !== 'unreachable') stop();
    } finally {
      running = false;
    }
  };

  void session.restoreSession(triggers.underway).then((outcome) => {
    if (stopped || outcome !== 'unreachable') return;
    stops = [
      triggers.connectivity.onOnline(() => void retry()),
      triggers.lifecycle.onResume(() => void retry()),
    ];
  });
  return stop;
}

/** The app root's restore, over the container's platform layers. */
export function startSessionRestore(
  store: AppStore,
  returnToStart: () => void,
  underway?: () => void,
): () => void {
  return restoreAtStart(store.get(sessionRef), {
    lifecycle: store.get(appLifecycleRef),
    connectivity: store.get(connectivityRef),
    returnToStart,
    underway,
  });
}
