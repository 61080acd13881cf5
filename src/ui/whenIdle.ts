import { appStore } from '@/container/container';
import { serviceTrafficRef } from '@/foundation/api/serviceTraffic';
import { sessionValueAtom } from '@/foundation/session/sessionValue';
import { AuthStatus } from '@/foundation/session/sessionState';

/**
 * Runs `run` once: on the first tap or key, or once the start is over and the main thread is idle,
 * whichever comes first. For what the first frame does not need. The start is over when the page
 * has loaded, the session is decided, no service request is under way and two frames have been
 * drawn since: on a phone's few connections, this code would otherwise go before the page's own
 * data. Returns the clean-up.
 */
export function onFirstInputOrIdle(run: () => void): () => void {
  const store = appStore();
  const traffic = store.get(serviceTrafficRef);
  let idle = 0;
  let frame = 0;
  let stopWaiting: () => void = () => undefined;
  const fire = () => {
    stop();
    run();
  };
  // Two frames first: what the last answer draws is on screen before this work begins.
  const whenIdle = () => {
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(idleThen);
    });
  };
  const idleThen = () => {
    idle =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => (traffic.quiet ? fire() : afterStart()), { timeout: 5000 })
        : window.setTimeout(() => (traffic.quiet ? fire() : afterStart()), 1000);
  };
  const afterStart = () => {
    stopWaiting();
    const decided = () => {
      const { status } = store.get(sessionValueAtom);
      return status !== AuthStatus.unknown && status !== AuthStatus.authenticating;
    };
    if (decided()) {
      stopWaiting = traffic.whenQuiet(whenIdle);
      return;
    }
    const unsubscribe = store.sub(sessionValueAtom, () => {
      if (!decided()) return;
      unsubscribe();
      stopWaiting = traffic.whenQuiet(whenIdle);
    });
    stopWaiting = unsubscribe;
  };
  const onLoad = () => afterStart();
  function stop() {
    window.removeEventListener('pointerdown', fire, true);
    window.removeEventListener('keydown', fire, true);
    window.removeEventListener('load', onLoad);
    stopWaiting();
    cancelAnimationFrame(frame);
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    else window.clearTimeout(idle);
  }
  window.addEventListener('pointerdown', fire, true);
  window.addEventListener('keydown', fire, true);
  if (document.readyState === 'complete') onLoad();
  else window.addEventListener('load', onLoad);
  return stop;
}
