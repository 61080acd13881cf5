// Wherever a user can compare two pages, the simulated service tells the same story.
import { db } from '../db';
import { MESSAGES_PER_ACCOUNT, messagesOf } from './messages';

const BASE = 'http://sim.test/api/v1';

/**
 * The acting-role header is left out when no role is given, so the service sees the request of a
 * user who has not picked an identity. The answer is parsed as JSON whatever its status, so even
 * refusals must carry a JSON body.
 */
async function call(method: string, path: string, token: string, role?: string, body?: unknown) {
  const res = await fetch(BASE + path, {
    method,
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
      ...(role ? { 'x-acting-role': role } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
}

/**
 * Drops the status, so a refused request shows up as missing fields in the assertions that follow.
 * Use call where the status itself matters.
 */
const get = async (path: string, token: string, role?: string) => (await call('GET', path, token, role)).body;

/**
 * Goes through the real login handler, so the account must exist with the demo password; an answer
 * without a token object throws here, before any assertion runs.
 */
async function signIn(account: string): Promise<string> {
  const res = await fetch(`${BASE}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account, password: 'Demo@2026' }),
  });
  return ((await res.json()) as any).token.access_token as string;
}

/**
 * Turns displayed money into a number by removing the currency sign and the thousands commas:
 * "¥1,234.50" becomes 1234.5.
 */
const yuan = (text: string) => Number(text.replace(/[¥,]/g, ''));
/**
 * Rounds the sum to whole cents, since adding decimals as floats leaves tails such as
 * 0.30000000000000004 that would break the exact comparisons below.
 */
const sumOf = (texts: string[]) => Math.round(texts.reduce((s, t) => s + yuan(t), 0) * 100) / 100;
/**
 * Built from local date parts. toISOString would give the UTC day, which differs from the local
 * one for part of the day in most time zones.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('the prepaid account', () => {
  // The account with two identities has to name the one it acts in; the plain customer sends no
  // role.
  it.each([
    ['customer', undefined],
    ['multi', 'APP_CUSTOMER'],
  ])(
    'shows %s the same balance on the Me page, the balance records and the recharge page',
    async (account, role) => {
      const token = await signIn(account);
      const me = await get('/me/overview', token, role);
      const records = await get('/me/balance-records', token, role);
      const context = await get('/me/recharge/context', token, role);
      expect(records.summary.current_balance).toBe(me.balance.value);
      expect(yuan(me.balance.value)).toBe(Number(context.balance));
      expect(yuan(me.balance.owe)).toBe(Number(context.owe));
      const { current_balance, last_month_balance, month_recharge, month_deduct } = records.summary;
      // The summary has to add up: last month's balance plus recharges minus deductions gives the
      // current balance, to within half a cent.
      expect(yuan(last_month_balance) + yuan(month_recharge) - yuan(month_deduct)).toBeCloseTo(
        yuan(current_balance),
        2,
      );
    },
  );

  it('books a paid recharge once: arrears first, the credit on the balance, one record on top, on every page', async () => {
    const token = await signIn('customer');
    const before = await get('/me/overview', token);
    // The amount is in fen, so 200000 is 2,000 yuan. Paying off 1,234.50 of arrears leaves 765.50
    // to earn the bonus.
    const { body: order } = await call('POST', '/me/recharge/orders', token, undefined, {
      company_id: 'C1001',
      amount_fen: 200000,
    });
    const tradeNo = order.trade_no as string;
    // Reading the order is what moves it on: the first read answers PENDING and the next ones
    // SUCCESS. An extra read before this line would break the expectation.
    expect((await get(`/me/recharge/orders/${tradeNo}`, token)).state).toBe('PENDING');
    // A pending order must not have added a record yet, so the count is still the seeded 45.
    expect((await get('/me/balance-records', token)).total).toBe(45);
    // The paid order is read twice on purpose. If each SUCCESS read booked the credit, the balance
    // and the record count below would be off.
    for (let i = 0; i < 2; i++)
      expect((await get(`/me/recharge/orders/${tradeNo}`, token)).state).toBe('SUCCESS');

    // What the result page shows as "当前余额约": the balance before plus the credit.
    const after = Math.round((yuan(before.balance.value) + Number(order.credit_amount)) * 100) / 100;
    const me = await get('/me/overview', token);
    const records = await get('/me/balance-records?record_type=recharge', token);
    const context = await get('/me/recharge/context?company_id=C1001', token);
    expect(yuan(me.balance.value)).toBe(after);
    expect(records.summary.current_balance).toBe(me.balance.value);
    expect(Number(context.balance)).toBe(after);
    // 2,000 yuan pay off the 1,234.50 of arrears; the rest earns the bonus.
    expect([me.balance.owe, context.owe]).toEqual(['¥0.00', '0.00']);
    // Exactly one more than the 45 counted while the order was pending, taken over all record
    // types and not just recharges.
    expect((await get('/me/balance-records', token)).total).toBe(46);
    expect(records.records[0]).toMatchObject({
      type: 'recharge',
      amount: `+¥${Number(order.credit_amount).toFixed(2)}`,
      company: '仁和大药房连锁有限公司',
      remark: expect.stringContaining('抵扣欠费 ¥1,234.50'),
    });
    expect(records.records[0].time.slice(0, 10)).toBe(ymd(new Date()));
  });
});

describe('cards and the lists they open', () => {
  it('gives the partner card the arrears of the customer list it opens', async () => {
    const token = await signIn('partner');
    const month = ymd(new Date()).slice(0, 7);
    const list = await get('/me/partner/customers', token);
    // The expected count and total are worked out from the customer rows themselves, so the list's
    // summary is checked as well as the card.
    const owing = (list.customers as { has_arrears: boolean; owe: string }[]).filter((c) => c.has_arrears);
    expect(list.summary).toMatchObject({
      arrears_count: owing.length,
      arrears_total: `¥${sumOf(owing.map((c) => c.owe)).toLocaleString('en-US', { minimumFractionDigits: 2 })}`,
    });
    // The current month and a fixed past one must both show the same arrears: the figure is what
    // is owed now, whichever month the card is opened for.
    for (const m of [month, '2026-03']) {
      const card = await get(`/me/partner/finance/overview?month=${m}`, token);
      expect(card.arrears).toEqual({ total: list.summary.arrears_total, customer_count: owing.length });
    }
  });

  it('lists the partner the same stores and fees in 本月运营费 and on the first page of 查看历史', async () => {
    const token = await signIn('partner');
    const me = await get('/me/overview', token);
    const fees = await get('/me/fees', token);
    // The two answers name the store field differently, hence the mapping. toEqual also compares
    // the order and the number of stores, so a reordered or longer fee list fails.
    expect(fees.stores.map((s: any) => ({ store: s.store_name, fee: s.fee }))).toEqual(me.fees);
    expect(sumOf(me.fees.map((f: any) => f.fee))).toBe(yuan(fees.total));
    expect(me.fees.every((f: any) => /^(康源医药|百草堂)/.test(f.store))).toBe(true);
  });

  it('gives the customer the same month fees on the balance card, the fee list and the estimate bill', async () => {
    const token = await signIn('customer');
    const me = await get('/me/overview', token);
    const { bills } = await get('/me/bills', token);
    const estimate = bills.find((b: any) => b.kind === 'estimate');
    expect(yuan(me.balance.this_month_fee)).toBe(sumOf(me.fees.map((f: any) => f.fee)));
    // The bill carries its amount as a number while the balance card carries text, so only the
    // card's side is parsed.
    expect(estimate.amount).toBe(yuan(me.balance.this_month_fee));
    // The count must be met by the stores of the first company alone.
    expect(estimate.store_count).toBe(estimate.companies[0].stores.length);
  });

  // The empty string sends the month parameter without a value, which has to agree between the two
  // answers just as a chosen month does.
  it.each(['', '2026-06'])(
    'lists every customer the platform card counts in arrears (month "%s")',
    async (month) => {
      const token = await signIn('admin');
      const card = await get(`/me/admin/finance/overview?month=${month}`, token);
      const aging = await get(`/me/admin/arrears?month=${month}`, token);
      expect(aging.summary).toEqual(card.arrears);
      expect(aging.customers).toHaveLength(card.arrears.customer_count);
      // One decimal place allows a gap of less than 0.05 yuan between the summed rows and the
      // card's total.
      expect(sumOf(aging.customers.map((c: any) => c.arrears))).toBeCloseTo(yuan(card.arrears.total), 1);
      // The bucket counts add up to the number of customers, so a customer dropped from the
      // buckets or counted in two of them shows here.
      expect(aging.buckets.reduce((n: number, b: any) => n + b.count, 0)).toBe(aging.customers.length);
      expect(sumOf(aging.buckets.map((b: any) => b.amount))).toBeCloseTo(yuan(card.arrears.total), 1);
    },
  );

  it.each(['admin', 'partner', 'customer', 'store'])(
    'heads the 30-day list with the home card’s five (%s)',
    async (account) => {
      const token = await signIn(account);
      const home = await get('/home/insight', token);
      const top = await get('/home/insight/top-products', token);
      // Only name and quantity are compared, because the list rows carry more fields, such as the
      // amount checked next. The order must match too.
      expect(top.items.slice(0, 5).map(({ name, qty }: any) => ({ name, qty }))).toEqual(home.top5);
      // Every row has its amount, so none reads as a bare sign.
      expect(top.items.every((i: any) => /^[\d,]+\.\d{2}$/.test(i.amount))).toBe(true);
    },
  );
});

describe('dates and links of the messages and bills', () => {
  it('dates the messages from now, newest an hour ago', () => {
    const now = Date.now();
    for (const code of ['U00001', 'U00002', 'U00003', 'U00004', 'U00005']) {
      // Replacing the space with T gives an ISO date-time, which is read as local time when it has
      // no offset.
      const times = messagesOf(code).map((m) => new Date(m.create_time.replace(' ', 'T')).getTime());
      expect(times).toHaveLength(MESSAGES_PER_ACCOUNT);
      // The first message must be the newest, under two hours old, and the last one under 30 days
      // old; the bounds are loose so that the time the test takes doesn't matter.
      expect(now - times[0]).toBeLessThan(2 * 3600_000);
      expect(now - times.at(-1)!).toBeLessThan(30 * 86_400_000);
    }
  });

  it('makes this month the estimate and promises last month’s bill for a day still to come', async () => {
    const token = await signIn('customer');
    const { bills } = await get('/me/bills', token);
    const today = new Date();
    // Day 1 keeps the month arithmetic right: from 31 March, going back one month on the same day
    // would land in March again. In January the month index -1 rolls back to December of the year
    // before.
    const last = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    expect(bills[0]).toMatchObject({ kind: 'estimate', period_code: ymd(today).slice(0, 7) });
    expect(bills[1]).toMatchObject({ kind: 'pending', period_code: ymd(last).slice(0, 7) });
    // The first match entry is the whole text, so it is skipped. A note worded differently gives
    // no match and throws here.
    const [, m, d] = /预计 (\d+) 月 (\d+) 日前出账/.exec(bills[1].pending_note)!.map(Number);
    // The note has no year, so a month smaller than the current one is taken as next year's: in
    // December, a note for month 1 means the coming January.
    const due = new Date(today.getFullYear() + (m < today.getMonth() + 1 ? 1 : 0), m - 1, d);
    // A date-only string is parsed as UTC midnight while the due date is local midnight. The day
    // of slack absorbs that offset, so a bill due today still passes.
    expect(due.getTime()).toBeGreaterThanOrEqual(new Date(ymd(today)).getTime() - 86_400_000);
  });

  it('runs the bill centre month by month back from this one, each openable company to its statement', async () => {
    const token = await signIn('customer');
    const { bills } = await get('/me/bills', token);
    const today = new Date();
    const monthsBack = (n: number) => ymd(new Date(today.getFullYear(), today.getMonth() - n, 1)).slice(0, 7);
    // Five consecutive months, newest first, with no gap. The map also passes an index, which
    // monthsBack ignores.
    expect(bills.map((b: any) => b.period_code)).toEqual([0, 1, 2, 3, 4].map(monthsBack));
    // Statements are keyed by company id and month joined with a bar, as in "C1001|2026-03"; both
    // checks below rebuild that key.
    const statements = db.portalStatements ?? {};
    for (const bill of bills.filter((b: any) => b.kind === 'stmt'))
      for (const company of bill.companies.filter((c: any) => c.can_open))
        expect(Object.keys(statements)).toContain(`${company.company_id}|${bill.period_code}`);
    // The message's link carries the company in cid and the month in month, and together they must
    // name an existing statement as well.
    const notice = messagesOf('U00003').find((m) => m.route.startsWith('/me/statement'))!;
    const query = new URLSearchParams(notice.route.split('?')[1]);
    expect(Object.keys(statements)).toContain(`${query.get('cid')}|${query.get('month')}`);
  });

  // The request each page makes first, which answers 403 to someone who may not open it (and 404
  // for a record that is not there).
  const probes: [prefix: string, method: string, path: string][] = [
    ['/me/statement', 'POST', '/me/portal-ticket'],
    ['/me/invoices/:id', 'GET', '/me/invoice/applies/:id'],
    ['/me/partner-settle/:id', 'GET', '/me/partner-settle/applies/:id'],
    ['/me/invoices', 'GET', '/me/invoice/companies'],
    ['/me/partner-settle', 'GET', '/me/partner-settle/context'],
    ['/insight/profit-structure', 'GET', '/home/profit/structure'],
    ['/store/fail-correction', 'GET', '/store/fail-correction/pending-count'],
    ['/store/new-product', 'GET', '/store/new-product/pending-count'],
    ['/store/shelf-ops', 'GET', '/store/shelf-ops/products'],
    ['/me', 'GET', '/me/overview'],
  ];

  it.each([
    ['admin', [undefined]],
    ['partner', [undefined]],
    ['customer', [undefined]],
    ['store', [undefined]],
    ['multi', ['APP_PARTNER', 'APP_CUSTOMER']],
  ])('links %s only to pages that open for them', async (account, roles) => {
    const token = await signIn(account);
    const user = db.users.find((u) => u.account === account)!;
    // Queries are cut off and duplicates merged, so each page is probed once however many messages
    // lead to it.
    const routes = new Set(messagesOf(user.user_code).map((m) => m.route.split('?')[0]));
    // Messages with no link, or with the home page as their link, have no probe to run.
    routes.delete('');
    routes.delete('/');
    // Guards the loop below, which would pass without checking anything if no routes were left.
    expect(routes.size).toBeGreaterThan(0);
    for (const route of routes) {
      const id = /\/(\d+)$/.exec(route)?.[1];
      // A trailing number becomes ":id", so a route ending in /me/invoices/12 looks for the detail
      // probe, and the number goes back into the probe's path for the request.
      const pattern = id ? route.replace(/\d+$/, ':id') : route;
      // The first match wins, so the order of probes matters: the ":id" entries come before their
      // lists and "/me" comes last, as it would otherwise catch nearly every page under it.
      const probe = probes.find(([prefix]) => pattern === prefix || pattern.startsWith(`${prefix}/`));
      expect(probe, route).toBeDefined();
      for (const role of roles) {
        const { status } = await call(probe![1], probe![2].replace(':id', id ?? ''), token, role);
        // Route and role sit in the compared arrays so that a failure tells which page refused
        // which identity.
        expect([route, role, status]).toEqual([route, role, 200]);
      }
    }
    // Checked apart from the probes: even if the invoice pages opened for the admin, its messages
    // must not link to them.
    if (account === 'admin') expect([...routes].some((r) => r.startsWith('/me/invoices'))).toBe(false);
  });

  it('leads the security notice to the Me page', () => {
    const notice = messagesOf('U00003').find((m) => m.title === '账户安全提醒')!;
    expect(notice.route).toBe('/me');
  });
});
