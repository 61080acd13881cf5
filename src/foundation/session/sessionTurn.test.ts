// Answers that land after the stored session changed: they belong to the session that asked.
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { db, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { expireAccessTokens, issueTokens } from '@sim/sessions';
import { appStore } from '@/container/container';
import { ApiClient, apiClientRef, SESSION_CHANGED, sessionExpiredEvents } from '@/foundation/api/apiClient';
import { describeLoadError } from '@/foundation/failures/loadErrors';
import { tokenStoreRef } from '@/foundation/tokenStore';
import { FakeAppInfo } from '@/platform/appInfo/fake';
import { FakeDeviceMetadataChannel } from '@/platform/deviceMetadata/fake';
import { appLocksRef } from '@/platform/locks';
import { tabBroadcastRef } from '@/platform/tabBroadcast';
import { FakeTabBroadcast } from '@/platform/tabBroadcast/fake';
import { SESSION_TOPIC, sessionRef, sessionStateAtom } from './sessionController';
import { followedSwitchesAtom } from './sessionValue';

const ME = '/api/v1/auth/me';
const REFRESH = '/api/v1/auth/refresh';
const RENAME = '/api/v1/auth/profile/name';
const SMS_LOGIN = '/api/v1/auth/sms/login';

const controller = () => appStore().get(sessionRef);
const state = () => appStore().get(sessionStateAtom);
const tokens = () => appStore().get(tokenStoreRef);
const client = () => appStore().get(apiClientRef);
const userOf = (account: string) => db.users.find((u) => u.account === account)!;
const unauthorized = () => HttpResponse.json({ detail: '登录已过期' }, { status: 401 });

/** This tab and one other, whose posts this tab hears. */
function twoTabs() {
  const [here, other] = FakeTabBroadcast.browser(2);
  appStore().set(tabBroadcastRef, here);
  return { here, other };
}

/** Another tab's client: the same storage and the same lock. */
function otherTabClient(): ApiClient {
  return new ApiClient({
    tokenStore: tokens(),
    appInfo: new FakeAppInfo('1.4.0', '27'),
    deviceMetadata: new FakeDeviceMetadataChannel(),
    locks: appStore().get(appLocksRef),
  });
}

/** Holds the next request to `path` until released; it is then answered by `answer`, or by the service. */
function holdNext(method: 'get' | 'post', path: string, answer?: () => Response) {
  // The promise executors run at once, so both resolvers are assigned before anyone can call them.
  // A test awaits `arrived` to know the request is out, changes the session, then calls `release`.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let taken = false;
  let seen = 0;
  simServer.use(
    http[method](`*${path}`, async () => {
      seen += 1;
      // Only the first request is held. For later ones undefined lets msw go on to the next
      // matching handler, so a retry or a second attempt is answered normally while the first
      // still hangs; `seen` counts them all.
      if (taken) return undefined;
      taken = true;
      arrive();
      await released;
      // Without `answer` this is undefined too, so the simulated service handles the request only
      // now, with its data as it stands at the release.
      return answer?.();
    }),
  );
  return { arrived, release, seen: () => seen };
}

async function restoreAs(account: string) {
  const user = userOf(account);
  const pair = issueTokens(user);
  await tokens().saveTokens(pair.access_token, pair.refresh_token, user.user_code);
  expect(await controller().restoreSession()).toBe('restored');
  return pair;
}

/** The request's failure; a handler is attached at once, so a failure before it is awaited is no stray. */
function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      // Thrown from the first of two handlers given to the same `then`, so the second does not
      // catch it: an unexpected success rejects and fails the test instead of passing as the
      // request's failure.
      throw new Error('expected the request to fail');
    },
    (error: unknown) => error,
  );
}

/** Settles quietly whatever the request's outcome. */
const settled = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    () => undefined,
  );

const codeOf = (error: unknown) => (axios.isAxiosError(error) ? error.code : undefined);
const sentWith = (token: string) => db.requests.filter((r) => r.headers.authorization === `Bearer ${token}`);

describe('a refresh answered after the session changed', () => {
  it.each([
    ['this tab', () => controller().signOut()],
    [
      'another tab',
      async (other: FakeTabBroadcast) => {
        await otherTabClient().withSessionLock(() => tokens().clearTokens());
        other.post(SESSION_TOPIC);
      },
    ],
  ])('a sign-out in %s while the refresh is out stays signed out', async (_where, signOut) => {
    const { other } = twoTabs();
    await restoreAs('partner');
    // Makes the next request come back as 401, which starts the refresh that the test holds.
    expireAccessTokens();
    const refresh = holdNext('post', REFRESH);
    const request = failureOf(client().http.get(ME));
    await refresh.arrived;
    // Not awaited until after the release: the refresh under way has the session lock, so waiting
    // for the sign-out here would never end.
    const signingOut = signOut(other);
    refresh.release();
    await signingOut;

    expect(codeOf(await request)).toBe(SESSION_CHANGED);
    // The first call was the restore's own. The one left is the request that got the 401, so it
    // was not sent a second time after the sign-out.
    expect(requestsTo(ME).slice(1)).toHaveLength(1);
    expect(await tokens().loadStoredSession()).toEqual({
      accessToken: null,
      refreshToken: null,
      userCode: null,
      turn: null,
    });
    await vi.waitFor(() => expect(state().status).toBe('anonymous'));
  });

  it.each([
    ['new tokens', undefined],
    ['a refusal', unauthorized],
  ])("with %s never undoes another tab's sign-in as someone else", async (_answer, answer) => {
    const { other } = twoTabs();
    await restoreAs('partner');
    expireAccessTokens();
    const refresh = holdNext('post', REFRESH, answer);
    const request = settled(client().http.get(ME));
    await refresh.arrived;
    const customer = userOf('customer');
    const pair = issueTokens(customer);
    // Queued behind the held refresh by the shared lock. Whatever the refresh does with its
    // answer, the customer's tokens must be the ones stored at the end.
    const signingIn = otherTabClient().withSessionLock(() =>
      tokens().saveTokens(pair.access_token, pair.refresh_token, customer.user_code),
    );
    refresh.release();
    await signingIn;
    other.post(SESSION_TOPIC);
    await request;

    expect(await tokens().loadStoredSession()).toMatchObject({
      accessToken: pair.access_token,
      refreshToken: pair.refresh_token,
      userCode: customer.user_code,
    });
    // This tab leaves and never sends the other user's token.
    await vi.waitFor(() => expect(state().status).toBe('anonymous'));
    expect(sentWith(pair.access_token)).toEqual([]);
  });

  it('of the same session in another tab is used: the 401 is sent again without a refresh of its own', async () => {
    await restoreAs('partner');
    const held = holdNext('get', ME, unauthorized);
    const request = client().http.get(ME);
    await held.arrived;
    // Expires the old token before the other tab refreshes, so the new one stays valid and only a
    // retry with it can succeed.
    expireAccessTokens();
    expect(await otherTabClient().refreshTokens()).toBe(true);
    held.release();

    expect((await request).data.user.user_code).toBe('U00002');
    // The single refresh is the other tab's. On the 401 this tab finds a stored token that differs
    // from the one it sent, and uses that instead of refreshing again.
    expect(requestsTo(REFRESH)).toHaveLength(1);
    const stored = await tokens().loadStoredSession();
    expect(requestsTo(ME).at(-1)?.headers.authorization).toBe(`Bearer ${stored.accessToken}`);
    expect(state().status).toBe('authenticated');
  });
});

describe('an answer to a request of the previous user', () => {
  // Holds a POST sent as the partner, replaces the session with the customer's, and only then lets
  // the answer in. The hold matches POST alone, so GET requests to the same path pass by it.
  // `expired` and `seen` are returned as functions because their counts can still change after the
  // helper returns.
  async function sentByPartnerThenCustomerSignsIn(path: string, answer: () => Response) {
    await restoreAs('partner');
    const held = holdNext('post', path, answer);
    const request = failureOf(client().http.post(path, { user_name: '周明远改' }));
    await held.arrived;
    await controller().signOut();
    expect(await controller().signInWithPassword('customer', 'Demo@2026')).toBe(true);
    // Taken before the release, so any write caused by the late answer shows up as a difference.
    const signedIn = await tokens().loadStoredSession();
    let expired = 0;
    // Subscribed only after the sign-in, so the count covers nothing but expiries raised from here
    // on.
    sessionExpiredEvents.subscribe(() => (expired += 1));
    held.release();
    const failure = await request;
    return { failure, signedIn, expired: () => expired, seen: held.seen };
  }

  it("a 401 is never sent again with the new user's token, and fails in Chinese", async () => {
    const { failure, signedIn, seen } = await sentByPartnerThenCustomerSignsIn(RENAME, unauthorized);
    expect(codeOf(failure)).toBe(SESSION_CHANGED);
    expect(describeLoadError(failure)).toBe('登录已切换到其他账号');
    // Counted at the handler, which a retry would also reach. A repeat with the customer's token
    // would have renamed the customer, hence the check of the name below.
    expect(seen()).toBe(1);
    expect(requestsTo(REFRESH)).toHaveLength(0);
    expect(userOf('customer').user_name).toBe('李静');
    expect(await tokens().loadStoredSession()).toEqual(signedIn);
    expect(state()).toMatchObject({ status: 'authenticated', user: { user_code: 'U00003' } });
  });

  it.each([
    ['a 419', () => HttpResponse.json({ detail: '系统功能更新' }, { status: 419 })],
    ['a 401 whose refresh is refused', unauthorized],
  ])("%s leaves the new user's session alone", async (_case, answer) => {
    const { signedIn, expired } = await sentByPartnerThenCustomerSignsIn(ME, answer);
    expect(await tokens().loadStoredSession()).toEqual(signedIn);
    expect(state()).toMatchObject({ status: 'authenticated', user: { user_code: 'U00003' } });
    expect(expired()).toBe(0);
  });
});

describe('sign-in attempts', () => {
  it.each([
    ['refusal', () => HttpResponse.json({ detail: '验证码已失效' }, { status: 400 })],
    ['success', undefined],
  ])("an older attempt's %s that lands after a newer success changes nothing", async (_answer, answer) => {
    // Both attempts use the same number and path. The first is held while the second passes
    // through and succeeds, so the older answer arrives last.
    const held = holdNext('post', SMS_LOGIN, answer);
    const older = controller().signInWithSms('13800000003', '123456');
    await held.arrived;
    expect(await controller().signInWithSms('13800000003', '123456')).toBe(true);
    const signedIn = await tokens().loadStoredSession();
    held.release();

    // False even when the service accepted the older attempt: its tokens are not saved over the
    // newer ones, and a refusal's text does not reach `errorMessage`.
    expect(await older).toBe(false);
    expect(state()).toMatchObject({ status: 'authenticated', errorMessage: null });
    expect(await tokens().loadStoredSession()).toEqual(signedIn);
  });

  it('a sign-in save waits for the refresh under way and lands after it', async () => {
    await restoreAs('partner');
    expireAccessTokens();
    const refresh = holdNext('post', REFRESH);
    const request = settled(client().http.get(ME));
    await refresh.arrived;
    const signingIn = controller().signInWithPassword('customer', 'Demo@2026');
    refresh.release();
    expect(await signingIn).toBe(true);
    await request;
    const stored = await tokens().loadStoredSession();
    expect(stored.userCode).toBe('U00003');
    // Looks the stored token up at the service as well, since the user code alone would not reveal
    // the partner's refreshed token saved beside the customer's code.
    expect(db.sessions.find((s) => s.access === stored.accessToken)?.userCode).toBe('U00003');
  });

  it('a sign-in started while a sign-out waits for the lock stands', async () => {
    await restoreAs('partner');
    expireAccessTokens();
    const refresh = holdNext('post', REFRESH);
    const request = settled(client().http.get(ME));
    await refresh.arrived;
    // Both calls start while the refresh is held, the sign-out first. When the lock comes free,
    // the sign-out's late clearing must not take away the session of the sign-in begun after it.
    const signingOut = controller().signOut();
    const signingIn = controller().signInWithPassword('customer', 'Demo@2026');
    refresh.release();
    await signingOut;
    expect(await signingIn).toBe(true);
    await request;
    expect(state()).toMatchObject({ status: 'authenticated', user: { user_code: 'U00003' } });
    expect((await tokens().loadStoredSession()).userCode).toBe('U00003');
  });
});

describe('the acting identity', () => {
  it('follows a switch in another tab: shown, sent and the pages mounted anew', async () => {
    const { other } = twoTabs();
    await restoreAs('multi');
    expect(state().activeRole).toBe('APP_PARTNER');

    // Another tab switches; until this one follows, it still acts as what it shows.
    await tokens().saveActiveRole('APP_CUSTOMER');
    await client().http.get(ME);
    // Storage already says APP_CUSTOMER, but the header carries the role on show, so pages never
    // mix one identity's view with another's data.
    expect(requestsTo(ME).at(-1)?.headers['x-acting-role']).toBe('APP_PARTNER');

    other.post(SESSION_TOPIC);
    await vi.waitFor(() => expect(state().activeRole).toBe('APP_CUSTOMER'));
    expect(appStore().get(followedSwitchesAtom)).toBe(1);
    await client().http.get(ME);
    expect(requestsTo(ME).at(-1)?.headers['x-acting-role']).toBe('APP_CUSTOMER');
  });

  it('a switch here is told to the other tabs and mounts nothing anew here', async () => {
    const { here } = twoTabs();
    await restoreAs('multi');
    await controller().switchActiveRole('APP_CUSTOMER');
    // Exactly one post, so the restore before it told the other tabs nothing.
    expect(here.posted).toEqual([SESSION_TOPIC]);
    expect(appStore().get(followedSwitchesAtom)).toBe(0);
  });
});
