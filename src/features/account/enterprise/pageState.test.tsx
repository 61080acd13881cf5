/*
 * Drives the busy flag's hook through overlapping, failing and late-finishing actions. One mock
 * action, resolved by hand through `finish`, serves them.
 */
import { act, renderHook } from '@testing-library/react';
import { useBusyFlag } from './pageState';

describe('useBusyFlag', () => {
  it('ignores a second action while one runs and clears only while the page is shown', async () => {
    let alive = true;
    // The guard object is new on every render, so `run` is too; the lock still holds because it
    // lives in a ref.
    const { result, unmount } = renderHook(() => useBusyFlag({ alive: () => alive }));
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      first = result.current.run(action);
      second = result.current.run(action);
    });
    await expect(second).resolves.toBe(false);
    expect(result.current.busy).toBe(true);
    await act(async () => finish());
    await expect(first).resolves.toBe(true);
    expect(result.current.busy).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);

    // A failed action clears the flag too, and passes its failure on.
    await act(() => expect(result.current.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x'));
    expect(result.current.busy).toBe(false);

    act(() => {
      void result.current.run(action);
    });
    // With the guard false, the late finish skips `setBusy`; the second call counted below shows
    // the earlier failure had released the lock.
    alive = false;
    unmount();
    await act(async () => finish());
    expect(action).toHaveBeenCalledTimes(2);
  });
});
