/*
 * Runs the real client against the simulated service, with the platform parts replaced by fakes. A
 * test signs in, provokes a failure with forceNext or expireAccessTokens, and sends requests
 * through the client. It then judges the outcome by the requests the service recorded, the tokens
 * left in the fake storage and the number of session-expired events.
 */
import { db, forceNext, requestsTo } from '@sim/db';
import { expireAccessTokens, issueTokens } from '@sim/sessions';
import { appStore } from '@/app/container';
import { markPrivacyConsented } from '@/app/tokenStore';
import { pendingForcedUpdate } from '@/app/update/updateRecords';
import { appInfoRef } from '@/platform/appInfo';
import { FakeAppInfo } from '@/platform/appInfo/fake';
import { deviceMetadataRef } from '@/platform/deviceMetadata';
import { FakeDeviceMetadataChannel } from '@/platform/deviceMetadata/fake';
import { preferenceStoreRef } from '@/platform/preferences';
import { FakePreferenceStore } from '@/platform/preferences/fake';
import { secureStorageRef } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { apiClientRef, sessionExpiredEvents } from './apiClient';
import { statusOf } from './errors';

const ME = '/api/v1/auth/me';
const REFRESH = '/api/v1/auth/refresh';

/**
 * The fakes go into the store before apiClientRef is read, because the client's constructor keeps
 * the parts it is given and asks for the app version at once.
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
  // The count is handed out as a function; a plain number would stay at the 0 it holds now.
  return { client: store.get(apiClientRef), secure, prefs, device, expiredEvents: () => expired };
}

/** Signs the multi-identity demo user in on the simulated service and stores the pair. */
async function signIn(ctx: ReturnType<typeof setup>, role: string | null = 'PARTNER') {
  const user = db.users.find((u) => u.account === 'multi')!;
  const pair = issueTokens(user);
  await ctx.client.tokenStore.saveTokens(pair.access_token, pair.refresh_token, user.user_code);
  await ctx.client.tokenStore.saveActiveRole(role);
  return pair;
}

/**
 * Takes the latest request, as earlier ones to the same path stay recorded. Names are looked up in
 * lower case, although the client sets "X-Acting-Role".
 */
const lastHeaders = (path: string) => requestsTo(path).at(-1)!.headers;

/**
 * Turns a rejection into a value to examine. The throw for an unexpected success stands outside
 * the try, so it cannot be taken for the failure itself.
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
    expect(lastHeaders(ME)).not.toHaveProperty('x-os-version');
    // Consent is checked before the device information is asked for, so the channel stays
    // untouched until then.
    expect(ctx.device.calls).toBe(0);

    await markPrivacyConsented();
    await ctx.client.http.get(ME);
    expect(lastHeaders(ME)['x-os-version']).toBe('14');
    // The fake reports an empty model, and an empty value sets no header.
    expect(lastHeaders(ME)).not.toHaveProperty('x-device-model');
  });

  it('leaves out the version when the package information fails, and the role when none is stored', async () => {
    const appInfo = new FakeAppInfo();
    // The client turns this failure into an empty version, so the request still goes out, only
    // without that header.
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
    // In the refresh row the one recorded call is the test's own; a second would mean that the
    // client had answered the 401 with a refresh.
    expect(requestsTo(REFRESH)).toHaveLength(path === REFRESH ? 1 : 0);
    expect(await ctx.client.tokenStore.loadAccessToken()).not.toBeNull();
  });

  it('sends no credentials to another origin', async () => {
    const ctx = setup();
    await signIn(ctx);
    // The path is one the service knows and only the origin differs, so the origin alone decides
    // about the credentials. The platform header is set before that check and goes out anyway.
    await ctx.client.http.get(
      'https://elsewhere.example/api/v1/upgrade/check?platform=android&version_code=1',
    );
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
    // The first 401 handled starts the refresh; the other two find it running and wait for the
    // same promise.
    const answers = await Promise.all([1, 2, 3].map(() => ctx.client.http.get(ME)));
    expect(answers.map((a) => a.data.user.user_code)).toEqual(['U00005', 'U00005', 'U00005']);
    expect(requestsTo(REFRESH)).toHaveLength(1);
    const refreshHeaders = requestsTo(REFRESH)[0].headers;
    // The refresh uses a separate axios instance without interceptors, hence neither credentials
    // nor client headers.
    expect(refreshHeaders).not.toHaveProperty('authorization');
    expect(refreshHeaders).not.toHaveProperty('x-app-version');
    const meCalls = requestsTo(ME);
    // Three refused calls and three re-issues; from index 3 on they must carry the new token.
    expect(meCalls).toHaveLength(6);
    const newToken = `Bearer ${await ctx.client.tokenStore.loadAccessToken()}`;
    expect(meCalls.slice(3).map((r) => r.headers.authorization)).toEqual([newToken, newToken, newToken]);
    expect(ctx.expiredEvents()).toBe(0);
  });

  it('re-issues at most once, and a failed re-issue passes on its own error', async () => {
    const ctx = setup();
    await signIn(ctx);
    forceNext(ME, 401);
    // The first forced 401 sets off the refresh, the second meets the re-issue, which is marked
    // and therefore not refreshed again.
    forceNext(ME, 401);
    expect(statusOf(await failureOf(ctx.client.http.get(ME)))).toBe(401);
    expect(requestsTo(ME)).toHaveLength(2);
    expect(requestsTo(REFRESH)).toHaveLength(1);

    forceNext(ME, 401);
    // This answer goes to the re-issue, and the caller gets its 503 instead of the 401 that
    // started the refresh.
    forceNext(ME, 503, { detail: '服务维护中' });
    const error = await failureOf(ctx.client.http.get(ME));
    expect(statusOf(error)).toBe(503);
  });

  it('ends the session when the refresh answer lacks "refresh_token"; the first 401 reaches the caller', async () => {
    const ctx = setup();
    await signIn(ctx);
    expireAccessTokens();
    // The access token is saved before the missing refresh token is noticed, so the empty storage
    // checked below also proves that the half-finished pair was removed.
    forceNext(REFRESH, 200, { access_token: 'new-access-only' });
    const error = await failureOf(ctx.client.http.get(ME));
    expect(statusOf(error)).toBe(401);
    expect(requestsTo(ME)).toHaveLength(1);
    expect([...ctx.secure.values.keys()]).toEqual([]);
    expect(ctx.expiredEvents()).toBe(1);
  });

  it('without a stored refresh token only fails the request', async () => {
    const ctx = setup();
    const user = db.users.find((u) => u.account === 'store')!;
    // With only an access token stored, refreshTokens returns false before it sends or clears
    // anything, so the session is not ended.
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
    // The service does not know this token, so the refresh is refused and the client goes on to
    // clear the tokens, which the failing delete then breaks.
    await ctx.client.tokenStore.saveRefreshToken('used-long-ago');
    expireAccessTokens();
    ctx.secure.failures.delete = new Error('storage broken');
    const [first, second] = await Promise.allSettled([ctx.client.http.get(ME), ctx.client.http.get(ME)]);
    // The caller that ran the refresh gets the storage failure; the one that waited gets false
    // from the shared promise and so its own 401.
    expect(first.status === 'rejected' && (first.reason as Error).message).toBe('storage broken');
    expect(second.status === 'rejected' && statusOf(second.reason)).toBe(401);
    expect(requestsTo(REFRESH)).toHaveLength(1);
    expect(ctx.expiredEvents()).toBe(1);

    // the refresh state went back to idle: a later refresh runs again
    ctx.secure.failures.delete = undefined;
    // The refused token is still stored because its deletion failed, so this call reaches the
    // service again, is refused again and can now clear up.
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
    // No refresh is tried on a 419: the tokens go, the listeners are told and the caller still
    // gets the error.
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
      const ctx = setup();
      // Nobody is signed in here, since the 426 handling needs no token.
      forceNext('/api/v1/auth/sms/send', 426, body);
      const error = await failureOf(ctx.client.http.post('/api/v1/auth/sms/send', { phone: '13800000002' }));
      expect(statusOf(error)).toBe(426);
      // currentVersion comes from the fake app information, not from the body; a text body leaves
      // the platform empty and the other fields null, and "detail" is not carried over.
      expect(appStore().get(pendingForcedUpdate)).toEqual({ ...notice, currentVersion: '1.4.0' });
    },
  );
});
