// The kit's load hook: an operation and its key give the data, the failure, the busy flag and a
// reload. Under the latest-answer rule only the newest request's answer or failure writes state,
// never one that lands after the key changed, a reload started or the view went away.
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Settled } from './earlyLoad';
import { useLatestRequest } from './useLatestRequest';

/** One request of a read model; the signal aborts it once its answer can no longer be used. */
export type RemoteOperation<T> = (signal: AbortSignal) => Promise<T>;

export interface RemoteData<T> {
  /** The newest answer of the current key; kept while a reload runs and after a failed one. */
  data: T | undefined;
  /** The newest request's failure (undefined once a later one succeeds). */
  error: unknown;
  /** True while the newest request of the current key runs. */
  isLoading: boolean;
  /** Sends the current key's request again; resolves once the newest request has settled. */
  reload: () => Promise<void>;
}

type Outcome<T> = Settled<T>;

interface Finished<T> {
  key: string;
  loadKey: string;
  outcome: Outcome<T>;
  /** The newest answer of the key, also after a failed reload. */
  data: T | undefined;
}

const sameOutcome = <T>(a: Outcome<T>, b: Outcome<T>) =>
  a.ok ? b.ok && a.value === b.value : !b.ok && a.error === b.error;

/**
 * `operation` is read when a request starts, so it may close over the latest props without
 * reloading; a change of `key` starts a new load. A null key loads nothing. `answered` gives the
 * first load's answer where it is already in hand (an early request that has answered): the first
 * frame draws it, and the load, which takes over that same request, draws nothing again.
 */
export function useRemoteData<T>(
  operation: RemoteOperation<T>,
  key: string | null,
  answered?: () => Settled<T> | null,
): RemoteData<T> {
  const [attempt, setAttempt] = useState(0);
  const [finished, setFinished] = useState<Finished<T> | null>(() => {
    const outcome = key === null ? null : answered?.();
    if (key === null || !outcome) return null;
    return { key, loadKey: `0|${key}`, outcome, data: outcome.ok ? outcome.value : undefined };
  });
  const shownFirst = useRef(finished);
  const operationRef = useRef(operation);
  const waiters = useRef<(() => void)[]>([]);
  const latest = useLatestRequest();
  const loadKey = key === null ? null : `${attempt}|${key}`;

  useLayoutEffect(() => {
    operationRef.current = operation;
  });

  useEffect(() => {
    if (key === null || loadKey === null) return;
    const controller = new AbortController();
    void latest
      .run(() => operationRef.current(controller.signal))
      .then((settled) => {
        if (!settled.current) return;
        const outcome: Outcome<T> = settled.ok
          ? { ok: true, value: settled.value }
          : { ok: false, error: settled.error };
        const first = shownFirst.current;
        shownFirst.current = null;
        const drawn = first?.loadKey === loadKey && sameOutcome(first.outcome, outcome);
        // What an answer builds renders as a transition: it never holds up a tap or a paint.
        if (!drawn)
          startTransition(() =>
            setFinished((before) => ({
              key,
              loadKey,
              outcome,
              data: outcome.ok ? outcome.value : before?.key === key ? before.data : undefined,
            })),
          );
        const done = waiters.current.splice(0);
        done.forEach((resolve) => resolve());
      });
    return () => {
      latest.invalidate();
      controller.abort();
    };
  }, [key, loadKey, latest]);

  // Nobody waits on a page that went away.
  useEffect(
    () => () => {
      const done = waiters.current.splice(0);
      done.forEach((resolve) => resolve());
    },
    [],
  );

  const reload = useCallback(() => {
    if (key === null) return Promise.resolve();
    return new Promise<void>((resolve) => {
      waiters.current.push(resolve);
      setAttempt((n) => n + 1);
    });
  }, [key]);

  const ofKey = finished !== null && finished.key === key ? finished : null;
  const isCurrent = ofKey !== null && ofKey.loadKey === loadKey;
  return {
    data: ofKey?.data,
    error: isCurrent && !ofKey.outcome.ok ? ofKey.outcome.error : undefined,
    isLoading: key !== null && !isCurrent,
    reload,
  };
}
