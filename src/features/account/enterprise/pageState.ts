// Page state shared by the join and enterprise pages: the reloadable load and the busy flag.
import { useCallback, useRef, useState } from 'react';
import type { PageGuard } from '@/ui/usePageGuard';
import { useRemoteData, type RemoteOperation } from '@/ui/useRemoteData';

export type LoadState<T> =
  { status: 'loading' } | { status: 'failed'; error: unknown } | { status: 'done'; value: T };

/**
 * The page's load through the kit's load hook: it starts with the page, `reload` replaces it (the
 * spinner shows again) and only the newest load's answer is shown.
 */
export function useReloadable<T>(load: RemoteOperation<T>): { state: LoadState<T>; reload: () => void } {
  const { data, error, isLoading, reload } = useRemoteData(load, 'page');
  const reloadPage = useCallback(() => void reload(), [reload]);
  let state: LoadState<T>;
  if (isLoading) state = { status: 'loading' };
  else if (error !== undefined || data === undefined) state = { status: 'failed', error };
  else state = { status: 'done', value: data };
  return { state, reload: reloadPage };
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
