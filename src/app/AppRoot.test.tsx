/*
 * Checks the root view and its session reactions against the simulated service. The first two
 * tests render AppRoot with a router opened at /me and watch where the session restore sends it.
 * The others call onSessionChanged directly with hand-made states and look at the calls that reach
 * the stubbed preferences and push services.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { simServer } from '@sim/node';
import { db } from '@sim/db';
import { issueTokens } from '@sim/sessions';
import { tokenStoreRef } from '@/foundation/tokenStore';
import { connectivityRef } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { AppRoot, onSessionChanged } from '@/app/AppRoot';
import { preferencesControllerRef } from '@/foundation/preferences/userPreferences';
import { pushService } from '@/app/push/pushService';
import { AuthStatus, initialSessionState } from '@/foundation/session/sessionState';
import { sessionValueAtom } from '@/foundation/session/sessionValue';
import { appStore, ContainerProvider } from '@/container/container';
import { appRouterRef, createAppRouter } from '@/app/router/routes';

it('restores the session once mounted, and the router follows', async () => {
  const router = createAppRouter({ initialEntries: ['/me'] });
  appStore().set(appRouterRef, router);
  render(
    <ContainerProvider store={appStore()}>
      <AppRoot />
    </ContainerProvider>,
  );
  // No token is stored: the restore signs out, and the router follows.
  expect(await screen.findByRole('heading', { name: 'Mirelo APP' })).toBeInTheDocument();
  expect(router.state.location.pathname).toBe('/login');
});

it('lands where the app was opened once a restore that found no network succeeds', async () => {
  const user = db.users.find((u) => u.account === 'customer')!;
  const pair = issueTokens(user);
  // The pair has to be stored before the render, because AppRoot starts the restore when it
  // mounts.
  await appStore().get(tokenStoreRef).saveTokens(pair.access_token, pair.refresh_token, user.user_code);
  const connectivity = new FakeConnectivity();
  appStore().set(connectivityRef, connectivity);
  // Fails as a broken connection, not as an HTTP status, so the restore sees no network rather
  // than a refusal.
  simServer.use(http.get('*/api/v1/auth/me', () => HttpResponse.error()));
  const router = createAppRouter({ initialEntries: ['/me'] });
  appStore().set(appRouterRef, router);
  render(
    <ContainerProvider store={appStore()}>
      <AppRoot />
    </ContainerProvider>,
  );
  expect(await screen.findByRole('heading', { name: 'Mirelo APP' })).toBeInTheDocument();
  // Waits for the listener first, since going online before anyone listens could pass unnoticed.
  await waitFor(() => expect(connectivity.listenerCount).toBe(1));
  // The failing handler goes before the network returns, so the retry gets the simulated service's
  // own answer.
  simServer.resetHandlers();
  act(() => connectivity.goOnline());
  // startSessionRestore noted /me before the login page replaced it, and navigates back there
  // after the late success.
  await waitFor(() => expect(router.state.location.pathname).toBe('/me'));
  expect(await screen.findByText('李总')).toBeInTheDocument();
});

describe('onSessionChanged', () => {
  const signedIn = {
    ...initialSessionState,
    status: AuthStatus.authenticated,
    user: { user_code: 'U00002' },
  };
  const signedOut = { ...initialSessionState, status: AuthStatus.anonymous };

  it.each([
    ['sign-in', signedOut, signedIn, { loads: 1, binds: ['U00002'], unbinds: 0 }],
    ['first state already signed in', null, signedIn, { loads: 1, binds: ['U00002'], unbinds: 0 }],
    ['sign-out', signedIn, signedOut, { loads: 0, binds: [], unbinds: 1 }],
    [
      'change inside the session',
      signedIn,
      { ...signedIn, activeRole: 'APP_PARTNER' },
      { loads: 0, binds: [], unbinds: 0 },
    ],
  ])('%s', async (_name, previous, next, expected) => {
    const prefs = appStore().get(preferencesControllerRef);
    const load = vi.spyOn(prefs, 'loadServerPreferences').mockResolvedValue();
    const attach = vi.spyOn(pushService(), 'attachPushAccount').mockImplementation(() => undefined);
    const unbind = vi.spyOn(pushService(), 'unbindPushAccount').mockResolvedValue();
    // As the session listener sees it: the new state is already the store's.
    appStore().set(sessionValueAtom, next);
    onSessionChanged(previous, next);
    // The sign-in steps run through promises, an idle wait and a dynamic import, so the calls are
    // polled for.
    await vi.waitFor(() => {
      expect(attach.mock.calls.map((c) => c[0])).toEqual(expected.binds);
      expect(load).toHaveBeenCalledTimes(expected.loads);
      expect(unbind).toHaveBeenCalledTimes(expected.unbinds);
    });
  });

  it('binds nobody when the session ends while the preferences still load', async () => {
    let finishLoad = () => {};
    // The executor runs at once, so finishLoad is the real resolver from here on and the test
    // decides when the load ends.
    const loading = new Promise<void>((resolve) => (finishLoad = resolve));
    vi.spyOn(appStore().get(preferencesControllerRef), 'loadServerPreferences').mockReturnValue(loading);
    const attach = vi.spyOn(pushService(), 'attachPushAccount').mockImplementation(() => undefined);
    const unbind = vi.spyOn(pushService(), 'unbindPushAccount').mockResolvedValue();
    appStore().set(sessionValueAtom, signedOut);
    onSessionChanged(signedOut, signedIn);
    // If the counter stood at 0, the sign-in took turn 1 and this sign-out makes it 2; the waiting
    // bind then finds 2 instead of its own 1 and stops.
    onSessionChanged(signedIn, signedOut);
    finishLoad();
    await vi.waitFor(() => expect(unbind).toHaveBeenCalledTimes(1));
    // A later sign-in takes the same steps after the first: once it binds, the first has decided.
    const again = { ...signedIn, user: { user_code: 'U00003' } };
    appStore().set(sessionValueAtom, again);
    // The spy returns the same promise, by now resolved, so this sign-in goes straight on to its
    // idle wait.
    onSessionChanged(signedOut, again);
    await vi.waitFor(() => expect(attach).toHaveBeenCalled());
    // Compares the whole call list: a late bind of the first sign-in would show up as an extra
    // U00002.
    expect(attach.mock.calls).toEqual([['U00003']]);
  });
});
