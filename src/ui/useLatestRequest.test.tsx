/*
 * Drives the request counter with promises settled by hand, so that answers can land in a chosen
 * order, and checks which outcomes still count as current. The last case does the same through the
 * hook, where unmounting ends the request's turn.
 */
import { render } from '@testing-library/react';
import { latestRequest, useLatestRequest, type LatestRequest } from './useLatestRequest';

/**
 * The executor runs synchronously, so both functions are assigned before they are returned.
 */
function later<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('latest-answer rule', () => {
  it('drops an older, slower answer and an older failure', async () => {
    const latest = latestRequest();
    const slow = later<string>();
    const failing = later<string>();
    const fast = later<string>();
    // Each run takes its number before it waits, so call order alone makes the third request the
    // newest.
    const first = latest.run(slow.promise);
    const second = latest.run(failing.promise);
    const third = latest.run(() => fast.promise);

    fast.resolve('new');
    await expect(third).resolves.toEqual({ current: true, ok: true, value: 'new' });
    slow.resolve('old');
    failing.reject(new Error('boom'));
    await expect(first).resolves.toEqual({ current: false });
    // A stale rejection is caught inside run and resolves like any stale answer, so callers need
    // no catch for it.
    await expect(second).resolves.toEqual({ current: false });
  });

  it('reports the failure of the newest request', async () => {
    const latest = latestRequest();
    const error = new Error('网络异常');
    await expect(latest.run(Promise.reject(error))).resolves.toEqual({ current: true, ok: false, error });
  });

  it('numbers requests by hand for code that keeps its own flags', () => {
    const latest = latestRequest();
    const a = latest.next();
    const b = latest.next();
    expect([latest.isCurrent(a), latest.isCurrent(b)]).toEqual([false, true]);
    // Moves the counter from 2 to 3, a number no request holds.
    latest.invalidate();
    expect(latest.isCurrent(b)).toBe(false);
  });

  it('treats an answer that arrives after the page closed as stale', async () => {
    let latest!: LatestRequest;
    function Page() {
      latest = useLatestRequest();
      return null;
    }
    const { unmount } = render(<Page />);
    const answer = later<number>();
    const run = latest.run(answer.promise);
    // The hook's cleanup invalidates the counter, so the pending request is stale before its
    // answer comes.
    unmount();
    answer.resolve(1);
    await expect(run).resolves.toEqual({ current: false });
  });
});
