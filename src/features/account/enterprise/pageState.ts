// Page state shared by the join and enterprise pages: the reloadable load and the busy flag.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLatestRequest } from '@/ui/useLatestRequest';
import type { PageGuard } from '@/ui/usePageGuard';

export type LoadState<T> =
  { status: 'loading' } | { status: 'failed'; error: unknown } | { status: 'done'; value: T };

/**
 * Loads once when the page starts; `reload` replaces the load (the spinner shows again) and only
 * the newest load's answer is shown.
 */
export function useReloadable<T>(load: () => Promise<T>): { state: LoadState<T>; reload: () => void } {
  const latest = useLatestRequest();
  const [state, setState] = useState<LoadState<T>>({ status: 'loading' });
  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });
  const reload = useCallback(() => {
    setState({ status: 'loading' });
    void latest
      .run(() => loadRef.current())
      .then((settled) => {
        if (!settled.current) return;
        setState(
          settled.ok ? { status: 'done', value: settled.value } : { status: 'failed', error: settled.error },
        );
      });
  }, [latest]);
  useEffect(() => {
    reload();
  }, [reload]);
  return { state, reload };
}

export interface BusyFlag {
  readonly busy: boolean;
  /**
   * Runs a changing request unless one runs already (then it does nothing and answers false).
   * The flag is cleared afterwards only while the page is still shown.
   */
  run(action: () => Promise<void>): Promise<boolean>;
}

export function useBusyFlag(guard: PageGuard): BusyFlag {
  const [busy, setBusy] = useState(false);
  // Set before the first await, so a second tap in the same frame is ignored too.
  const running = useRef(false);
  const run = useCallback(
    async (action: () => Promise<void>) => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      try {
        await action();
      } finally {
        running.current = false;
        if (guard.alive()) setBusy(false);
      }
      return true;
    },
    [guard],
  );
  return { busy, run };
}
