// Page life: async work checks `alive()` after every await before it touches the page; timers,
// listeners and subscriptions a page starts end with it.
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

export interface PageGuard {
  /** True while the component is mounted (set in an effect, so a double mount is safe). */
  alive(): boolean;
}

export function usePageGuard(): PageGuard {
  const mounted = useRef(false);
  // A layout effect: it has run before any passive effect of the page starts async work.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ alive: () => mounted.current }), []);
}

/** Keeps the latest callback without restarting what uses it. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Calls `callback` every `delayMs` while `delayMs` is a number; null stops it. Ends on unmount. */
export function useInterval(callback: () => void, delayMs: number | null): void {
  const latest = useLatest(callback);
  useEffect(() => {
    if (delayMs === null) return;
    const timer = setInterval(() => latest.current(), delayMs);
    return () => clearInterval(timer);
  }, [delayMs, latest]);
}

/**
 * Calls `callback` once, `delayMs` after it became a number; null cancels. A new `restartKey`
 * starts the wait again (a debounce). Cancelled on unmount.
 */
export function useTimeout(callback: () => void, delayMs: number | null, restartKey?: unknown): void {
  const latest = useLatest(callback);
  useEffect(() => {
    if (delayMs === null) return;
    const timer = setTimeout(() => latest.current(), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs, restartKey, latest]);
}

/**
 * Subscribes for the life of the component (again when `restartKey` changes) and always calls the
 * latest listener: `useSubscription((cb) => lifecycle.onResume(cb), () => recheck())`.
 */
export function useSubscription<A extends unknown[]>(
  subscribe: (listener: (...args: A) => void) => () => void,
  listener: (...args: A) => void,
  restartKey?: unknown,
): void {
  const latest = useLatest(listener);
  const subscribeRef = useLatest(subscribe);
  useEffect(
    () => subscribeRef.current((...args: A) => latest.current(...args)),
    [restartKey, subscribeRef, latest],
  );
}
