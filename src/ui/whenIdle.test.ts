import { http, HttpResponse } from 'msw';
import { simServer } from '@sim/node';
import { apiClientRef } from '@/foundation/api/apiClient';
import { appStore } from '@/foundation/container';
import { AuthStatus, initialSessionState } from '@/foundation/session/sessionState';
import { sessionValueAtom } from '@/foundation/session/sessionValue';
import { onFirstInputOrIdle } from './whenIdle';

const idle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('onFirstInputOrIdle', () => {
  it('waits for the session to be decided and the service requests under way to end', async () => {
    let answer = () => {};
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
    appStore().set(sessionValueAtom, { ...initialSessionState, status: AuthStatus.anonymous });
    await idle();
    expect(run).not.toHaveBeenCalled();

    answer();
    await request;
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
  });

  it('runs once on the first tap, and not after its clean-up', async () => {
    const tapped = vi.fn();
    onFirstInputOrIdle(tapped);
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new Event('pointerdown'));
    expect(tapped).toHaveBeenCalledTimes(1);

    const dropped = vi.fn();
    onFirstInputOrIdle(dropped)();
    appStore().set(sessionValueAtom, { ...initialSessionState, status: AuthStatus.anonymous });
    window.dispatchEvent(new Event('pointerdown'));
    await idle();
    expect(dropped).not.toHaveBeenCalled();
  });
});
