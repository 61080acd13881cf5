/*
 * Drives the HTTP client against a simulated service and checks which headers leave, how refused
 * answers are handled, and what happens to the stored session. A typical test builds a client over
 * fake platform channels, stores a token pair, makes the service refuse or fail, then reads the
 * recorded requests, the secure storage and the count of session-expired events. Expiring the
 * tokens or forcing an answer has to come before the request it should affect. Later groups cover
 * the outcomes of a refresh, tokens belonging to another user, and the count of running requests.
 */
import axios, { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { db, forceNext, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { expireAccessTokens, issueTokens } from '@sim/sessions';
import { appStore } from '@/container/container';
import { markPrivacyConsented } from '@/foundation/tokenStore';
import { pendingForcedUpdate } from '@/foundation/update/updateRecords';
import { appInfoRef } from '@/platform/appInfo';
import { FakeAppInfo } from '@/platform/appInfo/fake';
import { deviceMetadataRef } from '@/platform/deviceMetadata';
import { FakeDeviceMetadataChannel } from '@/platform/deviceMetadata/fake';
import { FakeAppLocks } from '@/platform/locks/fake';
import { preferenceStoreRef } from '@/platform/preferences';
import { FakePreferenceStore } from '@/platform/preferences/fake';
import { secureStorageRef } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import {
  ApiClient,
  apiClientRef,
  foreignSessionEvents,
  SESSION_CHANGED,
  sessionExpiredEvents,
} from './apiClient';
import { apiErrorText, describeLoadError } from '@/foundation/failures/loadErrors';
import { noAnswerKind, statusOf } from './errors';
import { serviceTrafficRef } from './serviceTraffic';

const ME = '/api/v1/auth/me';
const REFRESH = '/api/v1/auth/refresh';

/**
 * The fakes go into the container before the client is read from it, so a client created at that
 * point finds them. The returned expiredEvents is a function because the counter keeps changing
 * after setup returns; a plain number would stay at 0.
 */
function setup({ device = new FakeDeviceMetadataChannel(), appInfo = new FakeAppInfo('1.4.0', '27') } = {}) {
  const store = appStore();
  const secure = new FakeSecureStorage();
  const prefs = new FakePreferenceStore();
  store.set(secureStorageRef, secure);
  store.set(preferenceStoreRef, prefs);
  store.set(appInfoRef, appInfo);
  store.set(deviceMetadataRef, device);
  let expired = 0;
  sessionExpiredEvents.subscribe(() => (expired += 1));
  return { client: store.get(apiClientRef), secure, prefs, device, expiredEvents: () => expired };
}

/** Signs the multi-identity demo user in on the simulated service and stores the pair. */
async function signIn(ctx: ReturnType<typeof setup>, role: string | null = 'PARTNER') {
  // Tokens are issued directly on the simulated service, so signing in adds no login request to
  // the recorded traffic. A null role stands for a session without a chosen role.
  const user = db.users.find((u) => u.account === 'multi')!;
  const pair = issueTokens(user);
  await ctx.client.tokenStore.saveTokens(pair.access_token, pair.refresh_token, user.user_code);
  await ctx.client.tokenStore.saveActiveRole(role);
  return pair;
}

/**
 * Reads the most recent request to the path, so it must be called before another one goes there.
 * With no recorded request, at(-1) is undefined and the read throws, which fails the test.
 */
const lastHeaders = (path: string) => requestsTo(path).at(-1)!.headers;

/**
 * Turns a rejection into a value that can be inspected. The final throw stands outside the try
 * block; inside it, the catch would return that error as if the request had failed.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the request to fail');
}

describe('decorateRequest', () => {
  it('sends client headers and credentials; device headers only after consent and only when non-empty', async () => {
    const ctx = setup({ device: new FakeDeviceMetadataChannel({ os_version: '14', device_model: '' }) });
    const pair = await signIn(ctx);
    await ctx.client.http.get(ME);
    expect(lastHeaders(ME)).toMatchObject({
      'x-app-version': '1.4.0',
      'x-app-platform': 'android',
      authorization: `Bearer ${pair.access_token}`,
      'x-acting-role': 'PARTNER',
    });
    // Before consent it is not enough that the header is missing: the count of 0 shows that the
    // device channel was not even asked.
    expect(lastHeaders(ME)).not.toHaveProperty('x-os-version');
    expect(ctx.device.calls).toBe(0);

    await markPrivacyConsented();
    await ctx.client.http.get(ME);
    expect(lastHeaders(ME)['x-os-version']).toBe('14');
    // The fake reports device_model as an empty text, so this header stays away even after
    // consent, while os_version "14" is sent.
    expect(lastHeaders(ME)).not.toHaveProperty('x-device-model');
  });

  it('leaves out the version when the package information fails, and the role when none is stored', async () => {
    const appInfo = new FakeAppInfo();
    // A failing package lookup must not fail the request; it costs the version header alone, and
    // the platform header still goes out.
    appInfo.failure = new Error('no package info');
    const ctx = setup({ appInfo });
    await signIn(ctx, null);
    await ctx.client.http.get(ME);
    expect(lastHeaders(ME)['x-app-platform']).toBe('android');
    expect(lastHeaders(ME)).not.toHaveProperty('x-app-version');
    expect(lastHeaders(ME)).not.toHaveProperty('x-acting-role');
  });

  it.each([
    ['/api/v1/auth/login', { account: 'multi', password: 'wrong' }],
    [REFRESH, { refresh_token: 'unknown' }],
  ])('sends no credentials to %s and does not refresh on its 401', async (path, body) => {
    const ctx = setup();
    await signIn(ctx);
    const error = await failureOf(ctx.client.http.post(path, body));
    expect(statusOf(error)).toBe(401);
    const headers = lastHeaders(path);
    expect(headers).toMatchObject({ 'x-app-version': '1.4.0', 'x-app-platform': 'android' });
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('x-acting-role');
    // For the refresh path the single recorded request is the one this test posts itself, so 1
    // still means that no automatic refresh followed. For the login path the count is 0.
    expect(requestsTo(REFRESH)).toHaveLength(path === REFRESH ? 1 : 0);
    // A 401 from these two paths says nothing about the stored session, so the access token must
    // still be there.
    expect(await ctx.client.tokenStore.loadAccessToken()).not.toBeNull();
  });

  it('sends no credentials to another origin', async () => {
    const ctx = setup();
    await signIn(ctx);
    await ctx.client.http.get(
      'https://elsewhere.example/api/v1/upgrade/check?platform=android&version_code=1',
    );
    // Requests are looked up by path without origin or query, which is why the call to the other
    // host is found here. The platform header still goes to that host; the token and the role do
    // not.
    const headers = lastHeaders('/api/v1/upgrade/check');
    expect(headers['x-app-platform']).toBe('android');
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('x-acting-role');
  });
});

describe('handleResponseError', () => {
  it('shares one refresh among three concurrent 401s and re-issues each once with the new token', async () => {
    const ctx = setup();
    await signIn(ctx);
    expireAccessTokens();
    const answers = await Promise.all([1, 2, 3].map(() => ctx.client.http.get(ME)));
    expect(answers.map((a) => a.data.user.user_code)).toEqual(['U00005', 'U00005', 'U00005']);
    expect(requestsTo(REFRESH)).toHaveLength(1);
    const refreshHeaders = requestsTo(REFRESH)[0].headers;
    // The refresh the client starts by itself carries neither a token nor the version header,
    // unlike a post to the same path through client.http, which does get the version.
    expect(refreshHeaders).not.toHaveProperty('authorization');
    expect(refreshHeaders).not.toHaveProperty('x-app-version');
    const meCalls = requestsTo(ME);
    // Three refused requests plus three re-issues make 6. The re-issues wait for the shared
    // refresh, so they are the last three entries, and slice(3) picks exactly those to compare
    // with the new token.
    expect(meCalls).toHaveLength(6);
    const newToken = `Bearer ${await ctx.client.tokenStore.loadAccessToken()}`;
    expect(meCalls.slice(3).map((r) => r.headers.authorization)).toEqual([newToken, newToken, newToken]);
    expect(ctx.expiredEvents()).toBe(0);
  });

  it('re-issues at most once, and a failed re-issue passes on its own error', async () => {
    const ctx = setup();
    await signIn(ctx);
    // Forced answers are used up in order: the first 401 meets the original request, the second
    // its re-issue. The refresh in between is answered normally, so the second 401 shows that no
    // further refresh or re-issue is started.
    forceNext(ME, 401);
    forceNext(ME, 401);
    expect(statusOf(await failureOf(ctx.client.http.get(ME)))).toBe(401);
    expect(requestsTo(ME)).toHaveLength(2);
    expect(requestsTo(REFRESH)).toHaveLength(1);

    forceNext(ME, 401);
    forceNext(ME, 503, { detail: '服务维护中' });
    const error = await failureOf(ctx.client.http.get(ME));
    // The caller gets the 503 of the re-issue, not the 401 that led to it.
    expect(statusOf(error)).toBe(503);
  });

  it('ends the session when the refresh answer lacks "refresh_token"; the first 401 reaches the caller', async () => {
    const ctx = setup();
    await signIn(ctx);
    expireAccessTokens();
    forceNext(REFRESH, 200, { access_token: 'new-access-only' });
    const error = await failureOf(ctx.client.http.get(ME));
    expect(statusOf(error)).toBe(401);
    // A refresh answer without both tokens counts as refused even with status 200, so there is no
    // re-issue: one request, emptied secure storage and one expiry event.
    expect(requestsTo(ME)).toHaveLength(1);
    expect([...ctx.secure.values.keys()]).toEqual([]);
    expect(ctx.expiredEvents()).toBe(1);
  });

  it('without a stored refresh token only fails the request', async () => {
    const ctx = setup();
    const user = db.users.find((u) => u.account === 'store')!;
    // Only the access token is saved, so there is nothing to refresh with. The 401 goes straight
    // to the caller, and the stored token stays in place without an expiry event.
    await ctx.client.tokenStore.saveAccessToken(issueTokens(user).access_token);
    expireAccessTokens();
    expect(statusOf(await failureOf(ctx.client.http.get(ME)))).toBe(401);
    expect(requestsTo(REFRESH)).toHaveLength(0);
    expect(await ctx.client.tokenStore.loadAccessToken()).not.toBeNull();
    expect(ctx.expiredEvents()).toBe(0);
  });

  it('settles the shared refresh for every waiter even when clearing the tokens fails', async () => {
    const ctx = setup();
    await signIn(ctx);
    // The service does not accept this refresh token, so the refresh is refused and the client
    // goes on to clear the tokens, where the storage failure set below strikes.
    await ctx.client.tokenStore.saveRefreshToken('used-long-ago');
    expireAccessTokens();
    ctx.secure.failures.delete = new Error('storage broken');
    const [first, second] = await Promise.allSettled([ctx.client.http.get(ME), ctx.client.http.get(ME)]);
    // The request that started the refresh gets the storage error, while the one waiting on it
    // gets its own 401. Neither may hang, and the expiry event still fires once. The status check
    // makes the value false if the request unexpectedly succeeds.
    expect(first.status === 'rejected' && (first.reason as Error).message).toBe('storage broken');
    expect(second.status === 'rejected' && statusOf(second.reason)).toBe(401);
    expect(requestsTo(REFRESH)).toHaveLength(1);
    expect(ctx.expiredEvents()).toBe(1);

    // the refresh state went back to idle: a later refresh runs again
    ctx.secure.failures.delete = undefined;
    // Because deleting failed, the refused refresh token is still stored, so this call really
    // reaches the service and is refused again. That makes 2 recorded refreshes; a stuck refresh
    // state would leave the count at 1.
    expect(await ctx.client.refreshTokens()).toBe(false);
    expect(requestsTo(REFRESH)).toHaveLength(2);
  });

  it('on 419 clears the three secure keys and ends the session, also for a background request', async () => {
    const ctx = setup();
    await signIn(ctx);
    forceNext('/api/v1/upgrade/check', 419, { detail: '系统功能更新' });
    const error = await failureOf(
      ctx.client.http.get('/api/v1/upgrade/check?platform=android&version_code=27'),
    );
    expect(statusOf(error)).toBe(419);
    expect([...ctx.secure.values.keys()]).toEqual([]);
    expect(ctx.expiredEvents()).toBe(1);
  });

  it.each([
    ['a text body', '升级', { platform: '', minVersionName: null, downloadUrl: null }],
    [
      'a map body',
      {
        platform: 'android',
        min_version_name: '2.0.0',
        download_url: 'https://dl.example/m.apk',
        detail: 'x',
      },
      { platform: 'android', minVersionName: '2.0.0', downloadUrl: 'https://dl.example/m.apk' },
    ],
  ])(
    'turns a 426 with %s into a forced-upgrade notice and passes the error on',
    async (_case, body, notice) => {
      // The text body carries no fields, so the expected notice has an empty platform and nulls,
      // while the map body fills them. In both cases currentVersion comes from the package
      // information, here 1.4.0, not from the answer.
      const ctx = setup();
      forceNext('/api/v1/auth/sms/send', 426, body);
      const error = await failureOf(ctx.client.http.post('/api/v1/auth/sms/send', { phone: '13800000002' }));
      expect(statusOf(error)).toBe(426);
      expect(appStore().get(pendingForcedUpdate)).toEqual({ ...notice, currentVersion: '1.4.0' });
    },
  );
});

/** The next refresh fails as axios fails when no answer comes in time (its client is made per refresh). */
function answerRefreshWithTimeOut(): void {
  // An axios instance takes over the defaults when it is created, so the swap reaches only
  // instances made afterwards. The client under test must therefore exist already; otherwise its
  // own request would time out instead of the refresh.
  const adapter = axios.defaults.adapter;
  const restore = () => {
    axios.defaults.adapter = adapter;
  };
  // The original adapter is put back on the first call, before the rejection, so just one request
  // times out. The onTestFinished hook covers a test in which the adapter is never called.
  axios.defaults.adapter = (config) => {
    restore();
    return Promise.reject(
      new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config),
    );
  };
  onTestFinished(restore);
}

/**
 * A promise that the test settles by hand. The Promise executor runs synchronously, so resolve is
 * assigned before the function returns it.
 */
function gate(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('refresh answers', () => {
  async function expiredSession() {
    const ctx = setup();
    const pair = await signIn(ctx);
    expireAccessTokens();
    return { ctx, pair };
  }

  // These statuses are a verdict on the refresh token itself, so the session ends. The caller sees
  // the original 401 even when the refresh was answered with 400 or 403.
  it.each([400, 401, 403])('a %i ends the session and the first 401 reaches the caller', async (status) => {
    const { ctx } = await expiredSession();
    forceNext(REFRESH, status, { detail: '登录已过期，请重新登录' });
    expect(statusOf(await failureOf(ctx.client.http.get(ME)))).toBe(401);
    expect([...ctx.secure.values.keys()]).toEqual([]);
    expect(ctx.expiredEvents()).toBe(1);
  });

  // Each row holds a function rather than a prepared failure, because it has to be installed
  // inside the running test, after the session has expired and the client exists.
  it.each<[string, () => void]>([
    ['offline', () => simServer.use(http.post(`*${REFRESH}`, () => HttpResponse.error()))],
    ['a time-out', answerRefreshWithTimeOut],
    ['408', () => forceNext(REFRESH, 408)],
    ['429', () => forceNext(REFRESH, 429, { detail: '请求过于频繁' })],
    ['500', () => forceNext(REFRESH, 500)],
    ['503', () => forceNext(REFRESH, 503, { detail: '服务维护中' })],
  ])('%s keeps the session and fails the waiting requests as offline', async (_case, fail) => {
    const { ctx, pair } = await expiredSession();
    const client = new ApiClient({
      tokenStore: ctx.client.tokenStore,
      appInfo: new FakeAppInfo('1.4.0', '27'),
      deviceMetadata: new FakeDeviceMetadataChannel(),
      locks: new FakeAppLocks(),
    });
    fail();
    // Both requests must fail although a forced answer spoils only one refresh: a second refresh
    // would succeed, and failureOf would then throw for that request.
    const failures = await Promise.all([1, 2].map(() => failureOf(client.http.get(ME))));
    for (const failure of failures) {
      expect(statusOf(failure)).toBeUndefined();
      // The error belongs to the waiting request, not to the refresh behind it: it has no status,
      // and its config names the path the caller asked for.
      expect(axios.isAxiosError(failure) && failure.config?.url).toBe(ME);
    }
    // One attempt for each of the two requests and no re-issue; both stored tokens are unchanged,
    // so the session can be picked up later.
    expect(requestsTo(ME)).toHaveLength(2);
    expect(await ctx.client.tokenStore.loadAccessToken()).toBe(pair.access_token);
    expect(await ctx.client.tokenStore.loadRefreshToken()).toBe(pair.refresh_token);
    expect(ctx.expiredEvents()).toBe(0);

    // Once the service answers again the same session goes on.
    simServer.resetHandlers();
    // The access token is still expired here, so this request goes through 401, refresh and
    // re-issue, which works because the refresh token was kept.
    expect((await client.http.get(ME)).data.user.user_code).toBe('U00005');
  });

  it('a request whose refresh could not reach the service reads as one that found no network, in Chinese', async () => {
    const { ctx } = await expiredSession();
    forceNext(REFRESH, 503, { detail: '服务维护中' });
    // Two different causes are collected, a refresh answered with 503 and a request without any
    // network. They must be told to the user in the same words.
    const afterRefresh = await failureOf(ctx.client.http.get(ME));
    simServer.use(http.get(`*${ME}`, () => HttpResponse.error()));
    const offline = await failureOf(ctx.client.http.get(ME));
    for (const failure of [afterRefresh, offline]) {
      expect(noAnswerKind(failure)).toBe('offline');
      expect(describeLoadError(failure)).toBe('网络连接失败，请检查网络');
      expect(apiErrorText(failure)).toBe('网络连接失败，请检查网络');
    }
  });

  it('a time-out reads in Chinese and is still told as a time-out', async () => {
    const { ctx } = await expiredSession();
    answerRefreshWithTimeOut();
    const failure = await failureOf(ctx.client.http.get(ME));
    // The time-out happens in the refresh, yet its kind survives in the error of the waiting
    // request, so the text differs from the offline one.
    expect(noAnswerKind(failure)).toBe('timeout');
    expect(describeLoadError(failure)).toBe('连接超时，请检查网络');
  });

  it('re-issues a 401 that carried an older token than the stored one without refreshing', async () => {
    const ctx = setup();
    await signIn(ctx);
    // Three requests leave with the same token; their 401s come back one after another.
    const gates = [gate(), gate(), gate()];
    let sent = 0;
    simServer.use(
      http.get(`*${ME}`, async () => {
        // Requests 0, 1 and 2 wait at their gates and get a 401. From number 3 on, the handler
        // returns undefined, which lets msw pass the request to the simulated service, so the
        // re-issues succeed.
        const n = sent++;
        if (n >= gates.length) return undefined;
        await gates[n].promise;
        return HttpResponse.json({ detail: '登录已过期' }, { status: 401 });
      }),
    );
    const answers = [1, 2, 3].map(() => ctx.client.http.get(ME));
    // No gate opens before the three requests have arrived; otherwise a later one could leave with
    // the refreshed token and the case would not be tested.
    await vi.waitFor(() => expect(sent).toBe(3));
    // Opened one at a time: the first 401 causes the refresh, and the second and third then find a
    // newer stored token and are simply sent again. Pairing gate i with answer i relies on the
    // requests arriving in the order they were made.
    for (const [i, gate] of gates.entries()) {
      gate.resolve();
      expect((await answers[i]).data.user.user_code).toBe('U00005');
    }
    expect(requestsTo(REFRESH)).toHaveLength(1);
  });

  it('two clients over one token store and one lock refresh once', async () => {
    const ctx = setup();
    await signIn(ctx);
    const locks = new FakeAppLocks();
    const tab = () =>
      new ApiClient({
        tokenStore: ctx.client.tokenStore,
        appInfo: new FakeAppInfo('1.4.0', '27'),
        deviceMetadata: new FakeDeviceMetadataChannel(),
        locks,
      });
    const [first, second] = [tab(), tab()];
    expireAccessTokens();
    const answers = await Promise.all([first.http.get(ME), second.http.get(ME)]);
    expect(answers.map((a) => a.data.user.user_code)).toEqual(['U00005', 'U00005']);
    expect(requestsTo(REFRESH)).toHaveLength(1);
    // Both clients took the lock, yet only one refresh was sent: the one that got it second found
    // the tokens already renewed.
    expect(locks.taken).toEqual(['mirelo.token-refresh', 'mirelo.token-refresh']);
    expect(ctx.expiredEvents()).toBe(0);
  });
});

describe('token use', () => {
  it("never sends another user's stored token: the request fails unsent and the session hears of it", async () => {
    const ctx = setup();
    await signIn(ctx);
    ctx.client.bindTokenUse({ kind: 'user', userCode: 'U00005' });
    let foreign = 0;
    foreignSessionEvents.subscribe(() => (foreign += 1));
    expect((await ctx.client.http.get(ME)).status).toBe(200);

    // Another tab signs in as someone else.
    const other = db.users.find((u) => u.account === 'customer')!;
    const pair = issueTokens(other);
    await ctx.client.tokenStore.saveTokens(pair.access_token, pair.refresh_token, other.user_code);
    const failure = await failureOf(ctx.client.http.get(ME));
    expect(axios.isAxiosError(failure) && failure.code).toBe(SESSION_CHANGED);
    // The count stays at 1 from the earlier successful call, which proves that the refused request
    // never left.
    expect(requestsTo(ME)).toHaveLength(1);
    expect(foreign).toBe(1);

    // Signed out here: no token at all, and no refresh on the 401.
    ctx.client.bindTokenUse({ kind: 'none' });
    // The other user's pair is still in storage, but with the use bound to none it is neither sent
    // nor used for a refresh.
    expect(statusOf(await failureOf(ctx.client.http.get(ME)))).toBe(401);
    expect(lastHeaders(ME)).not.toHaveProperty('authorization');
    expect(requestsTo(REFRESH)).toHaveLength(0);
  });
});

describe('traffic', () => {
  it('counts a request from its headers to its last answer: refreshed, refused and unsent alike', async () => {
    const ctx = setup();
    const traffic = appStore().get(serviceTrafficRef);
    await signIn(ctx);
    expireAccessTokens();
    const quietSeen: boolean[] = [];
    // 401, refresh, re-issue: under way throughout.
    const refreshed = ctx.client.http.get(ME);
    // Samples the traffic about every millisecond while the request runs, to catch a short quiet
    // gap between the 401, the refresh and the re-issue.
    const watch = setInterval(() => quietSeen.push(traffic.quiet), 1);
    await refreshed;
    clearInterval(watch);
    expect(quietSeen).not.toContain(true);
    expect(traffic.quiet).toBe(true);

    forceNext(ME, 500);
    await failureOf(ctx.client.http.get(ME));
    expect(traffic.quiet).toBe(true);

    // Fails before it is sent (another user's token).
    ctx.client.bindTokenUse({ kind: 'user', userCode: 'nobody' });
    await failureOf(ctx.client.http.get(ME));
    // The request is counted before its token is checked, so the failure on that path has to count
    // it off again; otherwise traffic would never become quiet.
    expect(traffic.quiet).toBe(true);
  });
});
