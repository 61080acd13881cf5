/*
 * Drives the container with synthetic touch and mouse events, then watches the callback and the
 * progress indicator. The events land on the scroll box or bubble up to it from a child, since the
 * listeners sit on the box. Nothing is scrolled here, so each gesture begins at the top, where a
 * pull may start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from './pullToRefresh';

/**
 * Plays one whole gesture; the release carries no position, so the last move decides whether a
 * refresh starts.
 */
function pull(el: HTMLElement, distance: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('pull to refresh', () => {
  it('refreshes after a pull past the displacement and waits for the refresh', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>list</p>
      </PullToRefresh>,
    );
    const list = screen.getByText('list').parentElement!;
    pull(list, 60); // half counts: 30, short of 40
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // 100 counts as 50, past the default displacement of 40.
    pull(list, 100);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Resolving inside an async `act` lets the continuation that clears the indicator run before
    // the next check.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('closes the indicator at once when asked to', () => {
    // This promise never settles, so only `closeAtOnce` can take the indicator away.
    const onRefresh = vi.fn(() => new Promise<void>(() => {}));
    render(
      <PullToRefresh onRefresh={onRefresh} closeAtOnce>
        <p>list</p>
      </PullToRefresh>,
    );
    pull(screen.getByText('list').parentElement!, 100);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('captures a mouse only once it pulls, so a plain click reaches the button under it', () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh} closeAtOnce>
        <button type="button">扫描</button>
      </PullToRefresh>,
    );
    const button = screen.getByRole('button');
    const list = button.parentElement!;
    const capture = vi.fn();
    // The stub reports a capture once one was made, so the second move of the long pull must not
    // capture again.
    Object.assign(list, {
      setPointerCapture: capture,
      hasPointerCapture: () => capture.mock.calls.length > 0,
    });
    const mouse = { pointerType: 'mouse', pointerId: 1 };
    fireEvent.pointerDown(button, { ...mouse, clientY: 100 });
    // 2 pixels count as 1, below the capture threshold of 4.
    fireEvent.pointerMove(button, { ...mouse, clientY: 102 });
    fireEvent.pointerUp(button, { ...mouse, clientY: 102 });
    expect(capture).not.toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();

    fireEvent.pointerDown(button, { ...mouse, clientY: 100 });
    // 100 pixels count as 50, which is enough to capture.
    fireEvent.pointerMove(button, { ...mouse, clientY: 200 });
    fireEvent.pointerMove(button, { ...mouse, clientY: 220 });
    fireEvent.pointerUp(button, { ...mouse, clientY: 220 });
    expect(capture).toHaveBeenCalledTimes(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
