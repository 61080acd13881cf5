/*
 * Exercises the account endpoints over fetch and checks both the answers and the rows left in db.
 * Each test signs in as a seeded account and passes the token on to later calls. The tests change
 * passwords and names, so they need the seed put back in between: the second gives "store" a new
 * password, and the third signs in with the seeded one again.
 */
import { db } from '../db';

const BASE = 'http://sim.test/api/v1';

/**
 * Parses every answer as JSON, so an endpoint with an empty body would make this throw.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const res = await fetch(BASE + path, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
}

/**
 * Does not check the status; a refused login shows up as a TypeError on the absent token.
 */
async function signIn(account: string): Promise<string> {
  const { body } = await call('POST', '/auth/login', { account, password: 'Demo@2026' });
  return body.token.access_token as string;
}

/**
 * Looks the row up on each call, because a reset replaces db.users.
 */
const user = (account: string) => db.users.find((u) => u.account === account)!;

describe('simulated account service', () => {
  it('changes the temporary password once it is long enough, and clears the flag', async () => {
    const token = await signIn('changepw');
    expect((await call('POST', '/auth/change-password', { new_password: '12345' }, token)).body).toEqual({
      detail: '新密码至少 6 位',
    });
    expect(user('changepw').must_change_password).toBe(true);
    expect((await call('POST', '/auth/change-password', { new_password: 'Fresh#2026' }, token)).status).toBe(
      200,
    );
    expect((await call('GET', '/auth/me', undefined, token)).body.user.must_change_password).toBe(false);
    expect((await call('POST', '/auth/login', { account: 'changepw', password: 'Fresh#2026' })).status).toBe(
      200,
    );
  });

  it('sets a password by SMS code only with the right code', async () => {
    const token = await signIn('store');
    // The inner and trailing spaces matter: the stored value must equal all eight characters,
    // which proves that passwords are not trimmed.
    const wrong = await call(
      'POST',
      '/auth/profile/password',
      { sms_code: '000000', new_password: 'abc def ' },
      token,
    );
    expect(wrong).toEqual({ status: 400, body: { detail: '验证码错误或已过期' } });
    await call('POST', '/auth/profile/password', { sms_code: '123456', new_password: 'abc def ' }, token);
    expect(user('store').password).toBe('abc def ');
  });

  it('keeps a trimmed name and refuses an empty one', async () => {
    const token = await signIn('store');
    expect((await call('POST', '/auth/profile/name', { user_name: '  ' }, token)).status).toBe(400);
    await call('POST', '/auth/profile/name', { user_name: ' 王晓 ' }, token);
    expect((await call('GET', '/auth/me', undefined, token)).body.user.user_name).toBe('王晓');
  });

  it('answers the conversation only to holders of the chat code, and 401 without a session', async () => {
    expect((await call('GET', '/chat/messages')).status).toBe(401);
    expect((await call('GET', '/chat/messages', undefined, await signIn('store'))).status).toBe(403);
    const { body } = await call('GET', '/chat/messages', undefined, await signIn('admin'));
    expect(body.length).toBeGreaterThan(1);
    expect(body[0]).toEqual({ role: 'assistant', text: expect.stringContaining('您好') });
  });
});
