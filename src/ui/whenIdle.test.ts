/*
 * Checks when `onFirstInputOrIdle` runs its callback: at the first input, or after the session is
 * decided, service traffic has ended and the frames and idle step have passed. Session state is
 * set in the app store and the request goes through the client held there, the same store the code
 * under test reads.
 */
import { http, HttpResponse } from 'msw';
import { simServer } from '@sim/node';
import { apiClientRef } from '@/foundation/api/apiClient';
import { appStore } from '@/container/container';
import { AuthStatus, initialSessionState } from '@/foundation/session/sessionState';
import { sessionValueAtom } from '@/foundation/session/sessionValue';
import { queuedWork } from '@/test/quiet';
import { onFirstInputOrIdle } from './whenIdle';

// The frames are driven by hand; the idle callback is a zero-delay timer in the tests. So once
// the frames ran and the queued work after them, whatever the idle path would do is done.
beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => vi.useRealTimers());
const idle = () => {
  vi.advanceTimersByTime(100);
  return queuedWork();
};

describe('onFirstInputOrIdle', () => {
  it('waits for the session to be decided and the service requests under way to end', async () => {
    // Filled in by the handler; the request stays under way until the test calls it.
    let answer: (() => void) | null = null;
    simServer.use(
      http.get(
        '*/api/v1/slow',
        () => new Promise<Response>((r) => (answer = () => r(HttpResponse.json({})))),
      ),
    );
    const run = vi.fn();
    onFirstInputOrIdle(run);
    await idle();
    expect(run).not.toHaveBeenCalled();

    const request = appStore().get(apiClientRef).http.get('/api/v1/slow');
    // The request must have started before the session is decided, or traffic would count as quiet
    // and the callback could run.
    await vi.waitFor(() => expect(answer).not.toBeNull());
    appStore().set(sessionValueAtom, { ...initialSessionState, status: AuthStatus.anonymous });
    await idle();
    expect(run).not.toHaveBeenCalled();

    answer!();
    await request;
    await idle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs once on the first tap, and not after its clean-up', async () => {
    const tapped = vi.fn();
    onFirstInputOrIdle(tapped);
    window.dispatchEvent(new Event('pointerdown'));
    // The first tap removes the listeners before it runs the callback, so this one finds none.
    window.dispatchEvent(new Event('pointerdown'));
    expect(tapped).toHaveBeenCalledTimes(1);

    const dropped = vi.fn();
    // The returned clean-up is called at once; the lines below then try both the idle route and
    // the tap.
    onFirstInputOrIdle(dropped)();
    appStore().set(sessionValueAtom, { ...initialSessionState, status: AuthStatus.anonymous });
    window.dispatchEvent(new Event('pointerdown'));
    await idle();
    expect(dropped).not.toHaveBeenCalled();
  });
});
