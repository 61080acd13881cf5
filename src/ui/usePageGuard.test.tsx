/*
 * Mounts small components and moves fake time forward to show that the guard, timers and
 * subscriptions follow the component's life. Callbacks push into arrays declared outside the
 * components, so anything that fires after unmount would show up there.
 */
import { render } from '@testing-library/react';
import { useInterval, usePageGuard, useSubscription, useTimeout, type PageGuard } from './usePageGuard';

// Fake timers left on would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('page guard', () => {
  it('is alive while mounted and not after unmount, also after a double mount', () => {
    let guard!: PageGuard;
    function Page() {
      guard = usePageGuard();
      return null;
    }
    const { unmount, rerender } = render(<Page />);
    expect(guard.alive()).toBe(true);
    rerender(<Page />);
    expect(guard.alive()).toBe(true);
    unmount();
    expect(guard.alive()).toBe(false);
  });

  it('ends timers and subscriptions with the page', () => {
    vi.useFakeTimers();
    const ticks: string[] = [];
    const listeners = new Set<() => void>();
    const source = (cb: () => void) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    };
    function Page({ running }: { running: boolean }) {
      useInterval(() => ticks.push('tick'), running ? 1000 : null);
      useTimeout(() => ticks.push('timeout'), 4000);
      useSubscription(source, () => ticks.push('resume'));
      return null;
    }
    const { rerender, unmount } = render(<Page running={false} />);
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([]);

    rerender(<Page running />);
    // The interval starts at 1000 ms with the rerender, so it ticks at 2000 and 3000; the timeout,
    // running since mount, is due at 4000.
    vi.advanceTimersByTime(2000);
    listeners.forEach((cb) => cb());
    expect(ticks).toEqual(['tick', 'tick', 'resume']);

    unmount();
    // Goes past 4000, where the timeout would have fired had unmounting not cleared it.
    vi.advanceTimersByTime(5000);
    expect(listeners.size).toBe(0);
    expect(ticks).toEqual(['tick', 'tick', 'resume']);
  });

  it('restarts a timeout when its restart key changes (a debounce)', () => {
    vi.useFakeTimers();
    const fired: string[] = [];
    function Field({ text }: { text: string }) {
      useTimeout(() => fired.push(text), 400, text);
      return null;
    }
    const { rerender } = render(<Field text="1" />);
    vi.advanceTimersByTime(300);
    // The new key clears the wait due at 400 ms and starts another, due at 700. At 600 nothing has
    // fired, and at 700 only the latest text is pushed.
    rerender(<Field text="12" />);
    vi.advanceTimersByTime(300);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(fired).toEqual(['12']);
  });
});
