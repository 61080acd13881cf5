// The page state of a finance page that shows one answer: loading and the failure text beside the
// fields read from the last good answer. A 200 with a body must be a map (else the page shows its
// failure); another success status changes nothing; only the newest load may write.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestRequest } from '@/ui/useLatestRequest';
import { usePageGuard } from '@/ui/usePageGuard';
import { mapBodyOf, type FinanceAnswer } from '../api';
import { loadFailureText } from './errors';
import type { JsonMap } from '@/foundation/api/json';

export type Loaded<T> = T & { loading: boolean; loadError: string | undefined };

export interface FinanceLoadOptions<T> {
  /** Fields read from a good body; throws `AnswerShapeError` for a nested part of the wrong shape. */
  read: (body: JsonMap) => Partial<T>;
  /** What a failure does to the fields (default: they stay). */
  onFailure?: (fields: T) => Partial<T>;
  what: string;
}

export function useFinanceLoad<T extends object>(
  initial: T,
  fetch: () => Promise<FinanceAnswer>,
  options: FinanceLoadOptions<T>,
): [Loaded<T>, () => Promise<void>] {
  const guard = usePageGuard();
  const latest = useLatestRequest();
  const [state, setState] = useState<Loaded<T>>(() => ({ ...initial, loading: true, loadError: undefined }));
  // Read when a load starts, so the caller may pass fresh closures on every render.
  const current = useRef({ fetch, options });
  current.current = { fetch, options };

  const load = useCallback(async () => {
    setState((s) => ({ ...s, loading: true, loadError: undefined }));
    const { fetch: request, options: opts } = current.current;
    const outcome = await latest.run(request);
    if (!outcome.current || !guard.alive()) return;
    setState((s) => {
      try {
        if (!outcome.ok) throw outcome.error;
        const body = mapBodyOf(outcome.value, opts.what);
        return { ...s, ...(body ? opts.read(body) : {}), loading: false };
      } catch (error) {
        return { ...s, ...opts.onFailure?.(s), loadError: loadFailureText(error), loading: false };
      }
    });
  }, [guard, latest]);

  useEffect(() => {
    void load();
  }, [load]);

  return [state, load];
}
