/*
 * Checks how failed portal calls turn into the errors users see, and how the portal session opens,
 * renews and ends against the simulated server. The first group feeds hand-built errors to the
 * mapping function; the second signs in an app session and goes through the API functions to the
 * client. Those tests judge mainly by the requests the simulator recorded. The counts add up
 * within a test, so they include earlier calls, and they presume a start with an empty record and
 * no portal pair.
 */
import { act } from '@testing-library/react';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { http } from 'msw';
import { db, forceNext, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { sessionController, signInAs } from '@/test/session';
import { fetchPortalCompanies, fetchPortalStatement, portalPaths } from '../api';
import { portalErrorFromHttp, portalErrors, PortalError } from './portalClient';
import { seededDate } from '@sim/seedDates';

const companies = portalPaths.companies;
const statement = portalPaths.statement;
/**
 * One entry per recorded request, in order; undefined marks a request sent without the header,
 * which the exchange check relies on.
 */
const bearerOf = (path: string) => requestsTo(path).map((r) => r.headers.authorization);

/**
 * The mapping reads only the status and the data of the response; the other fields are there to
 * complete the axios types.
 */
function httpError(status: number, data: unknown) {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(`status ${status}`, 'ERR_BAD_RESPONSE', config, {}, response);
}

/** Holds the ticket exchange until released; `reached` settles when it arrives. */
function holdExchange() {
  // The `!` is sound because a promise runs its executor at once, so both functions are assigned
  // before `holdExchange` returns.
  let release!: () => void;
  let arrived!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const reached = new Promise<void>((resolve) => (arrived = resolve));
  simServer.use(
    http.post(`*${portalPaths.exchange}`, async () => {
      // Signals arrival before waiting, so a test can act while the exchange is surely in flight.
      arrived();
      await held;
      // An msw resolver that returns undefined passes the request on to the next matching handler,
      // so after the release the simulator's own exchange answers with a real pair.
      return undefined;
    }),
  );
  return { release, reached };
}

describe('portalErrorFromHttp', () => {
  const cannotOpen = '对账单暂时打不开，请稍后再试';
  // The rows pin the order of the checks. A 401 wins over its own detail, an empty `msg` discards
  // the `code` "X" along with it, and a text detail is shown for 503 but not for 500.
  it.each([
    [
      'no answer',
      new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders() }, {}),
      [0, 'NETWORK', '网络不太稳定，请稍后再试'],
    ],
    [
      'a 401 with a detail',
      httpError(401, { detail: { code: 'X', msg: '过期' } }),
      [401, 'UNAUTHORIZED', cannotOpen],
    ],
    [
      'a detail map',
      httpError(422, { detail: { code: 'BAD_MONTH', msg: '月份不对' } }),
      [422, 'BAD_MONTH', '月份不对'],
    ],
    [
      'a detail map without code',
      httpError(422, { detail: { msg: '月份不对' } }),
      [422, 'ERROR', '月份不对'],
    ],
    [
      'a detail map with an empty msg',
      httpError(422, { detail: { code: 'X', msg: '' } }),
      [422, 'ERROR', cannotOpen],
    ],
    ['a 503 with a text detail', httpError(503, { detail: '维护中' }), [503, 'ERROR', '维护中']],
    ['a 500 with a text detail', httpError(500, { detail: '维护中' }), [500, 'ERROR', cannotOpen]],
    ['an HTML page', httpError(502, '<html></html>'), [502, 'ERROR', cannotOpen]],
  ])('maps %s', (_, error, [status, code, message]) => {
    const mapped = portalErrorFromHttp(error);
    expect([mapped.status, mapped.code, mapped.message]).toEqual([status, code, message]);
  });
});

describe('PortalClient', () => {
  it('shares one ticket exchange between concurrent requests, with no app headers on portal calls', async () => {
    await signInAs('customer');
    // Both calls start while no token exists, so without the shared pending exchange each would
    // ask for its own ticket.
    const [items, answer] = await Promise.all([
      fetchPortalCompanies(),
      fetchPortalStatement('C1001', seededDate('2026-10')),
    ]);
    expect(items.map((c) => c.company_id)).toEqual(['C1001', 'C1005', 'C1006']);
    expect(answer.statement).toMatchObject({ status: 'CONFIRMED' });
    expect(requestsTo(portalPaths.ticket)).toHaveLength(1);
    expect(requestsTo(portalPaths.exchange)).toHaveLength(1);
    // The ticket goes with the app session; the exchange and the portal calls do not.
    expect(bearerOf(portalPaths.ticket)[0]).toMatch(/^Bearer sim-access-/);
    expect(bearerOf(portalPaths.exchange)).toEqual([undefined]);
    const [a, b] = [bearerOf(companies)[0], bearerOf(statement)[0]];
    expect(a).toMatch(/^Bearer portal-access-/);
    expect(b).toBe(a);
    expect(requestsTo(statement)[0].search).toBe(seededDate('?company_id=C1001&month=2026-10'));
    expect(requestsTo(companies)[0].headers['x-app-version']).toBeUndefined();
  });

  it('repairs an expired portal token once: one refresh and one re-send, a second 401 fails', async () => {
    await signInAs('customer');
    await fetchPortalCompanies();
    db.portalExpireTokens = true;
    await fetchPortalCompanies();
    expect(requestsTo(portalPaths.refresh)).toHaveLength(1);
    // Three sends: one before the expiry, one refused with the old token and the re-send. Entries
    // 1 and 2 are those last two, so they must carry different tokens.
    const sent = bearerOf(companies);
    expect(sent).toHaveLength(3);
    expect(sent[2]).not.toBe(sent[1]);

    // Two forced answers are needed, one for the first send and one for the re-send; with a single
    // one the repair would succeed.
    forceNext(companies, 401);
    forceNext(companies, 401);
    await expect(fetchPortalCompanies()).rejects.toBe(portalErrors.unauthorized);
    // Three earlier sends plus two here make five, and one earlier refresh plus one here makes
    // two: the second 401 starts no further round.
    expect(requestsTo(companies)).toHaveLength(5);
    expect(requestsTo(portalPaths.refresh)).toHaveLength(2);
    // The app session never noticed.
    expect(sessionController().state.status).toBe('authenticated');
    expect(requestsTo('/api/v1/auth/refresh')).toHaveLength(0);
  });

  it('opens a new session when the refresh fails', async () => {
    await signInAs('customer');
    await fetchPortalCompanies();
    db.portalExpireTokens = true;
    forceNext(portalPaths.refresh, 500);
    await fetchPortalCompanies();
    // The failed refresh clears both tokens, so the same request goes through a second ticket
    // exchange and is then sent again: one send before, one refused, one repeated.
    expect(requestsTo(portalPaths.exchange)).toHaveLength(2);
    expect(requestsTo(companies)).toHaveLength(3);
  });

  it('refuses the ticket without the statement code', async () => {
    await signInAs('store');
    // Catching the failure as a value allows checks on both its identity and its message. The 403
    // comes from the ticket call, so the exchange is never reached.
    const failure = await fetchPortalCompanies().catch((e: unknown) => e);
    expect(failure).toBe(portalErrors.forbidden);
    expect((failure as PortalError).message).toBe('暂无权限查看对账单');
    expect(requestsTo(portalPaths.exchange)).toHaveLength(0);
  });

  it('throws away, and logs out, the pair of an exchange that ends after sign-out', async () => {
    await signInAs('customer');
    const { release, reached } = holdExchange();
    // The handler is attached at once, because the rejection may come while the test is waiting
    // for something else and would otherwise count as unhandled.
    const request = fetchPortalCompanies().catch((e: unknown) => e);
    // The order matters: the exchange has to be under way before the sign-out raises the
    // generation, and may end only afterwards. Only then does the pair arrive with an outdated
    // generation.
    await reached;
    await act(() => sessionController().signOut());
    release();
    expect(await request).toBe(portalErrors.loggedOut);
    // The client does not wait for this logout before it rejects, so the request may be recorded a
    // little later.
    await vi.waitFor(() => expect(requestsTo(portalPaths.logout)).toHaveLength(1));
    expect(db.portalSessions).toEqual([]);
    expect(requestsTo(companies)).toHaveLength(0);
  });

  it('logs the portal pair out when the app session ends, and only on that change', async () => {
    await signInAs('customer');
    await fetchPortalCompanies();
    // Taken before the sign-out, since the logout ends the session at the simulator.
    const [{ refresh }] = db.portalSessions ?? [];
    const access = bearerOf(companies)[0];
    await act(() => sessionController().signOut());
    await vi.waitFor(() => expect(requestsTo(portalPaths.logout)).toHaveLength(1));
    const [logout] = requestsTo(portalPaths.logout);
    expect([logout.headers.authorization, logout.body]).toEqual([access, { refresh_token: refresh }]);

    act(() => sessionController().expireSession());
    await signInAs('customer');
    await fetchPortalCompanies();
    // The old pair was forgotten, so the new sign-in needs a second exchange. The logout count
    // stays at one because becoming signed in does not drop the portal session.
    expect(requestsTo(portalPaths.exchange)).toHaveLength(2);
    expect(requestsTo(portalPaths.logout)).toHaveLength(1);
  });

  it('passes an answer that is not a map on as a shape error', async () => {
    await signInAs('customer');
    // Only the companies answer is replaced, so the session opens normally. The shape error is not
    // a request failure, and the client therefore rethrows it unchanged.
    simServer.use(http.get(`*${companies}`, () => new Response('<html></html>', { status: 200 })));
    await expect(fetchPortalCompanies()).rejects.toThrow('返回数据格式错误');
  });
});
