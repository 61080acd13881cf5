// The customer statement portal's own session: a ticket asked for by the app session becomes a
// portal token pair, kept in memory only. It is the portal's transport, as the API client is the
// app's: api.ts names its endpoints and sends the portal's requests through it. Its HTTP client carries no hooks, so a portal 401 is
// repaired here (once per request) and never touches the app session; signing out of the app drops
// the portal pair, and the generation counter makes pairs that arrive after a drop worthless.
import { createBareClient, type BareClient } from '@/platform/http/bareClient';
import { isRequestFailure } from '@/foundation/api/errors';
import { apiBaseUrl, type ApiClient } from '@/foundation/api/apiClient';
import { appStore } from '@/container/container';
import { sessionStateAtom } from '@/foundation/session/sessionController';
import { AuthStatus } from '@/foundation/session/sessionState';
import { AnswerShapeError, isMap, requireMap, textAt, type JsonMap } from '@/foundation/api/json';

/** The only error of a failed portal call; `message` is shown to the user as it is. */
export class PortalError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PortalError';
  }
}

const CANNOT_OPEN = '对账单暂时打不开，请稍后再试';

export const portalErrors = {
  network: new PortalError(0, 'NETWORK', '网络不太稳定，请稍后再试'),
  unauthorized: new PortalError(401, 'UNAUTHORIZED', CANNOT_OPEN),
  forbidden: new PortalError(403, 'FORBIDDEN', '暂无权限查看对账单'),
  loggedOut: new PortalError(0, 'LOGGED_OUT', CANNOT_OPEN),
  badRequest: new PortalError(400, 'BAD_REQUEST', '没有找到对应的对账单'),
} as const;

/** A failed HTTP call of the portal (or of its ticket) as the error the pages show. */
export function portalErrorFromHttp(error: unknown): PortalError {
  const response = isRequestFailure(error) ? error.response : undefined;
  const status = response?.status ?? 0;
  const detail: unknown = isMap(response?.data) ? response.data.detail : undefined;
  if (status === 0) return portalErrors.network;
  if (status === 401) return portalErrors.unauthorized;
  if (isMap(detail)) {
    const msg = textAt(detail, 'msg');
    if (msg !== '') return new PortalError(status, textAt(detail, 'code', 'ERROR'), msg);
  }
  if (status === 503 && typeof detail === 'string' && detail !== '') {
    return new PortalError(503, 'ERROR', detail);
  }
  return new PortalError(status, 'ERROR', CANNOT_OPEN);
}

interface TokenPair {
  access: string;
  refresh: string | null;
}

/** A pair without an access token is no pair: it could only be sent as "Bearer null". */
function readPair(map: JsonMap, what: string): TokenPair {
  const access = map.access_token;
  if (typeof access !== 'string' || access === '') throw new AnswerShapeError(what);
  const refresh = map.refresh_token;
  return { access, refresh: typeof refresh === 'string' ? refresh : null };
}

/** Browser requests have one total time-out, as on the app client. */
const TIMEOUT_MS = 30_000;

export type PortalMethod = 'GET' | 'POST';

/** The endpoints of the portal's session: the app's ticket, its exchange, refresh and sign-out. */
export interface PortalSessionPaths {
  ticket: string;
  exchange: string;
  refresh: string;
  logout: string;
}

export class PortalClient {
  private readonly portalHttp: BareClient;
  private accessToken: string | null = null;
  private refreshToken: string | null = null;
  private pendingOpen: Promise<void> | null = null;
  private pendingRefresh: Promise<boolean> | null = null;
  private generation = 0;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly paths: PortalSessionPaths,
    baseUrl = apiBaseUrl(),
  ) {
    this.portalHttp = createBareClient({
      baseURL: baseUrl || undefined,
      headers: { 'content-type': 'application/json' },
      timeout: TIMEOUT_MS,
      responseType: 'json',
    });
  }

  /** Sent at most twice, with one refresh or one new ticket exchange in between. */
  async request(method: PortalMethod, path: string, body?: JsonMap): Promise<JsonMap> {
    if (this.accessToken === null) await this.ensurePortalSession();
    try {
      return await this.send(method, path, body);
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
      if (error.response?.status !== 401) throw portalErrorFromHttp(error);
    }
    if (!(await this.refreshPortalSession())) {
      this.refreshToken = null;
      this.accessToken = null;
      await this.ensurePortalSession();
    }
    try {
      return await this.send(method, path, body);
    } catch (error) {
      throw isRequestFailure(error) ? portalErrorFromHttp(error) : error;
    }
  }

  private async send(method: PortalMethod, path: string, body: JsonMap | undefined): Promise<JsonMap> {
    // The token standing at the moment of sending (a refresh may have replaced it meanwhile).
    const token = this.accessToken;
    const answer = await this.portalHttp.request<unknown>({
      method,
      url: path,
      data: body,
      headers: token === null ? {} : { authorization: `Bearer ${token}` },
    });
    return requireMap(answer.data, '对账单');
  }

  /** One exchange for every caller that arrives while it runs; they all get its outcome. */
  private ensurePortalSession(): Promise<void> {
    if (this.pendingOpen) return this.pendingOpen;
    const open = this.exchangePortalTicket();
    this.pendingOpen = open;
    const clear = () => {
      if (this.pendingOpen === open) this.pendingOpen = null;
    };
    open.then(clear, clear);
    return open;
  }

  private async exchangePortalTicket(): Promise<void> {
    const generation = this.generation;
    let ticketAnswer: unknown;
    try {
      // Through the app client: the app session's token, headers and 401/419/426 rules apply.
      ticketAnswer = (await this.apiClient.http.post<unknown>(this.paths.ticket)).data;
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
      throw error.response?.status === 403 ? portalErrors.forbidden : portalErrorFromHttp(error);
    }
    const ticket = requireMap(ticketAnswer, '对账单凭证').ticket;
    if (typeof ticket !== 'string') throw new AnswerShapeError('对账单凭证');

    let exchangeAnswer: unknown;
    try {
      exchangeAnswer = (await this.portalHttp.post<unknown>(this.paths.exchange, { ticket })).data;
    } catch (error) {
      throw isRequestFailure(error) ? portalErrorFromHttp(error) : error;
    }
    const pair = readPair(
      requireMap(requireMap(exchangeAnswer, '对账单登录').token, '对账单登录'),
      '对账单登录',
    );
    if (generation !== this.generation) {
      void this.portalLogout(pair.access, pair.refresh);
      throw portalErrors.loggedOut;
    }
    this.accessToken = pair.access;
    this.refreshToken = pair.refresh;
  }

  private refreshPortalSession(): Promise<boolean> {
    if (this.pendingRefresh) return this.pendingRefresh;
    const refresh = this.refreshPortalTokens();
    this.pendingRefresh = refresh;
    void refresh.then(() => {
      if (this.pendingRefresh === refresh) this.pendingRefresh = null;
    });
    return refresh;
  }

  /** Never fails: a failed refresh forgets both tokens and answers false. */
  private async refreshPortalTokens(): Promise<boolean> {
    const generation = this.generation;
    const refreshToken = this.refreshToken;
    if (refreshToken === null) return false;
    try {
      const answer = await this.portalHttp.post<unknown>(this.paths.refresh, {
        refresh_token: refreshToken,
      });
      const pair = readPair(requireMap(answer.data, '对账单登录'), '对账单登录');
      if (generation !== this.generation) {
        void this.portalLogout(pair.access, pair.refresh);
        return false;
      }
      this.accessToken = pair.access;
      this.refreshToken = pair.refresh;
      return true;
    } catch {
      // After a drop the tokens may already belong to a newer session: leave those alone.
      if (generation === this.generation) {
        this.refreshToken = null;
        this.accessToken = null;
      }
      return false;
    }
  }

  private async portalLogout(access: string | null, refresh: string | null): Promise<void> {
    if (access === null) return;
    try {
      await this.portalHttp.post(
        this.paths.logout,
        { refresh_token: refresh },
        { headers: { authorization: `Bearer ${access}` } },
      );
    } catch {
      // The pair is forgotten either way.
    }
  }

  /** Forgets the portal session (and ends it at the service); never fails. */
  async dropPortalSession(): Promise<void> {
    this.generation += 1;
    const access = this.accessToken;
    const refresh = this.refreshToken;
    this.refreshToken = null;
    this.accessToken = null;
    await this.portalLogout(access, refresh);
  }
}

/**
 * A portal client that follows the app session from its creation on: a change to signed out from
 * any other status drops the portal session.
 */
export function followingAppSession(client: PortalClient): PortalClient {
  const store = appStore();
  let previous = store.get(sessionStateAtom).status;
  store.sub(sessionStateAtom, () => {
    const status = store.get(sessionStateAtom).status;
    if (status === AuthStatus.anonymous && previous !== AuthStatus.anonymous) void client.dropPortalSession();
    previous = status;
  });
  return client;
}
