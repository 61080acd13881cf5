// The one client of the service: client headers and credentials on every request, and the
// 426 / 419 / 401 handling with a single token refresh shared by the requests and tabs. A request
// belongs to the stored session it was sent under: it is sent again only under a refresh of that
// sign-in, and its 401 or 419 ends only that session.
import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';
import { appStore, serviceRef } from '@/container/container';
import {
  privacyConsentGiven,
  tokenStoreRef,
  turnSignIn,
  type StoredSession,
  type TokenStore,
} from '@/foundation/tokenStore';
import { setPendingForcedUpdate } from '@/foundation/update/updateRecords';
import { appInfoRef, type AppInfo } from '@/platform/appInfo';
import { deviceMetadataRef, type DeviceMetadataChannel } from '@/platform/deviceMetadata';
import { appLocksRef, type AppLocks } from '@/platform/locks';
import { noAnswerKind } from './errors';
import { logFailure } from './logFailure';
import { ServiceTraffic, serviceTrafficRef } from './serviceTraffic';
import { isMap } from '@/foundation/api/json';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one re-issue after a refresh; such a request is never refreshed again. */
    __reissued?: boolean;
    /** The stored session the request was sent under; none when it carried no token. */
    __session?: RequestSession;
    /** The caller put the credentials on itself (the sign-out of a session already cleared). */
    __ownCredentials?: boolean;
    /** Called once the request has left (its headers set, the browser sending it). */
    __onSent?: () => void;
  }
}

/** What a request remembers of the session it was sent under. */
export interface RequestSession {
  turn: string | null;
  userCode: string | null;
  accessToken: string;
}

/** The options of one request (headers, query parameters, response type, abort signal, …). */
export type RequestOptions = AxiosRequestConfig;

export const LOGIN_PATH = '/api/v1/auth/login';
export const REFRESH_PATH = '/api/v1/auth/refresh';

/** Browser requests have one total time-out. */
const TIMEOUT_MS = 30_000;

/** Held by the tab that refreshes, so tabs never spend one refresh token twice. */
export const REFRESH_LOCK = 'mirelo.token-refresh';

/** Answers of the refresh endpoint by which the service refuses the session for good. */
const REFUSING_STATUSES = new Set([400, 401, 403]);

/** Whose stored tokens this tab's requests may carry, and as which identity they act. */
export type TokenUse =
  /** Whatever is stored (before and during a restore or a sign-in). */
  | { kind: 'stored' }
  /**
   * Only the stored session of this user; another user's is never sent. `role`: the identity the
   * tab shows, sent in place of the stored one, so a tab never acts as an identity it does not show.
   */
  | { kind: 'user'; userCode: string; role?: string | null }
  /** None (signed out). */
  | { kind: 'none' };

type RenewOutcome =
  /** New tokens of the same sign-in are stored (by this refresh or an earlier one): send again. */
  | { kind: 'renewed' }
  /** Refused by the service: that session is cleared and has ended. */
  | { kind: 'refused' }
  /** Nothing to refresh with; only the request fails. */
  | { kind: 'none' }
  /** The service could not be reached or could not answer: the session stays. */
  | { kind: 'unreachable'; failure: unknown }
  /** The stored session is no longer the one the request was sent under. */
  | { kind: 'changed'; stored: StoredSession };

/** The stored session as a request's: same user, same sign-in (any refresh of it). */
function sameSignIn(sent: RequestSession, stored: StoredSession): boolean {
  return (
    stored.accessToken !== null &&
    stored.userCode === sent.userCode &&
    turnSignIn(stored.turn) === turnSignIn(sent.turn)
  );
}

function sameTurn(sent: RequestSession, stored: StoredSession): boolean {
  return sameSignIn(sent, stored) && stored.turn === sent.turn && stored.accessToken === sent.accessToken;
}

export interface DeviceInfo {
  osVersion: string;
  deviceModel: string;
}

/** The configured service address; empty means the page's own origin. */
export function apiBaseUrl(): string {
  return (import.meta.env.VITE_API_BASE_URL ?? '').trim().replace(/\/+$/, '');
}

function pageOrigin(): string {
  return globalThis.location?.origin ?? 'http://localhost';
}

function originOf(address: string): string | null {
  try {
    return new URL(address, pageOrigin()).origin;
  } catch {
    return null;
  }
}

const pathOf = (url: string | undefined) => (url ?? '').split(/[?#]/)[0];
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function isTokenPath(url: string | undefined): boolean {
  const path = pathOf(url);
  return path === LOGIN_PATH || path === REFRESH_PATH;
}

/** The texts of a request that got no answer; the client's own are English. */
export const NO_ANSWER_TEXTS = {
  offline: '网络连接失败，请检查网络',
  timeout: '连接超时，请检查网络',
} as const;

/** A request that got no answer, told in Chinese; its code (and so its kind) stays. */
function inChinese(error: AxiosError): AxiosError {
  if (error.response || axios.isCancel(error)) return error;
  const kind = noAnswerKind(error);
  if (kind === 'offline' || kind === 'aborted') error.message = NO_ANSWER_TEXTS.offline;
  else if (kind === 'timeout') {
    error.message = NO_ANSWER_TEXTS.timeout;
    // The kind of an abort is told by its message; a time-out keeps its own code.
    error.code = AxiosError.ETIMEDOUT;
  }
  return error;
}

/** A waiting request after a refresh that could not reach the service: it fails as offline does. */
function asNetworkFailure(refreshFailure: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const transport = axios.isAxiosError(refreshFailure) && !refreshFailure.response ? refreshFailure : null;
  const code =
    transport && noAnswerKind(transport) === 'timeout' ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK;
  return inChinese(new AxiosError('Network Error', code, config));
}

/** A request that was not sent (again) because the stored session is no longer the one it belongs to. */
export const SESSION_CHANGED = 'ERR_SESSION_CHANGED';

function sessionChanged(
  config: InternalAxiosRequestConfig,
  stored: StoredSession | null,
  owner: string | null | undefined = config.__session?.userCode,
): AxiosError {
  const text = !stored?.accessToken
    ? '登录已退出，请重新登录'
    : stored.userCode !== null && owner != null && stored.userCode !== owner
      ? '登录已切换到其他账号'
      : '登录状态已变化，请重试';
  return new AxiosError(text, SESSION_CHANGED, config);
}

class Broadcast<T> {
  private readonly listeners = new Set<(value: T) => void>();

  subscribe(cb: (value: T) => void): () => void {
    const entry = (value: T) => cb(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        logFailure('[session] ', error);
      }
    }
  }
}

/** The stored session that ended; none when the caller does not say which. */
export type EndedSession = { turn: string | null } | undefined;

// One stream per container, so a fresh container (tests) starts without old listeners.
const sessionExpiredRef = serviceRef(() => new Broadcast<EndedSession>());

/** Tells the session that a stored session has ended (its tokens already cleared by whoever raises it). */
export const sessionExpiredEvents = {
  subscribe(cb: (ended: EndedSession) => void): () => void {
    return appStore().get(sessionExpiredRef).subscribe(cb);
  },
};

export function emitSessionExpired(ended?: EndedSession): void {
  appStore().get(sessionExpiredRef).emit(ended);
}

const foreignSessionRef = serviceRef(() => new Broadcast<void>());

/** Tells the session that the stored session is no longer its user's (another tab changed it). */
export const foreignSessionEvents = {
  subscribe(cb: () => void): () => void {
    return appStore().get(foreignSessionRef).subscribe(cb);
  },
};

export interface ApiClientDeps {
  tokenStore: TokenStore;
  appInfo: AppInfo;
  deviceMetadata: DeviceMetadataChannel;
  locks: AppLocks;
  /** Defaults to the build setting. */
  baseUrl?: string;
  /** Counts the requests under way (a client of its own when not given). */
  traffic?: ServiceTraffic;
}

export class ApiClient {
  readonly http: AxiosInstance;
  readonly tokenStore: TokenStore;
  private readonly baseUrl: string;
  private readonly appInfo: AppInfo;
  private readonly deviceMetadata: DeviceMetadataChannel;
  private readonly locks: AppLocks;
  private tokenUse: TokenUse = { kind: 'stored' };
  private appVersionFuture: Promise<string> | null = null;
  private deviceInfoFuture: Promise<DeviceInfo> | null = null;
  /** The refresh under way for the requests that carried one access token; they share it. */
  private readonly renewals = new Map<string, Promise<RenewOutcome>>();

  constructor(deps: ApiClientDeps) {
    this.tokenStore = deps.tokenStore;
    this.appInfo = deps.appInfo;
    this.deviceMetadata = deps.deviceMetadata;
    this.locks = deps.locks;
    this.baseUrl = deps.baseUrl ?? apiBaseUrl();
    this.http = axios.create({
      baseURL: this.baseUrl || undefined,
      headers: { 'content-type': 'application/json' },
      timeout: TIMEOUT_MS,
      responseType: 'json',
    });
    // The browser's own adapter sends as it is called: what follows runs once the request has left.
    const send = axios.getAdapter(this.http.defaults.adapter);
    this.http.defaults.adapter = (config) => {
      const answer = send(config);
      config.__onSent?.();
      return answer;
    };
    const traffic = deps.traffic ?? new ServiceTraffic();
    // Counted from the first interceptor to the last answer handler, a retry after a refresh included.
    this.http.interceptors.request.use((config) => {
      traffic.started();
      return this.decorateRequest(config);
    });
    this.http.interceptors.response.use(
      (response) => {
        traffic.ended();
        return response;
      },
      (error: unknown) =>
        this.handleResponseError(axios.isAxiosError(error) ? inChinese(error) : error).finally(() =>
          traffic.ended(),
        ),
    );
    void this.appVersion();
  }

  appVersion(): Promise<string> {
    this.appVersionFuture ??= this.readAppVersion();
    return this.appVersionFuture;
  }

  deviceInfo(): Promise<DeviceInfo> {
    this.deviceInfoFuture ??= this.readDeviceInfo();
    return this.deviceInfoFuture;
  }

  private async readAppVersion(): Promise<string> {
    try {
      const name = await this.appInfo.versionName();
      return typeof name === 'string' ? name : '';
    } catch {
      return '';
    }
  }

  private async readDeviceInfo(): Promise<DeviceInfo> {
    try {
      const answer = await this.deviceMetadata.invoke('get');
      const map = isMap(answer) ? answer : {};
      return { osVersion: textOrNull(map.os_version) ?? '', deviceModel: textOrNull(map.device_model) ?? '' };
    } catch {
      return { osVersion: '', deviceModel: '' };
    }
  }

  /** Set by the session on every change: whose stored tokens the requests may carry. */
  bindTokenUse(use: TokenUse): void {
    this.tokenUse = use;
  }

  /**
   * Runs `task` while no other tab or task changes the stored session: every sign-in, sign-out,
   * expiry and refresh save holds this lock.
   */
  withSessionLock<T>(task: () => Promise<T>): Promise<T> {
    return this.locks.withLock(REFRESH_LOCK, task);
  }

  private foreignSession(
    config: InternalAxiosRequestConfig,
    stored: StoredSession | null,
    owner?: string | null,
  ): AxiosError {
    appStore().get(foreignSessionRef).emit();
    return sessionChanged(config, stored, owner ?? config.__session?.userCode);
  }

  /** Credentials go only to the service itself, never to another origin named by a full address. */
  private isServiceRequest(config: InternalAxiosRequestConfig): boolean {
    const url = config.url ?? '';
    const absolute = /^[a-z][a-z\d+\-.]*:/i.test(url) || url.startsWith('//');
    const base = config.baseURL || this.baseUrl;
    const full = absolute || !base ? url : base.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
    const serviceOrigin = originOf(this.baseUrl || pageOrigin());
    return serviceOrigin !== null && originOf(full) === serviceOrigin;
  }

  /**
   * The stored session a request goes out under, or none (no token). It is never sent with another
   * user's token, nor again (a re-issue) under another sign-in than its first sending.
   */
  private async sessionFor(config: InternalAxiosRequestConfig): Promise<RequestSession | null> {
    const use = this.tokenUse;
    const first = config.__session;
    if (use.kind === 'none') {
      if (config.__reissued && first) throw sessionChanged(config, null);
      return null;
    }
    const stored = await this.tokenStore.loadRecentSession();
    if (
      use.kind === 'user' &&
      (!stored.accessToken || (stored.userCode !== null && stored.userCode !== use.userCode))
    )
      throw this.foreignSession(config, stored, use.userCode);
    if (config.__reissued && first && !sameSignIn(first, stored)) throw this.foreignSession(config, stored);
    if (!stored.accessToken) return null;
    return { turn: stored.turn, userCode: stored.userCode, accessToken: stored.accessToken };
  }

  async decorateRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const version = await this.appVersion();
    if (version) config.headers.set('x-app-version', version);
    config.headers.set('x-app-platform', 'android');
    if (privacyConsentGiven()) {
      const info = await this.deviceInfo();
      if (info.osVersion) config.headers.set('x-os-version', info.osVersion);
      if (info.deviceModel) config.headers.set('x-device-model', info.deviceModel);
    }
    if (!isTokenPath(config.url) && this.isServiceRequest(config) && !config.__ownCredentials) {
      const session = await this.sessionFor(config);
      config.__session = session ?? undefined;
      if (session) config.headers.set('authorization', `Bearer ${session.accessToken}`);
      const use = this.tokenUse;
      const role = (use.kind === 'user' && use.role) || (await this.tokenStore.loadActiveRole());
      if (role) config.headers.set('X-Acting-Role', role);
    }
    return config;
  }

  async handleResponseError(error: unknown): Promise<unknown> {
    if (!axios.isAxiosError(error)) throw error;
    const status = error.response?.status;
    const config = error.config;
    if (status === 426) {
      const body = isMap(error.response?.data) ? (error.response.data as Record<string, unknown>) : {};
      setPendingForcedUpdate({
        platform: body.platform === undefined || body.platform === null ? '' : String(body.platform),
        currentVersion: await this.appVersion(),
        minVersionName: textOrNull(body.min_version_name),
        downloadUrl: textOrNull(body.download_url),
      });
      throw error;
    }
    if (status === 419) {
      // Ends the session the request was sent under; a late one of an older turn changes nothing.
      const sent = config?.__session;
      if (sent) {
        await this.withSessionLock(async () => {
          if (sameTurn(sent, await this.tokenStore.loadStoredSession()))
            await this.endStoredSession(sent.turn);
        }).catch((failure: unknown) => logFailure('[auth] ', failure));
      }
      throw error;
    }
    if (status === 401 && config && !isTokenPath(config.url) && this.isServiceRequest(config)) {
      const sent = config.__session;
      // Sent without a token, or sent again already: nothing more to try.
      if (config.__reissued || !sent) throw error;
      const outcome = await this.renew(sent);
      switch (outcome.kind) {
        case 'renewed':
          // Sent again through the hooks, which put the stored token on it; the re-issue's own
          // failure is what the caller gets.
          config.__reissued = true;
          return this.http.request(config);
        case 'unreachable':
          throw asNetworkFailure(outcome.failure, config);
        case 'changed':
          throw this.foreignSession(config, outcome.stored);
        default:
          throw error;
      }
    }
    throw error;
  }

  /** Refreshes the stored tokens; true when new ones are stored. */
  async refreshTokens(): Promise<boolean> {
    const stored = await this.tokenStore.loadStoredSession();
    if (!stored.accessToken || !stored.refreshToken) return false;
    const outcome = await this.renew({
      turn: stored.turn,
      userCode: stored.userCode,
      accessToken: stored.accessToken,
    });
    return outcome.kind === 'renewed';
  }

  /**
   * After a 401 of a request sent under `sent`. Requests that carried the same token share one
   * refresh; tabs take turns through the lock. The first caller gets a storage failure, the others
   * an outcome of "none", so no waiter hangs.
   */
  private renew(sent: RequestSession): Promise<RenewOutcome> {
    const running = this.renewals.get(sent.accessToken);
    if (running) return running;
    const run = this.withSessionLock(() => this.renewUnderLock(sent));
    const shared = run.catch((): RenewOutcome => ({ kind: 'none' }));
    this.renewals.set(sent.accessToken, shared);
    void shared.then(() => {
      if (this.renewals.get(sent.accessToken) === shared) this.renewals.delete(sent.accessToken);
    });
    return run;
  }

  private async renewUnderLock(sent: RequestSession): Promise<RenewOutcome> {
    const stored = await this.tokenStore.loadStoredSession();
    if (!sameSignIn(sent, stored)) return { kind: 'changed', stored };
    // The same sign-in was refreshed since the request left (in this tab or another one).
    if (!sameTurn(sent, stored)) return { kind: 'renewed' };
    const refreshToken = stored.refreshToken;
    if (!refreshToken) return { kind: 'none' };

    let body: unknown;
    try {
      const client = axios.create({ baseURL: this.baseUrl || undefined, timeout: TIMEOUT_MS });
      const answer = await client.post(
        REFRESH_PATH,
        { refresh_token: refreshToken },
        { headers: { 'content-type': 'application/json' } },
      );
      body = answer.data;
    } catch (failure) {
      logFailure('[auth] refresh ', failure);
      const status = axios.isAxiosError(failure) ? failure.response?.status : undefined;
      // Offline, a time-out, 408, 429, 5xx: the session may well still be good.
      if (status === undefined || !REFUSING_STATUSES.has(status)) return { kind: 'unreachable', failure };
      return this.endRefusedSession(stored);
    }
    const map = isMap(body) ? body : {};
    if (typeof map.access_token !== 'string' || typeof map.refresh_token !== 'string') {
      logFailure('[auth] refresh ', new Error('refresh answer without both tokens'));
      return this.endRefusedSession(stored);
    }
    // The answer counts only while the refresh token it spent is still the stored one.
    const now = await this.tokenStore.loadStoredSession();
    if (now.refreshToken !== refreshToken || now.turn !== stored.turn)
      return { kind: 'changed', stored: now };
    await this.tokenStore.saveRefreshedTokens(map.access_token, map.refresh_token, stored.turn);
    return { kind: 'renewed' };
  }

  /** Ends the refused session, unless another one was stored meanwhile. */
  private async endRefusedSession(refused: StoredSession): Promise<RenewOutcome> {
    const now = await this.tokenStore.loadStoredSession();
    if (now.refreshToken !== refused.refreshToken || now.turn !== refused.turn)
      return { kind: 'changed', stored: now };
    await this.endStoredSession(refused.turn);
    return { kind: 'refused' };
  }

  /** Clears the stored session (the caller holds the lock) and says that it ended, even when clearing fails. */
  private async endStoredSession(turn: string | null): Promise<void> {
    try {
      await this.tokenStore.clearTokens();
    } finally {
      emitSessionExpired({ turn });
    }
  }

  /**
   * Ends the stored session when it is still `session`'s sign-in (a refresh of it included) and
   * says so; true when it did. For a start-up restore the service refused.
   */
  endSessionOf(session: RequestSession): Promise<boolean> {
    return this.withSessionLock(async () => {
      const stored = await this.tokenStore.loadStoredSession();
      if (!sameSignIn(session, stored)) return false;
      await this.endStoredSession(stored.turn);
      return true;
    });
  }
}

export const apiClientRef = serviceRef(
  (get) =>
    new ApiClient({
      tokenStore: get(tokenStoreRef),
      appInfo: get(appInfoRef),
      deviceMetadata: get(deviceMetadataRef),
      locks: get(appLocksRef),
      traffic: get(serviceTrafficRef),
    }),
);
