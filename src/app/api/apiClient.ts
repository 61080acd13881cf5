// The one client of the service: client headers and credentials on every request, and the
// 426 / 419 / 401 handling with a single shared token refresh.
import axios, { type AxiosInstance, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import { appStore, serviceRef } from '@/app/container';
import { privacyConsentGiven, tokenStoreRef, type TokenStore } from '@/app/tokenStore';
import { setPendingForcedUpdate } from '@/app/update/updateRecords';
import { appInfoRef, type AppInfo } from '@/platform/appInfo';
import { deviceMetadataRef, type DeviceMetadataChannel } from '@/platform/deviceMetadata';
import { logFailure } from './logFailure';
import { isMap } from '@/app/api/json';

/**
 * Merges the field into axios's own type, so the mark can be set and read on a request config
 * without a cast.
 */
declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one re-issue after a refresh; such a request is never refreshed again. */
    __reissued?: boolean;
  }
}

/** The options of one request (headers, query parameters, response type, abort signal, …). */
export type RequestOptions = AxiosRequestConfig;

/**
 * Requests to this path and the next carry no credentials, and their 401 starts no refresh.
 */
export const LOGIN_PATH = '/api/v1/auth/login';
export const REFRESH_PATH = '/api/v1/auth/refresh';

/** Browser requests have one total time-out. */
const TIMEOUT_MS = 30_000;

export interface DeviceInfo {
  osVersion: string;
  deviceModel: string;
}

/** The configured service address; empty means the page's own origin. */
export function apiBaseUrl(): string {
  // Trailing slashes go, so "/api//" gives "/api" and a lone "/" gives the empty text.
  return (import.meta.env.VITE_API_BASE_URL ?? '').trim().replace(/\/+$/, '');
}

function pageOrigin(): string {
  return globalThis.location?.origin ?? 'http://localhost';
}

function originOf(address: string): string | null {
  try {
    // A relative address resolves against the page and so has the page's origin; one that cannot
    // be parsed gives null.
    return new URL(address, pageOrigin()).origin;
  } catch {
    return null;
  }
}

/**
 * "/a?b=1#c" gives "/a", so a query does not hide a token path; a missing address gives the empty
 * text.
 */
const pathOf = (url: string | undefined) => (url ?? '').split(/[?#]/)[0];
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function isTokenPath(url: string | undefined): boolean {
  const path = pathOf(url);
  return path === LOGIN_PATH || path === REFRESH_PATH;
}

/**
 * A promise that is settled from outside. The executor runs synchronously, so resolve is set
 * before the return.
 */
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
    // A wrapper for each subscription: the set would merge a callback added twice, and ending one
    // subscription would then end both.
    const entry = () => cb();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(): void {
    // Goes through a copy, so a listener that subscribes or leaves during the round does not
    // change it. Each call has its own try, so one that throws does not keep the rest from
    // hearing.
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

/**
 * Reaches the listeners of the current container and clears no tokens itself.
 */
export function emitSessionExpired(): void {
  appStore().get(sessionExpiredRef).emit();
}

export interface ApiClientDeps {
  tokenStore: TokenStore;
  appInfo: AppInfo;
  deviceMetadata: DeviceMetadataChannel;
  /** Defaults to the build setting. */
  baseUrl?: string;
}

/**
 * Requests made through http pass decorateRequest on the way out, and their failures pass
 * handleResponseError, which may refresh the tokens and send the same config again. The app
 * version and device information are kept as promises, so parallel requests share one read.
 */
export class ApiClient {
  readonly http: AxiosInstance;
  readonly tokenStore: TokenStore;
  private readonly baseUrl: string;
  private readonly appInfo: AppInfo;
  private readonly deviceMetadata: DeviceMetadataChannel;
  private appVersionFuture: Promise<string> | null = null;
  private deviceInfoFuture: Promise<DeviceInfo> | null = null;
  private refreshInFlight = false;
  /**
   * Keeps its settled promise after a refresh has ended, so only refreshInFlight tells whether one
   * is running.
   */
  private refreshDone: { promise: Promise<boolean>; resolve: (ok: boolean) => void } | null = null;

  constructor(deps: ApiClientDeps) {
    this.tokenStore = deps.tokenStore;
    this.appInfo = deps.appInfo;
    this.deviceMetadata = deps.deviceMetadata;
    // An explicit empty address is kept, as ?? replaces only null and undefined.
    this.baseUrl = deps.baseUrl ?? apiBaseUrl();
    this.http = axios.create({
      baseURL: this.baseUrl || undefined,
      headers: { 'content-type': 'application/json' },
      timeout: TIMEOUT_MS,
      responseType: 'json',
    });
    this.http.interceptors.request.use((config) => this.decorateRequest(config));
    // Successful answers pass unchanged. What the error handler returns becomes the caller's
    // answer, so a re-issue that succeeds hides the first 401.
    this.http.interceptors.response.use(undefined, (error: unknown) => this.handleResponseError(error));
    // Starts the read early; the promise can be dropped because readAppVersion catches its own
    // failures.
    void this.appVersion();
  }

  appVersion(): Promise<string> {
    // A failed read is kept as well: the version then stays empty for the client's life.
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
      // An answer that is no map, or a field that is no text, counts as empty and later sets no
      // header.
      const map = isMap(answer) ? answer : {};
      return { osVersion: textOrNull(map.os_version) ?? '', deviceModel: textOrNull(map.device_model) ?? '' };
    } catch {
      return { osVersion: '', deviceModel: '' };
    }
  }

  /** Credentials go only to the service itself, never to another origin named by a full address. */
  private isServiceRequest(config: InternalAxiosRequestConfig): boolean {
    const url = config.url ?? '';
    const absolute = /^[a-z][a-z\d+\-.]*:/i.test(url) || url.startsWith('//');
    const base = config.baseURL || this.baseUrl;
    // Joins as axios does, with one slash: base "/api/" and url "/me" give "/api/me". A full
    // address stands by itself.
    const full = absolute || !base ? url : base.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
    const serviceOrigin = originOf(this.baseUrl || pageOrigin());
    // A service address that cannot be parsed matches nothing, so no credentials are sent.
    return serviceOrigin !== null && originOf(full) === serviceOrigin;
  }

  async decorateRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const version = await this.appVersion();
    if (version) config.headers.set('x-app-version', version);
    config.headers.set('x-app-platform', 'android');
    // Asked on each request, so the device headers begin with the first request after consent,
    // without a new client.
    if (privacyConsentGiven()) {
      const info = await this.deviceInfo();
      if (info.osVersion) config.headers.set('x-os-version', info.osVersion);
      if (info.deviceModel) config.headers.set('x-device-model', info.deviceModel);
    }
    if (!isTokenPath(config.url) && this.isServiceRequest(config)) {
      // Read from the store each time, so a request sent after a refresh picks up the new token.
      const token = await this.tokenStore.loadAccessToken();
      if (token) config.headers.set('authorization', `Bearer ${token}`);
      const role = await this.tokenStore.loadActiveRole();
      if (role) config.headers.set('X-Acting-Role', role);
    }
    return config;
  }

  async handleResponseError(error: unknown): Promise<unknown> {
    // Other errors, such as a storage failure while the request was being prepared, carry no
    // response to act on.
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
      // A failed clearing is only logged, so the listeners still hear of the end and the caller
      // still gets the 419.
      try {
        await this.tokenStore.clearTokens();
      } catch (clearFailure) {
        logFailure('[auth] ', clearFailure);
      }
      emitSessionExpired();
      throw error;
    }
    // The same two conditions under which decorateRequest adds credentials: a 401 from another
    // origin must not use up this session's refresh token.
    if (status === 401 && config && !isTokenPath(config.url) && this.isServiceRequest(config)) {
      if (config.__reissued) throw error;
      const ok = await this.refreshTokens();
      if (!ok) throw error;
      const token = await this.tokenStore.loadAccessToken();
      config.headers.set('authorization', `Bearer ${token ?? ''}`);
      // The mark travels with the config, so a second 401 stops at the check above instead of
      // looping.
      config.__reissued = true;
      // The re-issue's own failure is what the caller gets.
      return this.http.request(config);
    }
    throw error;
  }

  /** Single flight: callers that arrive while a refresh runs wait for it and share its result. */
  async refreshTokens(): Promise<boolean> {
    if (this.refreshInFlight && this.refreshDone) return this.refreshDone.promise;
    // No await stands between the check above and this line, so two callers cannot both start a
    // refresh.
    this.refreshInFlight = true;
    const done = deferred<boolean>();
    this.refreshDone = done;

    let refreshToken: string | null;
    try {
      refreshToken = await this.tokenStore.loadRefreshToken();
    } catch (readFailure) {
      // Waiters get false, while this caller gets the read failure itself; the tokens stay and the
      // session is not ended.
      this.finishRefresh(done, false);
      throw readFailure;
    }
    if (!refreshToken) {
      this.finishRefresh(done, false);
      return false;
    }

    try {
      // Without the interceptors, a refresh answered with 419 or 426 lands in the catch below and
      // not in handleResponseError.
      const client = axios.create({ baseURL: this.baseUrl || undefined, timeout: TIMEOUT_MS });
      const answer = await client.post(
        REFRESH_PATH,
        { refresh_token: refreshToken },
        { headers: { 'content-type': 'application/json' } },
      );
      const body: unknown = answer.data;
      const map = isMap(body) ? body : {};
      if (typeof map.access_token !== 'string') throw new Error('refresh answer without access token');
      await this.tokenStore.saveAccessToken(map.access_token);
      // Counts as a failed refresh although the access token is already saved; the catch then
      // clears the tokens.
      if (typeof map.refresh_token !== 'string') throw new Error('refresh answer without refresh token');
      await this.tokenStore.saveRefreshToken(map.refresh_token);
    } catch (failure) {
      logFailure('[auth] refresh ', failure);
      try {
        await this.tokenStore.clearTokens();
      } finally {
        // Settled even when clearing fails, so no waiter hangs; the clearing failure goes to the caller.
        this.finishRefresh(done, false);
        emitSessionExpired();
      }
      return false;
    }
    this.finishRefresh(done, true);
    return true;
  }

  private finishRefresh(done: { resolve: (ok: boolean) => void }, ok: boolean): void {
    // Waiters resume only after this method has returned, so they already find the flag down and
    // may start a new refresh.
    done.resolve(ok);
    this.refreshInFlight = false;
  }
}

/**
 * Leaves out baseUrl, so the build setting applies.
 */
export const apiClientRef = serviceRef(
  (get) =>
    new ApiClient({
      tokenStore: get(tokenStoreRef),
      appInfo: get(appInfoRef),
      deviceMetadata: get(deviceMetadataRef),
    }),
);
