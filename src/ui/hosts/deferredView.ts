// A host's layer view whose code is not start-up code: the modal, drawer and snackbar code that
// no first frame shows. It loads once the app is idle after the first frame, or when a layer opens
// before that (the layer shows as soon as it has loaded).
import { useEffect, useState, type ComponentType } from 'react';

export interface DeferredView<P> {
  /**
   * The view once its code is there, else null; `wanted` (a layer is open) loads it now. A failed
   * load gives null and is tried again by the next layer.
   */
  useView(wanted: boolean): ComponentType<P> | null;
  preload(): Promise<ComponentType<P> | null>;
}

export function deferredView<P>(load: () => Promise<ComponentType<P>>): DeferredView<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P> | null> | null = null;
  const preload = () => {
    pending ??= load().then(
      (view) => (loaded = view),
      () => {
        // Offline, say: the next layer that opens tries again.
        pending = null;
        return null;
      },
    );
    return pending;
  };
  function useView(wanted: boolean) {
    const [, setLoads] = useState(0);
    const view = loaded;
    useEffect(() => {
      if (view || !wanted) return;
      let live = true;
      void preload().then((next) => {
        if (live && next) setLoads((n) => n + 1);
      });
      return () => {
        live = false;
      };
    }, [view, wanted]);
    return view;
  }
  return { useView, preload };
}
