/*
 * Runs the real session controller and API client against the simulated service, with a pair of
 * fake broadcasts standing for two tabs. The other tab has no controller of its own: a test
 * changes the shared token storage directly, then posts SESSION_TOPIC when this tab should hear of
 * it. Writing before posting matters, because the stored session is what decides whether this tab
 * stays or leaves. Tests that leave out the post check what this tab does before it has been told.
 */
import { db, requestsTo } from '@sim/db';
import { issueTokens } from '@sim/sessions';
import { appStore } from '@/container/container';
import { apiClientRef } from '@/foundation/api/apiClient';
import { tokenStoreRef } from '@/foundation/tokenStore';
import { tabBroadcastRef } from '@/platform/tabBroadcast';
import { FakeTabBroadcast } from '@/platform/tabBroadcast/fake';
import { SESSION_TOPIC, sessionRef, sessionStateAtom } from './sessionController';

const controller = () => appStore().get(sessionRef);
const state = () => appStore().get(sessionStateAtom);
const tokens = () => appStore().get(tokenStoreRef);
const ME = '/api/v1/auth/me';

/** This tab and one other; the other one's sign-ins are written to the shared storage directly. */
function twoTabs() {
  const [here, other] = FakeTabBroadcast.browser(2);
  appStore().set(tabBroadcastRef, here);
  return { here, other };
}

/**
 * Issues tokens at the simulated service without a sign-in request and saves them past the
 * controller, so this tab's shown state stays as it was until it restores, follows or sends
 * something.
 */
async function storeSessionOf(account: string) {
  const user = db.users.find((u) => u.account === account)!;
  const pair = issueTokens(user);
  await tokens().saveTokens(pair.access_token, pair.refresh_token, user.user_code);
  return pair;
}

describe('tabs of one browser', () => {
  it('tell the others of a sign-in, a sign-out and an expiry', async () => {
    const { here } = twoTabs();
    await controller().signInWithPassword('partner', 'Demo@2026');
    await controller().signOut();
    await controller().signInWithPassword('partner', 'Demo@2026');
    controller().expireSession();
    expect(here.posted).toEqual([SESSION_TOPIC, SESSION_TOPIC, SESSION_TOPIC, SESSION_TOPIC]);
  });

  it.each([
    ['signs in as someone else', () => storeSessionOf('customer')],
    ['signs out', () => tokens().clearTokens()],
  ])('a tab whose user is no longer the stored one leaves when another tab %s', async (_case, change) => {
    const { other } = twoTabs();
    await storeSessionOf('partner');
    await controller().restoreSession();
    expect(state().user?.user_code).toBe('U00002');

    await change();
    // Read after the change but before the post, so the later comparison catches this tab clearing
    // or rewriting what the other one left.
    const stored = [await tokens().loadAccessToken(), await tokens().loadRefreshToken()];
    other.post(SESSION_TOPIC);
    await vi.waitFor(() => expect(state().status).toBe('anonymous'));
    // The stored session is the other tab's: left as it is.
    expect([await tokens().loadAccessToken(), await tokens().loadRefreshToken()]).toEqual(stored);
  });

  it("stays when the other tab's change leaves this user's session stored", async () => {
    const { other } = twoTabs();
    await storeSessionOf('partner');
    await controller().restoreSession();
    const refreshed = await storeSessionOf('partner');
    other.post(SESSION_TOPIC);
    // Awaited directly because the status is already "authenticated": waiting for that value would
    // pass before the check had run.
    await controller().followStoredSession();
    expect(await appStore().get(apiClientRef).http.get(ME)).toMatchObject({ status: 200 });
    expect(requestsTo(ME).at(-1)?.headers.authorization).toBe(`Bearer ${refreshed.access_token}`);
    expect(state().status).toBe('authenticated');
  });

  it("a request finds the other user's session, is not sent, and this tab leaves", async () => {
    twoTabs();
    await storeSessionOf('partner');
    await controller().restoreSession();
    const other = await storeSessionOf('customer');
    // The restore may have asked this path already, so the count is taken here and must not grow.
    const meCalls = requestsTo(ME).length;
    await expect(appStore().get(apiClientRef).http.get(ME)).rejects.toMatchObject({
      code: 'ERR_SESSION_CHANGED',
    });
    await vi.waitFor(() => expect(state().status).toBe('anonymous'));
    expect(requestsTo(ME)).toHaveLength(meCalls);
    expect(db.requests.some((r) => r.headers.authorization === `Bearer ${other.access_token}`)).toBe(false);
  });

  it("signing out does not end another user's stored session", async () => {
    twoTabs();
    await storeSessionOf('partner');
    await controller().restoreSession();
    const other = await storeSessionOf('customer');
    await tokens().saveActiveRole('APP_CUSTOMER');
    await controller().signOut();
    expect(state().status).toBe('anonymous');
    expect(await tokens().loadAccessToken()).toBe(other.access_token);
    expect(await tokens().loadActiveRole()).toBe('APP_CUSTOMER');
    // No logout is requested, and the role saved beside the other user's tokens survives as well.
    expect(requestsTo('/api/v1/auth/logout')).toHaveLength(0);
  });
});
