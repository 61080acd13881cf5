// A host's layer view whose code is not start-up code: the modal, drawer and snackbar code that
// no first frame shows. It loads once the app is idle after the first frame, or when a layer opens
// before that (the layer shows as soon as it has loaded). A layer whose view cannot be loaded
// shows a failure in its place; a retry or the next layer opened loads again.
import { useEffect, useRef, useSyncExternalStore, type ComponentType } from 'react';
import { moduleExport } from '@/foundation/chunkLoad';

export interface DeferredViewState<P> {
  /** The view once its code is there, else null. */
  View: ComponentType<P> | null;
  /** The load a layer needed failed (and no other is under way). */
  failed: boolean;
  /** Loads again. */
  retry(): void;
}

export interface DeferredView<P> {
  /**
   * The view and its load; `wantKey` names the newest open layer (0: none). A layer opened
   * since the last failed load tries again.
   */
  useView(wantKey: number): DeferredViewState<P>;
  preload(): Promise<ComponentType<P> | null>;
}

type Status = 'idle' | 'loading' | 'failed';

/** `deferredView(() => import('./DialogLayer'), 'DialogLayer')`. */
export function deferredView<P, K extends string>(
  load: () => Promise<{ [key in K]: ComponentType<P> }>,
  name: K,
): DeferredView<P> {
  const view = moduleExport(load, name);
  let status: Status = 'idle';
  const listeners = new Set<() => void>();
  const setStatus = (next: Status) => {
    status = next;
    listeners.forEach((listener) => listener());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const needed = () => {
    if (view.value || status === 'loading') return;
    setStatus('loading');
    view.load().then(
      () => setStatus('idle'),
      () => setStatus('failed'),
    );
  };
  const preload = () =>
    view.preload().then((loaded) => {
      // Hosts that show a failure show the view now.
      if (loaded) setStatus('idle');
      return loaded;
    });

  function useView(wantKey: number): DeferredViewState<P> {
    const shown = useSyncExternalStore(subscribe, () => (view.value ? 'loaded' : status));
    const tried = useRef(0);
    useEffect(() => {
      if (wantKey === 0 || wantKey === tried.current) return;
      tried.current = wantKey;
      needed();
    }, [wantKey]);
    return {
      View: shown === 'loaded' ? view.value : null,
      failed: shown === 'failed',
      retry: needed,
    };
  }
  return { useView, preload };
}
