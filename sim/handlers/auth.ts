// Sign-in, registration, token refresh, SMS codes and the captcha check.
//
// Simulated rules (the README's demo accounts use them; docs/demo.md lists them):
// - password sign-in takes the account or the phone; the third wrong password for an account
//   answers the detail map {code: "CAPTCHA_REQUIRED"}, and so does every sign-in of that account
//   (even with the right password) until a captcha verify for it passes;
// - a phone that was sent 3 codes gets the same 412 answer on every further send until a captcha
//   verify for that phone passes;
// - a captcha passes when "captcha_param" is "pass";
// - the SMS code "123456" is valid for every phone.
import { http } from 'msw';
import { db, registerSeed } from '../db';
import { makeUser, type SimUser } from '../fixtures';
import { API, bearerOf, detail, json, readJson, withUser } from '../http';
import { authResult, endSession, privacyRecord, rotateTokens, userRecord } from '../sessions';

export const SIM_SMS_CODE = '123456';
export const CAPTCHA_PASS = 'pass';
const WRONG_PASSWORDS_BEFORE_CAPTCHA = 3;
const CODES_BEFORE_CAPTCHA = 3;
const PHONE = /^1[3-9]\d{9}$/;

interface LoginGuard {
  failures: Record<string, number>;
  captchaNeeded: Record<string, boolean>;
}

declare module '../db' {
  interface SimDb {
    loginGuard: LoginGuard;
    /** Codes sent per phone since its last passed captcha. */
    smsGuard: Record<string, number>;
  }
}

registerSeed(() => ({ loginGuard: { failures: {}, captchaNeeded: {} }, smsGuard: {} }));

const guard = () => db.loginGuard;
const smsGuard = () => db.smsGuard;
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

function findByAccount(account: string): SimUser | undefined {
  return db.users.find((u) => u.account === account || u.telephone === account);
}

const findByPhone = (phone: string) => db.users.find((u) => u.telephone === phone);

/** Failures are counted per user, or per typed account when it names nobody. */
const guardKey = (account: string) => findByAccount(account)?.user_code ?? `account:${account}`;

const captchaRequired = () =>
  detail({ code: 'CAPTCHA_REQUIRED', msg: '请完成安全验证', need_captcha: true }, 412);

function checkSmsCode(phone: string, code: string): Response | null {
  if (!PHONE.test(phone)) return detail('手机号格式不正确', 400);
  if (code !== SIM_SMS_CODE) return detail('验证码错误或已过期', 400);
  return null;
}

function nextUserCode(): string {
  let n = 20000 + db.users.length;
  while (db.users.some((u) => u.user_code === `U${n}`)) n += 1;
  return `U${n}`;
}

export const authHandlers = [
  http.post(`${API}/auth/login`, async ({ request }) => {
    const body = await readJson(request);
    const account = text(body.account);
    const password = typeof body.password === 'string' ? body.password : '';
    const key = guardKey(account);
    const g = guard();
    if (g.captchaNeeded[key]) return captchaRequired();
    const user = findByAccount(account);
    if (!user || user.password !== password) {
      g.failures[key] = (g.failures[key] ?? 0) + 1;
      if (g.failures[key] >= WRONG_PASSWORDS_BEFORE_CAPTCHA) {
        g.captchaNeeded[key] = true;
        return captchaRequired();
      }
      return detail('账号或密码错误', 401);
    }
    delete g.failures[key];
    return json(authResult(user));
  }),

  http.post(`${API}/auth/sms/login`, async ({ request }) => {
    const body = await readJson(request);
    const phone = text(body.phone);
    const refused = checkSmsCode(phone, text(body.code));
    if (refused) return refused;
    const user = findByPhone(phone);
    if (!user) return detail('该手机号未注册', 400);
    return json(authResult(user));
  }),

  http.post(`${API}/auth/register`, async ({ request }) => {
    const body = await readJson(request);
    const phone = text(body.phone);
    const refused = checkSmsCode(phone, text(body.code));
    if (refused) return refused;
    if (findByPhone(phone)) return detail('该手机号已注册', 400);
    const name = text(body.user_name);
    const user = makeUser({
      user_code: nextUserCode(),
      account: phone,
      telephone: phone,
      password: crypto.randomUUID(),
      user_name: name || `用户${phone.slice(-4)}`,
      privacy_consented_version: null,
    });
    db.users.push(user);
    return json(authResult(user));
  }),

  http.get(
    `${API}/auth/me`,
    withUser(({ user }) =>
      json({ user: userRecord(user), perms: user.perms, roles: user.roles, privacy: privacyRecord(user) }),
    ),
  ),

  http.post(`${API}/auth/refresh`, async ({ request }) => {
    const body = await readJson(request);
    const pair = rotateTokens(text(body.refresh_token));
    return pair ? json(pair) : detail('登录已过期，请重新登录', 401);
  }),

  http.post(`${API}/auth/logout`, async ({ request }) => {
    const body = await readJson(request);
    endSession({ refresh: text(body.refresh_token) || null, access: bearerOf(request) });
    return json({ ok: true });
  }),

  http.post(`${API}/auth/sms/send`, async ({ request }) => {
    const body = await readJson(request);
    const phone = text(body.phone);
    if (!PHONE.test(phone)) return detail('手机号格式不正确', 400);
    if (body.scene === 'register' && findByPhone(phone))
      return detail({ code: 'PHONE_ALREADY_REGISTERED', msg: '该手机号已注册' }, 409);
    const sent = smsGuard()[phone] ?? 0;
    if (sent >= CODES_BEFORE_CAPTCHA) return captchaRequired();
    smsGuard()[phone] = sent + 1;
    return json({ ok: true });
  }),

  http.post(`${API}/auth/captcha/verify`, async ({ request }) => {
    const body = await readJson(request);
    const success = body.captcha_param === CAPTCHA_PASS;
    const account = text(body.account);
    if (success && account) {
      const key = guardKey(account);
      delete guard().captchaNeeded[key];
      delete guard().failures[key];
    }
    const phone = text(body.phone);
    if (success && phone) delete smsGuard()[phone];
    return json({ success });
  }),

  http.get(
    `${API}/me/identities`,
    withUser(({ user }) => json({ identities: user.identities })),
  ),
];
