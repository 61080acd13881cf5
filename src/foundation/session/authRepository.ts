// The HTTP calls of the session: the three sign-ins (whose tokens the session stores), the
// current user, the identities and the sign-out; the SMS code and captcha check of the sign-in.
import { isRequestFailure } from '@/foundation/api/errors';
import { serviceRef } from '@/container/container';
import { apiClientRef, type ApiClient } from '@/foundation/api/apiClient';
import { tokenStoreRef, type StoredSession, type TokenStore } from '@/foundation/tokenStore';
import type { ServiceRecord, SignInPayload } from './sessionState';
import { isMap } from '@/foundation/api/jsonMap';

/** A sign-in or current-user answer that cannot be read. */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`malformed answer: ${what}`);
    this.name = 'MalformedAnswerError';
  }
}

function requireRecord(value: unknown, what: string): Record<string, unknown> {
  if (!isMap(value)) throw new MalformedAnswerError(what);
  return value;
}

function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new MalformedAnswerError(what);
  return value;
}

function requireTexts(value: unknown, what: string): string[] {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string'))
    throw new MalformedAnswerError(what);
  return value as string[];
}

/** Reads {"user", "perms", "roles", "privacy"}, common to the sign-in and current-user answers. */
function readSessionPayload(body: Record<string, unknown>): SignInPayload {
  const user: ServiceRecord = requireRecord(body.user, 'user');
  return {
    user,
    permissions: requireTexts(body.perms, 'perms'),
    roles: requireTexts(body.roles, 'roles'),
    privacy: isMap(body.privacy) ? body.privacy : null,
  };
}

/** A sign-in's answer, read whole: what the session shows and the tokens it is to store. */
export interface SignInAnswer {
  payload: SignInPayload;
  tokens: { accessToken: string; refreshToken: string; userCode: string };
}

export class AuthRepository {
  constructor(
    readonly client: ApiClient,
    readonly tokenStore: TokenStore,
  ) {}

  async passwordSignInRequest(account: string, password: string): Promise<SignInAnswer> {
    const { data } = await this.client.http.post<unknown>(
      '/api/v1/auth/login',
      { account, password },
      { headers: { 'X-Captcha-Capable': '1' } },
    );
    return readAuthResult(data);
  }

  async smsSignInRequest(phone: string, code: string): Promise<SignInAnswer> {
    const { data } = await this.client.http.post<unknown>('/api/v1/auth/sms/login', { phone, code });
    return readAuthResult(data);
  }

  async registerRequest(phone: string, code: string, userName: string): Promise<SignInAnswer> {
    const body: Record<string, string> = { phone, code };
    if (userName !== '') body.user_name = userName;
    const { data } = await this.client.http.post<unknown>('/api/v1/auth/register', body);
    return readAuthResult(data);
  }

  /** Sets the login password, proven by an SMS code to the user's phone; the answer is not read. */
  async setPasswordBySms(code: string, newPassword: string): Promise<void> {
    await this.client.http.post('/api/v1/auth/profile/password', {
      sms_code: code,
      new_password: newPassword,
    });
  }

  /** Changes the user's display name with the service; the answer is not read. */
  async updateProfileName(name: string): Promise<void> {
    await this.client.http.post('/api/v1/auth/profile/name', { user_name: name });
  }

  /** `onSent` runs once the request has left. */
  async fetchCurrentUser(onSent?: () => void): Promise<SignInPayload> {
    const { data } = await this.client.http.get<unknown>('/api/v1/auth/me', { __onSent: onSent });
    return readSessionPayload(requireRecord(data, 'body'));
  }

  async fetchIdentities(): Promise<Record<string, unknown>> {
    const { data } = await this.client.http.get<unknown>('/api/v1/me/identities');
    return requireRecord(data, 'body');
  }

  /**
   * Asks the service to text a code to `phone`; the answer is not read. Callable signed out; the
   * service may answer 412 CAPTCHA_REQUIRED (see `sendSmsCode` of the account feature).
   */
  async sendSmsCode(phone: string, scene?: string): Promise<void> {
    const body: Record<string, string> = { phone };
    if (scene !== undefined) body.scene = scene;
    await this.client.http.post('/api/v1/auth/sms/send', body, { headers: { 'X-Captcha-Capable': '1' } });
  }

  /** Has the service check a slider-captcha result; only a boolean true "success" passes. */
  async verifyCaptcha(param: string, account?: string, phone?: string): Promise<boolean> {
    const body: Record<string, string> = { captcha_param: param };
    if (account !== undefined) body.account = account;
    if (phone !== undefined) body.phone = phone;
    const { data } = await this.client.http.post<unknown>('/api/v1/auth/captcha/verify', body, {
      headers: { 'X-Captcha-Capable': '1' },
    });
    return isMap(data) && data.success === true;
  }

  /**
   * Tells the service that the session `ended` (already cleared here) is over: its refresh token
   * in the body (no body without one), its access token as the credentials. Failures of the
   * request are ignored so this works offline.
   */
  async postLogout(ended: Pick<StoredSession, 'accessToken' | 'refreshToken'>): Promise<void> {
    try {
      await this.client.http.post(
        '/api/v1/auth/logout',
        ended.refreshToken ? { refresh_token: ended.refreshToken } : undefined,
        {
          __ownCredentials: true,
          headers: ended.accessToken ? { authorization: `Bearer ${ended.accessToken}` } : {},
        },
      );
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
    }
  }
}

/** Checks the whole answer before anything is stored. */
function readAuthResult(data: unknown): SignInAnswer {
  const body = requireRecord(data, 'body');
  const token = requireRecord(body.token, 'token');
  const payload = readSessionPayload(body);
  return {
    payload,
    tokens: {
      accessToken: requireText(token.access_token, 'access_token'),
      refreshToken: requireText(token.refresh_token, 'refresh_token'),
      userCode: requireText(payload.user.user_code, 'user_code'),
    },
  };
}

export const authRepositoryRef = serviceRef(
  (get) => new AuthRepository(get(apiClientRef), get(tokenStoreRef)),
);
