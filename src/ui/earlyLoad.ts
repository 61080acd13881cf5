// A request a page starts before the view that shows it has mounted (a card that waits for the
// page's own answer, or a start page's first request sent as soon as the session is confirmed),
// taken over by that view's first load, so it goes out once and early.

/** How a request ended. */
export type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

export interface EarlyLoad<T> {
  /**
   * Starts the request now, unless one started for the same key is still waiting to be taken;
   * the returned clean-up drops it if no view took it.
   */
  start(key?: string): () => void;
  /** The started request of this key, once; null when there is none (or it is too old). */
  claim(key?: string): Promise<T> | null;
  /** The started request, once; else a new one. */
  take(): Promise<T>;
  /**
   * How the started request of this key ended, if it has (it stays to be claimed): a view that
   * mounts after the answer draws it at once, and its load claims the same request.
   */
  answered(key?: string): Settled<T> | null;
}

/** An early request older than this is not taken: its answer may be out of date. */
const MAX_AGE_MS = 10_000;

export function earlyLoad<T>(load: () => Promise<T>): EarlyLoad<T> {
  let pending: { request: Promise<T>; at: number; key: string; settled?: Settled<T> } | null = null;
  const fresh = (key: string) =>
    pending !== null && pending.key === key && Date.now() - pending.at <= MAX_AGE_MS ? pending : null;
  const claim = (key = '') => {
    const started = fresh(key);
    pending = null;
    return started?.request ?? null;
  };
  return {
    start(key = '') {
      const known = fresh(key);
      const started: NonNullable<typeof pending> = known ?? { request: load(), at: Date.now(), key };
      // A request nobody takes must not report an unhandled failure.
      if (!known)
        started.request.then(
          (value) => void (started.settled = { ok: true, value }),
          (error: unknown) => void (started.settled = { ok: false, error }),
        );
      pending = started;
      return () => {
        if (pending === started) pending = null;
      };
    },
    claim,
    take: () => claim() ?? load(),
    answered: (key = '') => fresh(key)?.settled ?? null,
  };
}
