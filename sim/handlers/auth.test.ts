/*
 * Runs the simulated sign-in endpoints through fetch, as a client would, and checks the states
 * they move through: captcha demands after repeated failures or codes, token rotation, and
 * registration. The steps inside each test depend on one another, because the service counts
 * attempts between requests. The database is read directly only to confirm what a registration
 * stored, and helpers from the db and sessions modules force states that requests alone would not
 * bring about quickly.
 */
import { db, forceNext } from '../db';
import { expireAccessTokens } from '../sessions';

const BASE = 'http://sim.test/api/v1';

async function call(method: string, path: string, body?: unknown, token?: string) {
  const res = await fetch(BASE + path, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
}

const login = (account: string, password: string) => call('POST', '/auth/login', { account, password });

describe('simulated auth', () => {
  it('asks for the captcha from the third wrong password until a captcha for the account passes', async () => {
    expect((await login('partner', 'x')).status).toBe(401);
    expect((await login('partner', 'x')).status).toBe(401);
    const third = await login('partner', 'x');
    expect(third.body.detail).toMatchObject({ code: 'CAPTCHA_REQUIRED', need_captcha: true });
    // The right password is refused too, because the handler looks at the captcha flag before it
    // compares passwords.
    expect((await login('partner', 'Demo@2026')).body.detail.code).toBe('CAPTCHA_REQUIRED');
    expect(
      (await call('POST', '/auth/captcha/verify', { captcha_param: 'fail', account: 'partner' })).body,
    ).toEqual({
      success: false,
    });
    expect(
      (await call('POST', '/auth/captcha/verify', { captcha_param: 'pass', account: 'partner' })).body,
    ).toEqual({
      success: true,
    });
    // The passed captcha cleared both the flag and the failure count, so the account is back to a
    // full three attempts.
    const ok = await login('partner', 'Demo@2026');
    expect(ok.status).toBe(200);
    expect(ok.body).toMatchObject({ user: { user_code: 'U00002' }, roles: ['APP_PARTNER'] });
    expect(ok.body.user).not.toHaveProperty('password');
  });

  it('rotates both tokens on refresh; the used refresh token and an expired access token answer 401', async () => {
    const { body } = await call('POST', '/auth/sms/login', { phone: '13800000004', code: '123456' });
    const { access_token, refresh_token } = body.token;
    expect((await call('GET', '/auth/me', undefined, access_token)).status).toBe(200);
    // Ends the access tokens only; the refresh token must still work two steps later.
    expireAccessTokens('U00004');
    expect((await call('GET', '/auth/me', undefined, access_token)).status).toBe(401);
    const rotated = await call('POST', '/auth/refresh', { refresh_token });
    expect(rotated.body.refresh_token).not.toBe(refresh_token);
    // A refresh token works once. Reusing it answers 401, while the pair it was exchanged for
    // stays valid, as the next request shows.
    expect((await call('POST', '/auth/refresh', { refresh_token })).status).toBe(401);
    expect((await call('GET', '/auth/me', undefined, rotated.body.access_token)).body.user.user_code).toBe(
      'U00004',
    );
  });

  it('refuses a registration code for a registered phone and registers a new one', async () => {
    const taken = await call('POST', '/auth/sms/send', { phone: '13800000003', scene: 'register' });
    expect(taken).toEqual({
      status: 409,
      body: { detail: { code: 'PHONE_ALREADY_REGISTERED', msg: '该手机号已注册' } },
    });
    // Applies to one request only: the first send below gets the forced 412, and the same send
    // repeated gets the usual 200.
    forceNext('/api/v1/auth/sms/send', 412, { detail: { code: 'CAPTCHA_REQUIRED' } });
    expect((await call('POST', '/auth/sms/send', { phone: '13912345678', scene: 'register' })).status).toBe(
      412,
    );
    expect((await call('POST', '/auth/sms/send', { phone: '13912345678', scene: 'register' })).status).toBe(
      200,
    );
    const made = await call('POST', '/auth/register', { phone: '13912345678', code: '123456' });
    expect(made.body).toMatchObject({ user: { telephone: '13912345678' }, perms: [], roles: [] });
    // One match shows that the registration added the user, and added it only once.
    expect(db.users.filter((u) => u.telephone === '13912345678')).toHaveLength(1);
  });

  it('asks for the captcha after three codes to one phone until a captcha for that phone passes', async () => {
    const send = () => call('POST', '/auth/sms/send', { phone: '13800000004' });
    // The handler compares the codes already sent with three, so sends one to three pass and the
    // fourth is refused.
    for (let i = 0; i < 3; i += 1) expect((await send()).status).toBe(200);
    expect((await send()).body.detail.code).toBe('CAPTCHA_REQUIRED');
    // Codes are counted per phone, so another number is still served.
    expect((await call('POST', '/auth/sms/send', { phone: '13800000005' })).status).toBe(200);
    await call('POST', '/auth/captcha/verify', { captcha_param: 'pass', phone: '13800000004' });
    expect((await send()).status).toBe(200);
  });
});
