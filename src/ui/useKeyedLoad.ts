// One request per key: a new key (or a retry) starts a new request, and only the newest one's
// outcome is kept (the latest-answer rule), never one that lands after the view went away.
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLatestRequest } from './useLatestRequest';

export type LoadResult<T> = { ok: true; value: T } | { ok: false; error: unknown };

export interface KeyedLoad<T> {
  /** Null while the request of the current key (and attempt) runs. */
  result: LoadResult<T> | null;
  /** Sends the request of the current key again. */
  retry: () => void;
  /** Changes with every new key or retry (a remount key for what is built from the answer). */
  loadKey: string;
}

/** `load` is read when a request starts, so it may close over the latest props without reloading. */
export function useKeyedLoad<T>(key: string, load: () => Promise<T>): KeyedLoad<T> {
  const [attempt, setAttempt] = useState(0);
  const [finished, setFinished] = useState<{ key: string; result: LoadResult<T> } | null>(null);
  const loadRef = useRef(load);
  const latest = useLatestRequest();
  const loadKey = `${attempt}|${key}`;

  useLayoutEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    void latest
      .run(() => loadRef.current())
      .then((settled) => {
        if (!settled.current) return;
        // What an answer builds renders as a transition: it never holds up a tap or a paint.
        startTransition(() =>
          setFinished({
            key: loadKey,
            result: settled.ok ? { ok: true, value: settled.value } : { ok: false, error: settled.error },
          }),
        );
      });
  }, [loadKey, latest]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { result: finished && finished.key === loadKey ? finished.result : null, retry, loadKey };
}
