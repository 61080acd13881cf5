/*
 * Exercises the session controller through the app's store against the simulated service:
 * restoring, signing in, choosing a role, signing out, expiry and edits of the user. The cases
 * prepare stored tokens or forced answers, call the controller, then compare the session state
 * with what the token store holds, since the two must change together. Several hold an answer back
 * on a promise and let a sign-in or sign-out overtake it, to show that the late result writes
 * nothing. Forced answers and handlers have to be in place before the call that will meet them.
 */
import { http, HttpResponse } from 'msw';
import { act, render, screen } from '@testing-library/react';
import { appStore, ContainerProvider, useAtomValue } from '@/container/container';
import { emitSessionExpired } from '@/foundation/api/apiClient';
import { tokenStoreRef } from '@/foundation/tokenStore';
import { secureStorageRef } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { db, forceNext, requestsTo } from '@sim/db';
import { issueTokens } from '@sim/sessions';
import { simServer } from '@sim/node';
import { hasPermission } from './permissions';
import { sessionRef, sessionStateAtom } from './sessionController';
import { AuthStatus, copySessionState, signedInState, type SessionIdentity } from './sessionState';

const controller = () => appStore().get(sessionRef);
const state = () => appStore().get(sessionStateAtom);
const tokens = () => appStore().get(tokenStoreRef);
const user = (account: string) => db.users.find((u) => u.account === account)!;

async function storeSessionOf(account: string): Promise<void> {
  const u = user(account);
  const pair = issueTokens(u);
  await tokens().saveTokens(pair.access_token, pair.refresh_token, u.user_code);
}

async function storedTokens(): Promise<[string | null, string | null]> {
  return [await tokens().loadAccessToken(), await tokens().loadRefreshToken()];
}

/**
 * Has to be called before the sign-in or refresh it is meant for: a sign-in loads the identities
 * before it resolves, and a handler added later would miss that request.
 */
function answerIdentities(identities: SessionIdentity[]): void {
  simServer.use(http.get('*/api/v1/me/identities', () => HttpResponse.json({ identities })));
}

describe('restoreSession', () => {
  it('without a stored access token ends anonymous and sends nothing', async () => {
    await controller().restoreSession();
    expect(state().status).toBe('anonymous');
    expect(db.requests).toHaveLength(0);
  });

  it.each([
    ['a stored session', true],
    ['nothing stored', false],
  ])('with %s says it is under way without waiting for the answer', async (_name, stored) => {
    if (stored) await storeSessionOf('partner');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the answer, then lets the simulated service give it.
    simServer.use(http.get('*/api/v1/auth/me', () => held.then(() => undefined)));
    let left!: () => void;
    const underway = new Promise<void>((resolve) => (left = resolve));
    const restoring = controller().restoreSession(left);
    await underway;
    // With a stored session the request has left but its answer is held, so the status is still
    // undecided. With nothing stored no request is sent; the callback runs when the restore ends,
    // after the state has already turned anonymous.
    expect(state().status).toBe(stored ? AuthStatus.unknown : AuthStatus.anonymous);
    release();
    expect(await restoring).toBe(stored ? 'restored' : 'signedOut');
  });

  it('with a valid token signs in and loads the identities', async () => {
    await storeSessionOf('multi');
    await controller().restoreSession();
    // No role was stored, and with two identities the first one's code is taken and saved, which
    // is why the token store holds it below.
    expect(state()).toMatchObject({ status: 'authenticated', activeRole: 'APP_PARTNER' });
    expect(state().user?.user_code).toBe('U00005');
    expect(state().identities).toHaveLength(2);
    expect(await tokens().loadActiveRole()).toBe('APP_PARTNER');
  });

  it.each([
    ['no stored token', async () => undefined],
    [
      'a stored token the service rejects',
      () => storeSessionOf('partner').then(() => forceNext('/api/v1/auth/me', 401)),
    ],
  ])('overtaken by a sign-in (%s) leaves that session and its tokens alone', async (_name, prepare) => {
    await prepare();
    // Bound before the spy replaces the method, so the mock can do the real read first and then
    // hold its result. The restore thus carries on with what was stored before the sign-in.
    const read = tokens().loadStoredSession.bind(tokens());
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(tokens(), 'loadStoredSession').mockImplementationOnce(async () => {
      const stored = await read();
      await held;
      return stored;
    });
    // The restore must start before the sign-in: it takes the current epoch and uses up the
    // one-time mock at once. The sign-in then raises the epoch, so after the release the restore
    // ends as overtaken at its first check, before asking for the user or clearing tokens.
    const restoring = controller().restoreSession();
    expect(await controller().signInWithPassword('customer', 'Demo@2026')).toBe(true);
    const signedIn = await storedTokens();
    release();
    await restoring;
    expect(state()).toMatchObject({ status: 'authenticated' });
    expect(state().user?.user_code).toBe('U00003');
    expect(await storedTokens()).toEqual(signedIn);
  });

  it.each([
    ['offline', () => simServer.use(http.get('*/api/v1/auth/me', () => HttpResponse.error()))],
    ['a service fault', () => forceNext('/api/v1/auth/me', 503)],
    [
      'a refresh that cannot reach the service',
      () => {
        // A 401 by itself counts as a rejection, but here the refresh it leads to fails with a
        // 502. That says nothing about whether the session is still valid, so the restore ends
        // unreachable and the tokens stay.
        forceNext('/api/v1/auth/me', 401);
        forceNext('/api/v1/auth/refresh', 502);
      },
    ],
  ])('that fails %s keeps the stored tokens for another try', async (_name, fail) => {
    await storeSessionOf('partner');
    const before = await storedTokens();
    fail();
    expect(await controller().restoreSession()).toBe('unreachable');
    expect(state().status).toBe('anonymous');
    expect(await storedTokens()).toEqual(before);
  });

  it.each([
    [
      '401, then a failed refresh',
      () => {
        // The last column is the number of refresh requests expected. Only the 401 leads to a
        // refresh attempt; 403 and 419 end the stored session directly.
        forceNext('/api/v1/auth/me', 401);
        forceNext('/api/v1/auth/refresh', 401);
      },
      1,
    ],
    ['403', () => forceNext('/api/v1/auth/me', 403), 0],
    ['419', () => forceNext('/api/v1/auth/me', 419), 0],
  ])('that the service rejects (%s) clears the tokens', async (_name, reject, refreshes) => {
    await storeSessionOf('partner');
    reject();
    expect(await controller().restoreSession()).not.toBe('unreachable');
    expect(state().status).toBe('anonymous');
    expect(await storedTokens()).toEqual([null, null]);
    expect(requestsTo('/api/v1/auth/refresh')).toHaveLength(refreshes);
  });

  it.each([
    ['the token cannot be read', 'read', false],
    ['the rejected tokens cannot be cleared', 'delete', true],
  ] as const)('ends anonymous when %s', async (_name, failing, stored) => {
    const secure = new FakeSecureStorage();
    // Replaced before a session is stored, so that the saved tokens and the restore's reads go
    // through the same fake. The failure is switched on only after the saving.
    appStore().set(secureStorageRef, secure);
    if (stored) await storeSessionOf('partner');
    secure.failures[failing] = new Error('storage unavailable');
    if (stored) forceNext('/api/v1/auth/me', 403);
    // A failed read is treated as nothing stored, and a failure while ending the rejected session
    // is caught. Both paths go on to leave the session, so the status does not stay undecided.
    await controller().restoreSession();
    expect(state().status).toBe('anonymous');
  });
});

describe('sign-in', () => {
  it('by password stores the tokens and picks the first of two identities', async () => {
    const seen: string[] = [];
    appStore().sub(sessionStateAtom, () => seen.push(state().status));
    expect(await controller().signInWithPassword('multi', 'Demo@2026')).toBe(true);
    // One entry for each state written: the attempt starting, the answer accepted, and then the
    // identities with the chosen role. The last two share a status because loading the identities
    // changes only the other fields.
    expect(seen).toEqual(['authenticating', 'authenticated', 'authenticated']);
    expect(state()).toMatchObject({ status: 'authenticated', errorMessage: null, activeRole: 'APP_PARTNER' });
    expect(requestsTo('/api/v1/auth/login')[0].headers['x-captcha-capable']).toBe('1');
    expect((await storedTokens()).every((t) => typeof t === 'string' && t !== '')).toBe(true);
  });

  // Each row gives the call, its path, the forced body, and the expected text and captcha flag. A
  // non-empty text detail is shown as it is, and a map gives its msg. Anything else falls back to
  // the default of that kind of sign-in: the first row's map has a code but no msg, so the default
  // text appears while the flag is still set.
  it.each([
    [
      'password, captcha map without msg',
      (c: ReturnType<typeof controller>) => c.signInWithPassword('partner', 'x'),
      '/api/v1/auth/login',
      { detail: { code: 'CAPTCHA_REQUIRED' } },
      '账号或密码错误',
      true,
    ],
    [
      'password, detail text',
      (c: ReturnType<typeof controller>) => c.signInWithPassword('partner', 'x'),
      '/api/v1/auth/login',
      { detail: '账号已停用' },
      '账号已停用',
      false,
    ],
    [
      'SMS, detail text',
      (c: ReturnType<typeof controller>) => c.signInWithSms('13800000002', '000000'),
      '/api/v1/auth/sms/login',
      { detail: '验证码错误' },
      '验证码错误',
      false,
    ],
    [
      'SMS, captcha map (the flag is kept only for the password sign-in)',
      (c: ReturnType<typeof controller>) => c.signInWithSms('13800000002', '000000'),
      '/api/v1/auth/sms/login',
      { detail: { code: 'CAPTCHA_REQUIRED', msg: '请完成安全验证' } },
      '请完成安全验证',
      false,
    ],
    [
      'SMS, validation list',
      (c: ReturnType<typeof controller>) => c.signInWithSms('13800000002', '000000'),
      '/api/v1/auth/sms/login',
      { detail: [{ loc: ['body', 'phone'], msg: 'field required', type: 'missing' }] },
      '登录失败',
      false,
    ],
    [
      'registration, no body',
      (c: ReturnType<typeof controller>) => c.registerAndSignIn('13900000009', '123456', ''),
      '/api/v1/auth/register',
      {},
      '注册失败',
      false,
    ],
  ])('failing (%s) ends anonymous with its text', async (_n, signIn, path, body, message, captcha) => {
    forceNext(path, 412, body);
    expect(await signIn(controller())).toBe(false);
    expect(state()).toMatchObject({ status: 'anonymous', errorMessage: message, captchaRequired: captcha });
    expect(await storedTokens()).toEqual([null, null]);
  });

  it('a malformed answer fails before anything is stored', async () => {
    forceNext('/api/v1/auth/sms/login', 200, {
      token: { access_token: 'a' },
      user: {},
      perms: [],
      roles: [],
    });
    // The status is 200, so it is the incomplete body that makes the attempt fail. The error is
    // handled like a refusal, and as it carries no detail text the default message is used.
    expect(await controller().signInWithSms('13800000002', '123456')).toBe(false);
    expect(state().errorMessage).toBe('登录失败');
    expect(await storedTokens()).toEqual([null, null]);
  });

  it('registration sends "user_name" only when given', async () => {
    expect(await controller().registerAndSignIn('13900000009', '123456', '')).toBe(true);
    expect(await controller().registerAndSignIn('13900000008', '123456', '新人')).toBe(true);
    const bodies = requestsTo('/api/v1/auth/register').map((r) => r.body);
    expect(bodies).toEqual([
      { phone: '13900000009', code: '123456' },
      { phone: '13900000008', code: '123456', user_name: '新人' },
    ]);
  });
});

describe('identities and the active role', () => {
  const a = { role_code: 'APP_PARTNER', name: '伙伴', perms: ['app:partner:overview'] };
  const b = { role_code: 'APP_CUSTOMER', name: '企业', perms: ['app:me:topup'] };

  // Columns: the identities answered, the role stored before, the active role expected, and the
  // role stored afterwards. A stored role counts only if it is among the identities, and one is
  // picked automatically only from two or more. With one identity and GONE stored, the role
  // becomes null; null is not written back, so GONE stays in the store.
  it.each([
    ['two identities, none stored: the first', [a, b], null, 'APP_PARTNER', 'APP_PARTNER'],
    ['two identities, a stale stored role: the first', [a, b], 'GONE', 'APP_PARTNER', 'APP_PARTNER'],
    ['two identities, a valid stored role: kept', [a, b], 'APP_CUSTOMER', 'APP_CUSTOMER', 'APP_CUSTOMER'],
    ['one identity, none stored: none, nothing written', [a], null, null, null],
    ['one identity, a stale stored role: none, the key left as it is', [a], 'GONE', null, 'GONE'],
    ['no identities', [], null, null, null],
  ])('%s', async (_n, identities, stored, active, storedAfter) => {
    // Stored before the sign-in because loading the identities reads it there; saving new tokens
    // leaves it in place.
    await tokens().saveActiveRole(stored);
    answerIdentities(identities);
    await controller().signInWithPassword('partner', 'Demo@2026');
    expect(state().activeRole).toBe(active);
    expect(state().identities).toEqual(identities);
    expect(await tokens().loadActiveRole()).toBe(storedAfter);
  });

  it('a failed identity load leaves the session signed in with the session-wide codes', async () => {
    forceNext('/api/v1/me/identities', 500);
    expect(await controller().signInWithPassword('multi', 'Demo@2026')).toBe(true);
    expect(state()).toMatchObject({ status: 'authenticated', identities: [], activeRole: null });
    // With no identity in force the session-wide codes apply. The same account is refused this
    // code once its partner identity is active, as the role switch below shows.
    expect(hasPermission(state(), 'app:me:topup')).toBe(true);
  });

  it('an identity answer that arrives after a sign-out stores no role', async () => {
    await controller().signInWithPassword('partner', 'Demo@2026');
    let answer!: () => void;
    let asked = false;
    const held = new Promise<void>((resolve) => (answer = resolve));
    simServer.use(
      http.get('*/api/v1/me/identities', async () => {
        asked = true;
        await held;
        // Two identities, because an accepted answer would then pick and store the first role.
        // With a single one nothing would be stored anyway, and the check below would prove
        // nothing.
        return HttpResponse.json({ identities: [a, b] });
      }),
    );
    const refreshing = controller().refreshIdentities();
    // The request must have reached the service before the sign-out starts; otherwise the case
    // would not show a late answer being dropped. The sign-out raises the epoch, and the refresh
    // compares it before touching the stored role.
    await vi.waitFor(() => expect(asked).toBe(true));
    await controller().signOut();
    answer();
    await refreshing;
    expect(state()).toMatchObject({ status: 'anonymous', identities: [], activeRole: null });
    expect(await tokens().loadActiveRole()).toBeNull();
  });

  it('a role switch stores the code and changes the codes in force', async () => {
    await controller().signInWithPassword('multi', 'Demo@2026');
    expect(hasPermission(state(), 'app:me:topup')).toBe(false);
    await controller().switchActiveRole('APP_CUSTOMER');
    expect(state().activeRole).toBe('APP_CUSTOMER');
    expect(await tokens().loadActiveRole()).toBe('APP_CUSTOMER');
    expect(hasPermission(state(), 'app:me:topup')).toBe(true);
    expect(hasPermission(state(), 'app:partner:overview')).toBe(false);
  });

  it('a copy clears the error text but keeps the captcha flag', () => {
    const failed = { ...signedInState({ user: {}, permissions: [], roles: [], privacy: null }) };
    // A sign-in starts with such a copy, so the old error text disappears while the new attempt
    // runs, but the captcha requirement remains.
    const next = copySessionState(
      { ...failed, errorMessage: '账号或密码错误', captchaRequired: true },
      {
        activeRole: 'X',
      },
    );
    expect(next).toMatchObject({ errorMessage: null, captchaRequired: true, activeRole: 'X' });
  });
});

describe('signing out and expiry', () => {
  it('offline still ends anonymous with the tokens and the active role removed', async () => {
    await controller().signInWithPassword('multi', 'Demo@2026');
    expect(await tokens().loadActiveRole()).toBe('APP_PARTNER');
    // The tokens and the role are removed before the logout request is sent, so its failure cannot
    // keep them.
    simServer.use(http.post('*/api/v1/auth/logout', () => HttpResponse.error()));
    await controller().signOut();
    expect(state()).toMatchObject({ status: 'anonymous', user: null, activeRole: null, identities: [] });
    expect(await storedTokens()).toEqual([null, null]);
    expect(await tokens().loadActiveRole()).toBeNull();
  });

  it('sends the stored refresh token, or no body without one', async () => {
    await controller().signInWithPassword('partner', 'Demo@2026');
    const [, refresh] = await storedTokens();
    await controller().signOut();
    // The second sign-out finds no owner and an empty stored session. It still posts a logout, but
    // has no refresh token to put in a body, hence the null.
    await controller().signOut();
    expect(requestsTo('/api/v1/auth/logout').map((r) => r.body)).toEqual([{ refresh_token: refresh }, null]);
  });

  it('a session-expired event turns the session anonymous', async () => {
    await controller().signInWithPassword('partner', 'Demo@2026');
    // The event names no session, so it ends this tab's session whatever its owner. It is heard
    // because the sign-in above created the controller, which subscribes when constructed, and the
    // state changes within the call, so there is nothing to await.
    emitSessionExpired();
    expect(state().status).toBe('anonymous');
  });
});

describe('edits of the signed-in user', () => {
  it('change the record only while there is one', async () => {
    // Without a user both calls return early instead of building a record that holds just the
    // edited field.
    controller().updateSessionUserName('新名');
    controller().clearMustChangePassword();
    expect(state().user).toBeNull();
    await controller().signInWithPassword('changepw', 'Demo@2026');
    controller().clearMustChangePassword();
    controller().updateSessionUserName('孙悦悦');
    controller().recordPrivacyConsent('2026.2');
    // Each edit copies the user from the current state, so the new name does not undo the cleared
    // password flag.
    expect(state().user).toMatchObject({ must_change_password: false, user_name: '孙悦悦' });
    // Consent is merged into the privacy record from the sign-in, so the latest version is kept
    // beside the newly consented one.
    expect(state().privacy).toMatchObject({ latest_version: '2026.1', consented_version: '2026.2' });
  });
});

describe('sessionStateAtom', () => {
  it('re-renders components on every session change', async () => {
    function Status() {
      const s = useAtomValue(sessionStateAtom);
      return <p>{`${s.status}:${s.activeRole ?? '-'}`}</p>;
    }
    // The provider has to be given the app's own store, because the controller writes the session
    // there; a component on another store would not see the changes.
    render(
      <ContainerProvider store={appStore()}>
        <Status />
      </ContainerProvider>,
    );
    expect(screen.getByText('unknown:-')).toBeInTheDocument();
    // The state is written inside a React transition after several awaits, so act is awaited to
    // let the re-render finish before the text is checked.
    await act(() => controller().signInWithPassword('multi', 'Demo@2026'));
    expect(screen.getByText('authenticated:APP_PARTNER')).toBeInTheDocument();
    await act(() => controller().switchActiveRole('APP_CUSTOMER'));
    expect(screen.getByText('authenticated:APP_CUSTOMER')).toBeInTheDocument();
  });
});
