/*
 * Checks the hand-over of an early request through a counter in each loader: the value a promise
 * resolves to tells which call produced it. The cases cover taking, ageing, dropping, keys and
 * reading a result ahead of the claim.
 */
import { earlyLoad } from './earlyLoad';

describe('earlyLoad', () => {
  it('hands the started request to the first take only, and a new one to the next', async () => {
    let calls = 0;
    const load = earlyLoad(async () => (calls += 1));
    load.start();
    expect(calls).toBe(1);
    await expect(load.take()).resolves.toBe(1);
    await expect(load.take()).resolves.toBe(2);
  });

  it('leaves a started request that has waited too long', async () => {
    vi.useFakeTimers();
    try {
      let calls = 0;
      const load = earlyLoad(async () => (calls += 1));
      load.start();
      // An age of exactly 10 000 ms is still accepted, so one more millisecond is the first that
      // forces a second call. The fake timers move Date.now as well.
      vi.advanceTimersByTime(10_001);
      await expect(load.take()).resolves.toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops a request no view took, failed or not', async () => {
    let calls = 0;
    const load = earlyLoad(async () => {
      calls += 1;
      throw new Error('down');
    });
    const drop = load.start();
    drop();
    // The rejection seen here is from the second call; the first one was already handled inside
    // start.
    await expect(load.take()).rejects.toThrow('down');
    expect(calls).toBe(2);
  });

  it('starts once per key while the request waits; a view of another key gets none and drops it', async () => {
    let calls = 0;
    const load = earlyLoad(async () => (calls += 1));
    load.start('a');
    load.start('a');
    expect(calls).toBe(1);
    // A claim empties the slot whichever key it asks for, so the next start for 'a' has to call
    // the loader again.
    expect(load.claim('b')).toBeNull();
    load.start('a');
    await expect(load.claim('a')).resolves.toBe(2);
    expect(load.claim('a')).toBeNull();
  });

  it('tells how the started request of a key ended, until it is claimed', async () => {
    const failure = new Error('down');
    const load = earlyLoad(async () => {
      throw failure;
    });
    const answers = earlyLoad(async () => 'figures');
    load.start('a');
    answers.start('a');
    expect(answers.answered('a')).toBeNull();
    // One microtask turn lets the handlers attached by start record the outcome; before it, even a
    // finished request reads as null.
    await Promise.resolve();
    expect(answers.answered('a')).toEqual({ ok: true, value: 'figures' });
    expect(load.answered('a')).toEqual({ ok: false, error: failure });
    expect(answers.answered('b')).toBeNull();
    await expect(answers.claim('a')).resolves.toBe('figures');
    expect(answers.answered('a')).toBeNull();
  });
});
