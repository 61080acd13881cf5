// The latest-answer rule: when a list, search, filter or card starts a new request while one runs,
// only the newest one's answer (or failure) may write state and clear the busy flag.
import { useEffect, useState } from 'react';

export type Settled<T> =
  | { current: true; ok: true; value: T }
  | { current: true; ok: false; error: unknown }
  /** A newer request started meanwhile (or the page went away): drop this answer. */
  | { current: false };

export class LatestRequest {
  private number = 0;

  /** Starts a new request number; every earlier one stops being current. */
  next(): number {
    return ++this.number;
  }

  isCurrent(n: number): boolean {
    return n === this.number;
  }

  /** Makes every running request stale (a context change, or the page closing). */
  invalidate(): void {
    this.number++;
  }

  /** Numbers the request, waits for it and tells whether its outcome may still be used. */
  async run<T>(request: Promise<T> | (() => Promise<T>)): Promise<Settled<T>> {
    const n = this.next();
    try {
      const value = await (typeof request === 'function' ? request() : request);
      return this.isCurrent(n) ? { current: true, ok: true, value } : { current: false };
    } catch (error) {
      return this.isCurrent(n) ? { current: true, ok: false, error } : { current: false };
    }
  }
}

/** For plain code: one counter per list or card. */
export function latestRequest(): LatestRequest {
  return new LatestRequest();
}

/** One counter for the life of the component; answers that arrive after unmount are not current. */
export function useLatestRequest(): LatestRequest {
  const [latest] = useState(() => new LatestRequest());
  useEffect(() => () => latest.invalidate(), [latest]);
  return latest;
}
