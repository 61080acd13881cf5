// A request a page starts before the view that shows it has mounted (a card that waits for the
// page's own answer), taken over by that view's first load, so the two go out together.

export interface EarlyLoad<T> {
  /** Starts the request now; the returned clean-up drops it if no view took it. */
  start(): () => void;
  /** The started request, once; else a new one. */
  take(): Promise<T>;
}

/** An early request older than this is not taken: its answer may be out of date. */
const MAX_AGE_MS = 10_000;

export function earlyLoad<T>(load: () => Promise<T>): EarlyLoad<T> {
  let pending: { request: Promise<T>; at: number } | null = null;
  return {
    start() {
      const started = { request: load(), at: Date.now() };
      // A request nobody takes must not report an unhandled failure.
      started.request.catch(() => undefined);
      pending = started;
      return () => {
        if (pending === started) pending = null;
      };
    },
    take() {
      const started = pending;
      pending = null;
      return started && Date.now() - started.at <= MAX_AGE_MS ? started.request : load();
    },
  };
}
