/**
 * Checks the store insight endpoints over HTTP, as the demo accounts see them. Each test signs in
 * for a token and passes it to `get`, with an acting role where the account has several. The
 * expected counts and names come from the seeded store table, so a change to the seed has to be
 * carried over here.
 */
const BASE = 'http://sim.test/api/v1';

async function signIn(account: string): Promise<string> {
  const res = await fetch(`${BASE}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account, password: 'Demo@2026' }),
  });
  return ((await res.json()) as any).token.access_token;
}

/**
 * Returns the status beside the body, so refusals can be checked like answers. The body is parsed
 * in either case, so an answer that is not JSON makes the call throw.
 */
async function get(path: string, token: string, role?: string) {
  const res = await fetch(BASE + path, {
    headers: { authorization: `Bearer ${token}`, ...(role ? { 'x-acting-role': role } : {}) },
  });
  return { status: res.status, body: (await res.json()) as any };
}

describe('simulated store insight', () => {
  it('answers a scope with its colon raw or encoded, and 404 for a scope outside the user’s stores', async () => {
    const token = await signIn('partner');
    for (const scope of ['store:2002', 'store%3A2002']) {
      const { status, body } = await get(`/home/inventory/structure?scope=${scope}`, token);
      expect(status).toBe(200);
      expect(body).toMatchObject({
        store_id: '2002',
        scope_kind: 'store',
        title: '金鸡湖店',
        can_switch: true,
      });
    }
    // Four ways to miss: a store and a company outside the partner's scope, an empty id and an
    // unknown kind.
    for (const scope of ['store:1002', 'company:C1001', 'store:', 'region:1']) {
      expect((await get(`/home/inventory/structure?scope=${scope}`, token)).status).toBe(404);
    }
  });

  it('scopes the stores by the acting role, and drops the profit figures without the profit code', async () => {
    const multi = await signIn('multi');
    const asPartner = await get('/home/inventory/scope-stores', multi, 'APP_PARTNER');
    const asCustomer = await get('/home/inventory/scope-stores', multi, 'APP_CUSTOMER');
    // The token is the same and only the role header differs: six stores are C1003 and C1002 with
    // three each, nine are those of C1001.
    expect(asPartner.body.all_aggregate.count).toBe(6);
    expect(asCustomer.body.all_aggregate.count).toBe(9);

    const store = await signIn('store');
    const { body } = await get('/home/insight', store);
    expect(body.kpis.map((k: any) => k.key)).toEqual(['orders', 'sales']);
    expect(body.metrics.map((m: any) => m.key)).toEqual(['turnover', 'gmroi']);
    // The aggregate is sent only for more than one visible store, and this account sees one.
    expect((await get('/home/inventory/scope-stores', store)).body).not.toHaveProperty('all_aggregate');
  });

  it.each(['partner', 'store'])(
    "as %s, the home tiles, the KPI store sheet and the trend's day bars tell the same days",
    async (account) => {
      const token = await signIn(account);
      const home = (await get('/home/insight', token)).body;
      const tile = (key: string) => home.kpis.find((k: any) => k.key === key);
      const days = (await get('/home/insight/trend?scope=all&granularity=day', token)).body.buckets;
      // Buckets run from oldest to newest, so the last two are yesterday and today.
      const [yesterdayBar, todayBar] = days.slice(-2).map((b: any) => b.series.all);
      expect([tile('orders').today, tile('orders').yesterday]).toEqual([
        String(todayBar.orders),
        String(yesterdayBar.orders),
      ]);
      // The bars carry plain numbers and the tiles text, so the bar is formatted like the tile:
      // 11508 becomes ¥1.15万.
      const wan = (v: number) => `¥${(v / 10_000).toFixed(2)}万`;
      expect([tile('sales').today, tile('sales').yesterday]).toEqual([
        wan(todayBar.sales),
        wan(yesterdayBar.sales),
      ]);
      const sheet = (await get('/home/insight/kpi-stores?metric=orders', token)).body;
      // The partner's sheet has an aggregate; the single-store account falls back to its only row.
      const figures = sheet.all_aggregate ?? sheet.stores[0];
      expect([figures.td, figures.yd]).toEqual([tile('orders').today, tile('orders').yesterday]);
    },
  );

  it('sends at most 50 out-of-stock items while the total counts them all, and guards the codes', async () => {
    const token = await signIn('customer');
    const { body } = await get('/home/inventory/out-of-stock?store_id=1008', token);
    // Store 1008 is seeded with 66 missing items, above the cap of 50.
    expect([body.items.length, body.total]).toEqual([50, 66]);
    expect((await get('/home/inventory/out-of-stock?store_id=2002', token)).status).toBe(404);
    const newbie = await signIn('newbie');
    // The code guard has to answer before the scope is resolved, since an unresolved scope would
    // give 404 instead of 403.
    expect((await get('/home/insight', newbie)).status).toBe(403);
    expect((await get('/home/inventory/structure?scope=all', newbie)).status).toBe(403);
  });
});
