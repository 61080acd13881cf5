// The one client of the service: client headers and credentials on every request, and the
// 426 / 419 / 401 handling with a single token refresh shared by the requests and tabs.
import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';
import { appStore, serviceRef } from '@/foundation/container';
import { privacyConsentGiven, tokenStoreRef, type TokenStore } from '@/foundation/tokenStore';
import { setPendingForcedUpdate } from '@/foundation/update/updateRecords';
import { appInfoRef, type AppInfo } from '@/platform/appInfo';
import { deviceMetadataRef, type DeviceMetadataChannel } from '@/platform/deviceMetadata';
import { appLocksRef, type AppLocks } from '@/platform/locks';
import { logFailure } from './logFailure';
import { ServiceTraffic, serviceTrafficRef } from './serviceTraffic';
import { isMap } from '@/foundation/api/json';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one re-issue after a refresh; such a request is never refreshed again. */
    __reissued?: boolean;
  }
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

/** Whose stored tokens this tab's requests may carry. */
export type TokenUse =
  /** Whatever is stored (before and during a restore or a sign-in). */
  | { kind: 'stored' }
  /** Only the stored session of this user; another user's is never sent. */
  | { kind: 'user'; userCode: string }
  /** None (signed out). */
  | { kind: 'none' };

type RefreshOutcome =
  | { kind: 'refreshed' }
  /** Refused by the service: tokens cleared, session-expired raised. */
  | { kind: 'refused' }
  /** Nothing to refresh with; only the request fails. */
  | { kind: 'none' }
  /** The service could not be reached or could not answer: the session stays. */
  | { kind: 'unreachable'; failure: unknown }
  /** The stored session is no longer this tab's user's. */
  | { kind: 'foreign' };

const FOREIGN = Symbol('another session');
const NO_TOKEN = Symbol('no token');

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

function bearerOf(value: unknown): string | null {
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice(7) : null;
}

/** A waiting request after a refresh that could not reach the service: it fails as offline. */
function asNetworkFailure(refreshFailure: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const transport = axios.isAxiosError(refreshFailure) && !refreshFailure.response ? refreshFailure : null;
  return new AxiosError(
    transport?.message || 'Network Error',
    transport?.code ?? AxiosError.ERR_NETWORK,
    config,
  );
}

/** A request that was not sent because the stored session now belongs to someone else. */
export const SESSION_CHANGED = 'ERR_SESSION_CHANGED';

function sessionChanged(config: InternalAxiosRequestConfig): AxiosError {
  return new AxiosError('登录已切换到其他账号', SESSION_CHANGED, config);
}

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

class Broadcast {
  private readonly listeners = new Set<() => void>();

  subscribe(cb: () => void): () => void {
    const entry = () => cb();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        logFailure('[session] ', error);
      }
    }
  }
}

// One stream per container, so a fresh container (tests) starts without old listeners.
const sessionExpiredRef = serviceRef(() => new Broadcast());

/** Tells the session that it has ended (tokens already cleared by whoever raises it). */
export const sessionExpiredEvents = {
  subscribe(cb: () => void): () => void {
    return appStore().get(sessionExpiredRef).subscribe(cb);
  },
};

export function emitSessionExpired(): void {
  appStore().get(sessionExpiredRef).emit();
}

const foreignSessionRef = serviceRef(() => new Broadcast());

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
  private refreshInFlight = false;
  private refreshDone: {
    promise: Promise<RefreshOutcome>;
    resolve: (outcome: RefreshOutcome) => void;
  } | null = null;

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
      (error: unknown) => this.handleResponseError(error).finally(() => traffic.ended()),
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
   * The stored access token this tab may send. The token is read before its user code, and a
   * sign-in writes the code first, so a new token is never taken for the old user's.
   */
  private async ownAccessToken(): Promise<string | null | typeof FOREIGN | typeof NO_TOKEN> {
    const use = this.tokenUse;
    if (use.kind === 'none') return NO_TOKEN;
    const token = await this.tokenStore.loadRecentAccessToken();
    if (use.kind === 'stored') return token;
    const storedUser = await this.tokenStore.loadRecentUserCode();
    if (!token || (storedUser !== null && storedUser !== use.userCode)) return FOREIGN;
    return token;
  }

  private foreignSession(config: InternalAxiosRequestConfig): AxiosError {
    appStore().get(foreignSessionRef).emit();
    return sessionChanged(config);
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

  async decorateRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const version = await this.appVersion();
    if (version) config.headers.set('x-app-version', version);
    config.headers.set('x-app-platform', 'android');
    if (privacyConsentGiven()) {
      const info = await this.deviceInfo();
      if (info.osVersion) config.headers.set('x-os-version', info.osVersion);
      if (info.deviceModel) config.headers.set('x-device-model', info.deviceModel);
    }
    if (!isTokenPath(config.url) && this.isServiceRequest(config)) {
      const token = await this.ownAccessToken();
      if (token === FOREIGN) throw this.foreignSession(config);
      if (token !== NO_TOKEN && token) config.headers.set('authorization', `Bearer ${token}`);
      const role = await this.tokenStore.loadActiveRole();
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
      try {
        await this.tokenStore.clearTokens();
      } catch (clearFailure) {
        logFailure('[auth] ', clearFailure);
      }
      emitSessionExpired();
      throw error;
    }
    if (status === 401 && config && !isTokenPath(config.url) && this.isServiceRequest(config)) {
      if (config.__reissued) throw error;
      const outcome = await this.refreshAfter(bearerOf(config.headers.get('authorization')));
      switch (outcome.kind) {
        case 'refreshed':
          // Sent again through the hooks, which put the stored token on it; the re-issue's own
          // failure is what the caller gets.
          config.__reissued = true;
          return this.http.request(config);
        case 'unreachable':
          throw asNetworkFailure(outcome.failure, config);
        case 'foreign':
          throw this.foreignSession(config);
        default:
          throw error;
      }
    }
    throw error;
  }

  /** After a 401 of a request that carried `sent`: a newer stored token is used without refreshing. */
  private async refreshAfter(sent: string | null): Promise<RefreshOutcome> {
    const stored = await this.ownAccessToken();
    if (stored === FOREIGN) return { kind: 'foreign' };
    if (stored === NO_TOKEN) return { kind: 'none' };
    if (stored && stored !== sent) return { kind: 'refreshed' };
    return this.refresh(sent);
  }

  /** Refreshes the stored tokens; true when new ones are stored. */
  async refreshTokens(): Promise<boolean> {
    return (await this.refresh(undefined)).kind === 'refreshed';
  }

  /**
   * Single flight within the tab (callers that arrive while a refresh runs share its outcome) and
   * one at a time across tabs (the lock). `sent`: the access token the failed request carried.
   */
  private refresh(sent: string | null | undefined): Promise<RefreshOutcome> {
    if (this.refreshInFlight && this.refreshDone) return this.refreshDone.promise;
    this.refreshInFlight = true;
    const done = deferred<RefreshOutcome>();
    this.refreshDone = done;
    const finish = (outcome: RefreshOutcome) => {
      done.resolve(outcome);
      this.refreshInFlight = false;
    };
    return this.locks
      .withLock(REFRESH_LOCK, () => this.refreshUnderLock(sent))
      .then(
        (outcome) => {
          finish(outcome);
          return outcome;
        },
        (failure: unknown) => {
          // Settled even when storage fails, so no waiter hangs; the failure goes to the first caller.
          finish({ kind: 'none' });
          throw failure;
        },
      );
  }

  private async refreshUnderLock(sent: string | null | undefined): Promise<RefreshOutcome> {
    const stored = await this.ownAccessToken();
    if (stored === FOREIGN) return { kind: 'foreign' };
    if (stored === NO_TOKEN) return { kind: 'none' };
    // Another tab refreshed while this one waited for the lock.
    if (sent !== undefined && stored && stored !== sent) return { kind: 'refreshed' };
    const refreshToken = await this.tokenStore.loadRefreshToken();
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
      await this.endRefusedSession(refreshToken);
      return { kind: 'refused' };
    }
    const map = isMap(body) ? body : {};
    if (typeof map.access_token !== 'string' || typeof map.refresh_token !== 'string') {
      logFailure('[auth] refresh ', new Error('refresh answer without both tokens'));
      await this.endRefusedSession(refreshToken);
      return { kind: 'refused' };
    }
    await this.tokenStore.saveAccessToken(map.access_token);
    await this.tokenStore.saveRefreshToken(map.refresh_token);
    return { kind: 'refreshed' };
  }

  /** Clears the refused session, unless a sign-in stored another one meanwhile, and says it ended. */
  private async endRefusedSession(refused: string): Promise<void> {
    try {
      if ((await this.tokenStore.loadRefreshToken()) === refused) await this.tokenStore.clearTokens();
    } finally {
      emitSessionExpired();
    }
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
