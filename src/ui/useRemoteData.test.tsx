/*
 * Drives the load hook through mounts, key changes, reloads and an unmount, and reads the state it
 * gives back. `controlled` supplies operations whose promises stay pending in `calls`, in the
 * order the requests started, so a test picks when and in which order they settle. `renderLoad`
 * passes the key as the prop, so a rerender with another key is a key change. Settling happens
 * inside `act`, and `waitFor` covers state that arrives through later promise steps or a
 * transition.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { AnswerShapeError } from '@/foundation/api/json';
import { useRemoteData, type RemoteOperation } from './useRemoteData';

interface Call<T> {
  key: string;
  signal: AbortSignal;
  answer: { resolve: (value: T) => void; reject: (error: unknown) => void };
}

/** An operation whose every call waits until the test settles it, in any order. */
function controlled<T>() {
  const calls: Call<T>[] = [];
  // The signal is only recorded: an abort does not reject the promise, so a test can still settle
  // a cancelled request and see its answer dropped.
  const operationFor =
    (key: string): RemoteOperation<T> =>
    (signal) =>
      new Promise<T>((resolve, reject) => calls.push({ key, signal, answer: { resolve, reject } }));
  return { calls, operationFor };
}

function renderLoad<T>(operationFor: (key: string) => RemoteOperation<T>, key: string | null) {
  // Each render builds a new operation function. That starts no load, since the hook reads the
  // operation through a ref and its effect depends on the key.
  return renderHook(({ k }: { k: string | null }) => useRemoteData(operationFor(k ?? ''), k), {
    initialProps: { k: key },
  });
}

describe('useRemoteData', () => {
  it('draws an answer already in hand at once, takes over its request and draws nothing again', async () => {
    // One object serves as both the early answer and the request's result. The hook compares the
    // two with `===`, so an equal copy would be written as new state and cause a second render.
    const answer = { figure: 1 };
    const request = Promise.resolve(answer);
    const operation = vi.fn(() => request);
    const renders: unknown[] = [];
    renderHook(() => {
      const state = useRemoteData(operation, 'a', () => ({ ok: true, value: answer }));
      renders.push(state.data);
      return state;
    });
    expect(renders).toEqual([answer]);
    await act(() => request);
    expect(operation).toHaveBeenCalledTimes(1);
    expect(renders.every((data) => data === answer)).toBe(true);
    expect(renders).toHaveLength(1);
  });

  it('keeps the newest key’s answer when an older, slower one lands later', async () => {
    const { calls, operationFor } = controlled<string>();
    const { result, rerender } = renderLoad(operationFor, 'a');
    expect(result.current).toMatchObject({ data: undefined, isLoading: true });

    rerender({ k: 'b' });
    await waitFor(() => expect(calls.map((c) => c.key)).toEqual(['a', 'b']));
    expect(calls[0].signal.aborted).toBe(true);

    await act(async () => calls[1].answer.resolve('answer b'));
    await waitFor(() => expect(result.current).toMatchObject({ data: 'answer b', isLoading: false }));

    await act(async () => calls[0].answer.resolve('answer a'));
    expect(result.current).toMatchObject({ data: 'answer b', error: undefined, isLoading: false });
  });

  it('starts a new load on a new key and shows none of the old key’s data meanwhile', async () => {
    const { calls, operationFor } = controlled<string>();
    const { result, rerender } = renderLoad(operationFor, 'a');
    await act(async () => calls[0].answer.resolve('answer a'));
    await waitFor(() => expect(result.current.data).toBe('answer a'));

    rerender({ k: 'b' });
    // No wait is needed: the hook compares the finished record's key with the current one while
    // rendering, so the old answer is gone in the same render that brings the new key.
    expect(result.current).toMatchObject({ data: undefined, isLoading: true });
    await act(async () => calls[1].answer.resolve('answer b'));
    await waitFor(() => expect(result.current.data).toBe('answer b'));
  });

  it('reloads the same key, keeps the data meanwhile and after a failure, and lets only the newest reload write', async () => {
    const { calls, operationFor } = controlled<number>();
    const { result } = renderLoad(operationFor, 'a');
    await act(async () => calls[0].answer.resolve(1));
    await waitFor(() => expect(result.current.data).toBe(1));

    // Assigned inside the `act` callback, which the compiler does not follow, hence the `!`.
    let first!: Promise<void>;
    act(() => {
      first = result.current.reload();
    });
    // The reload moves the load key from `0|a` to `1|a`. The finished record is then no longer
    // current, which gives the busy flag, but its key is still `a`, which keeps the data.
    expect(result.current).toMatchObject({ data: 1, isLoading: true });
    act(() => void result.current.reload());
    await waitFor(() => expect(calls).toHaveLength(3));

    await act(async () => calls[2].answer.resolve(3));
    // This resolves although the first reload's own request, `calls[1]`, is still pending: the
    // newest request releases all waiters when it settles.
    await first;
    await act(async () => calls[1].answer.resolve(2));
    expect(result.current).toMatchObject({ data: 3, isLoading: false });

    act(() => void result.current.reload());
    await waitFor(() => expect(calls).toHaveLength(4));
    const failure = new Error('网络异常');
    // The failed outcome takes over the data of the record before it, as the key is the same, so 3
    // stays beside the error.
    await act(async () => calls[3].answer.reject(failure));
    await waitFor(() => expect(result.current).toMatchObject({ data: 3, error: failure, isLoading: false }));
  });

  it.each([
    ['a failure', new Error('网络异常')],
    ['an answer of the wrong shape', new AnswerShapeError('列表')],
  ])('gives %s as the error and clears it on a successful reload', async (_, failure) => {
    const { calls, operationFor } = controlled<string>();
    const { result } = renderLoad(operationFor, 'a');
    await act(async () => calls[0].answer.reject(failure));
    await waitFor(() => expect(result.current).toMatchObject({ error: failure, isLoading: false }));
    // No earlier answer exists for this key, so the failure has no data to carry over.
    expect(result.current.data).toBeUndefined();

    act(() => void result.current.reload());
    await waitFor(() => expect(calls).toHaveLength(2));
    await act(async () => calls[1].answer.resolve('ok'));
    await waitFor(() => expect(result.current).toMatchObject({ data: 'ok', error: undefined }));
  });

  it('loads nothing without a key, and drops an answer that lands after the view went away', async () => {
    const { calls, operationFor } = controlled<string>();
    const idle = renderLoad(operationFor, null);
    expect(idle.result.current).toMatchObject({ data: undefined, isLoading: false });
    expect(calls).toHaveLength(0);

    const { result, unmount } = renderLoad(operationFor, 'a');
    // `result.current` is replaced on each render, so finding the same object later means no
    // render followed.
    const seen = result.current;
    unmount();
    expect(calls[0].signal.aborted).toBe(true);
    await act(async () => calls[0].answer.resolve('late'));
    expect(result.current).toBe(seen);
  });
});
