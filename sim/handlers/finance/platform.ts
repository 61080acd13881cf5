// The finance cards of the Me page and what they lead to: a partner's and the platform's month
// overview, fees by store, a partner's customers with their details, and the platform's four
// drill-downs (partner split, arrears ageing, customer ledger, other items).
//
// Simulated rules (docs/demo.md lists them):
// - partner endpoints answer only a user acting as partner ("partner", "multi" as partner), the
//   platform's ("/me/admin/…") only "admin"; everyone else gets 403; fees need "app:me:fee";
// - figures follow the month asked for (an empty or absent month is the current one), so every
//   month of the chooser reads differently; the oldest of the six fee months has no fees;
// - the partner has six customers, two in arrears and one without `company_id`; each detail has
//   four balance, bill and commission records;
// - the ledger filters by `status` ("all", "arrears", "credit", "clear"), `partner_code` and
//   `channel` ("direct").
import { http } from 'msw';
import { API, detail, json, withUser, type SimSessionContext } from '../../http';
import { seededDates } from '../../seedDates';
import { overviewKindOf } from '../me';
import { financeRoute } from './common';
import { feesAnswer } from './fees';
import { switchedFailure } from './switches';
import type { FinanceArrearsWire, FinanceOverviewWire, PartnerCustomersWire } from '@/features/finance/wire';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Rounds to cents, then puts a comma before each group of three digits: 1234567.891 becomes
 * "¥1,234,567.89". Two decimals are too few to form a group, so the fraction gets no comma.
 */
const money = (x: number) =>
  `¥${(Math.round(x * 100) / 100).toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;

/**
 * Uses local time. The zero padding matters because `ledger` compares months as text, where
 * "2026-9" and "2026-09" would differ.
 */
function currentMonth(): string {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
}

/** The month asked for, the current one when absent or empty. */
function monthOf(request: Request): string {
  const month = new URL(request.url).searchParams.get('month');
  // A month of the wrong shape falls back to the current one instead of failing, so the functions
  // below can split the value into two numbers without checking it.
  return month && /^\d{4}-\d{2}$/.test(month) ? month : currentMonth();
}

/** A factor between 0.8 and 1.2 that differs from month to month. */
function monthFactor(month: string): number {
  const [y, m] = month.split('-').map(Number);
  // Counts months from year 0 and takes the remainder by 7, so seven months in a row get seven
  // different factors. For "2026-12" that is 24324 % 7 = 6, giving 1.2; "2027-01" wraps to 0,
  // giving 0.8; "2026-09" gives 3 and a factor of 1. Unlike the factor in the fees table, the
  // current month has no special case.
  const n = (y * 12 + m) % 7;
  return 0.8 + n * (0.4 / 6);
}

type Kind = 'partner' | 'admin';

/**
 * Wraps a resolver for one kind of user. It gives `withUser` no code, so access rests on the kind
 * check alone, and the resolver must return its response directly, not a promise.
 */
function kindRoute(
  kind: Kind,
  resolver: (ctx: SimSessionContext, request: Request, params: Record<string, string>) => Response,
) {
  return withUser((ctx, { request, params }) => {
    // Comes before the kind check, so a switched failure wins over the 403.
    const failure = switchedFailure(request);
    if (failure) return failure;
    if (overviewKindOf(ctx) !== kind) return detail('无访问权限', 403);
    return resolver(ctx, request, params as Record<string, string>);
  });
}

/**
 * Income, received fee and opening prepayment move together with the month's factor: the income of
 * 18640 reads ¥22,368.00 for "2026-12", where the factor is 1.2.
 */
function partnerOverview(month: string): FinanceOverviewWire {
  const f = monthFactor(month);
  return {
    income: { total: money(18640 * f) },
    received_operating_fee: money(15230.5 * f),
    customer_prepaid_beginning: money(42800 * f),
    // Arrears are today's: the same customers and total as the list the strip opens.
    arrears: partnerArrears(),
  };
}

/**
 * The three bases are tied to the drill-downs. 286400 is the sum of the settlement bases in
 * `partnerSplit`, 64210.5 is its direct income, and 3860 is the total in `otherItems`. Change one
 * without the other and the card no longer agrees with the page it opens.
 */
function adminOverview(month: string): FinanceOverviewWire {
  const f = monthFactor(month);
  const partner = 286400 * f;
  const direct = 64210.5 * f;
  const other = 3860 * f;
  // The parts are added before rounding and formatted once by `money`, so the total carries no
  // rounding error from the texts beside it.
  return {
    income: {
      total: money(partner + direct + other),
      partner_channel: money(partner),
      direct: money(direct),
      other: money(other),
    },
    received: {
      total: money((partner + direct) * 0.86),
      partner_channel: money(partner * 0.84),
      direct: money(direct * 0.95),
    },
    received_operating_fee: money(partner * 0.84),
    customer_prepaid_beginning: money(1268000 * f),
    // The same figures as the arrears page the strip opens.
    arrears: arrears(month).summary,
  };
}

/**
 * Amounts are kept as the text shown. `has_arrears` decides who counts as owing, so it must agree
 * with `owe`, and `balance` must be the same amount with a minus sign. The customer without
 * `company_id` cannot be looked up by `customerDetail`.
 */
const partnerCustomers = [
  {
    company_id: 'C2001',
    name: '杭州仁和大药房有限公司',
    has_arrears: true,
    owe: '¥2,150.00',
    balance: '-¥2,150.00',
  },
  {
    company_id: 'C2002',
    name: '宁波康宁药房连锁有限公司',
    has_arrears: false,
    owe: '¥0.00',
    balance: '¥8,620.00',
  },
  {
    company_id: 'C2003',
    name: '绍兴百草堂医药有限公司',
    has_arrears: true,
    owe: '¥1,125.50',
    balance: '-¥1,125.50',
  },
  {
    company_id: 'C2004',
    name: '湖州益民大药房有限公司',
    has_arrears: false,
    owe: '¥0.00',
    balance: '¥3,300.00',
  },
  { name: '嘉兴同心药店（筹）', has_arrears: false, owe: '¥0.00', balance: '¥0.00' },
  {
    company_id: 'C2006',
    name: '金华寿仙谷药房有限公司',
    has_arrears: false,
    owe: '¥0.00',
    balance: '¥12,480.00',
  },
];

/** The partner's customers in arrears now, as the card's strip and the list's summary give them. */
function partnerArrears(): FinanceArrearsWire {
  const owing = partnerCustomers.filter((c) => c.has_arrears);
  // The yen sign and the commas must go first, since `Number` turns "¥2,150.00" into NaN. The two
  // owing customers give 2150 + 1125.5, shown as ¥3,275.50.
  const total = owing.reduce((sum, c) => sum + Number(c.owe.replace(/[¥,]/g, '')), 0);
  return { total: money(total), customer_count: owing.length };
}

/** The Me page's customers waiting to go live (one without code opens as "C001"): nothing booked yet. */
const pendingCustomers: Record<string, { name: string; status: string }> = {
  C1001: { name: '仁和大药房（江南大道店）', status: '资料审核中' },
  C001: { name: '康宁药店', status: '待签约' },
  C1002: { name: '百草堂（狮山路店）', status: '待开通' },
};

/**
 * Expects a code that is a key of `pendingCustomers`; any other would fail on `pending.name`.
 * `customerDetail` makes that check before calling.
 */
function pendingDetail(code: string) {
  const pending = pendingCustomers[code];
  return {
    customer: { name: pending.name, store_count: 1, code, status: pending.status },
    balance: { current: '¥0.00', last_recharge: '¥0.00', last_recharge_time: '—', records: [] },
    bills: { pending_count: 0, records: [] },
    commission: { this_month: '¥0.00', last_month: '¥0.00', total: '¥0.00', records: [] },
  };
}

/**
 * Looks among the pending customers first, then among the partner's own, and returns null for an
 * unknown code, which the route turns into a 404.
 */
function customerDetail(code: string) {
  // `Object.hasOwn` ignores inherited names, so a code such as "constructor" is not taken for a
  // pending customer.
  if (Object.hasOwn(pendingCustomers, code)) return pendingDetail(code);
  const customer = partnerCustomers.find((c) => c.company_id === code);
  if (!customer) return null;
  // Name, code, status, balance and pending bills follow the customer; the histories are the same
  // for all. Their figures hang together: the fee deducted on 2026-12-01 is the 2026-11 bill of
  // ¥1,286.40, and last month's commission is the newest commission record. The 2026-08 bill has
  // no amount, so a reader must cope with the field being absent.
  return {
    customer: {
      name: customer.name,
      store_count: 6,
      code,
      status: customer.has_arrears ? '欠费' : '正常服务',
    },
    balance: {
      current: customer.balance,
      last_recharge: '¥5,000.00',
      last_recharge_time: '2026-12-02 10:18',
      records: [
        { type: '在线预存', amount: '+¥5,000.00', time: '2026-12-02 10:18' },
        { type: '运营费扣款', amount: '-¥1,286.40', time: '2026-12-01 02:00' },
        { type: '运营费扣款', amount: '-¥1,190.00', time: '2026-11-01 02:00' },
        { type: '线下缴费', amount: '+¥3,000.00', time: '2026-10-15 16:40' },
      ],
    },
    bills: {
      pending_count: customer.has_arrears ? 1 : 0,
      pending_amount: customer.owe,
      records: [
        { period: '2026-11', product: '门店代运营', amount: '¥1,286.40' },
        { period: '2026-10', product: '门店代运营', amount: '¥1,190.00' },
        { period: '2026-09', product: '门店代运营', amount: '¥1,232.80' },
        { period: '2026-08', product: '门店代运营' },
      ],
    },
    commission: {
      this_month: '¥386.00',
      last_month: '¥357.20',
      total: '¥4,128.60',
      records: [
        { period: '2026-11', amount: '¥357.20', status: '待结算' },
        { period: '2026-10', amount: '¥369.80', status: '已结算' },
        { period: '2026-09', amount: '¥342.10', status: '已结算' },
        { period: '2026-08', amount: '¥351.00', status: '已结算' },
      ],
    },
  };
}

/**
 * Splits each partner's settlement base by its ratio and derives the platform's share as what
 * remains. At a factor of 1 the bases add up to 286400, the partners get 78802 and the platform
 * keeps 207598.
 */
function partnerSplit(month: string) {
  const f = monthFactor(month);
  const partners = [
    ['杭州瑞康医药咨询', 'P001', 46, '30%', 98200],
    ['宁波甬达健康科技', 'P002', 31, '28%', 76400],
    ['绍兴越医商务服务', 'P003', 22, '25%', 61800],
    ['温州瓯康信息科技', 'P004', 9, '25%', 50000],
  ] as const;
  // `parseInt` reads the number in front of the percent sign, so "30%" becomes 30 and then 0.3: a
  // base of 98200 at a factor of 1 pays ¥29,460.00.
  const rows = partners.map(([name, code, count, ratio, base]) => ({
    partner_name: name,
    partner_code: code,
    customer_count: count,
    fee_ratio: ratio,
    settle_base: money(base * f),
    payable: money(base * f * (parseInt(ratio, 10) / 100)),
  }));
  // Adds up the raw products again instead of the formatted rows, because `payable` in the rows is
  // already text. The ratio is applied here a second time, so both places must use the same
  // formula.
  const payable = partners.reduce((s, [, , , ratio, base]) => s + base * f * (parseInt(ratio, 10) / 100), 0);
  const base = partners.reduce((s, p) => s + p[4] * f, 0);
  // The direct customer counts are fixed and must add up: 9 + 4 + 1 = 14.
  return {
    summary: {
      partner_count: rows.length,
      payable_total: money(payable),
      platform_total: money(base - payable),
    },
    direct: {
      income: money(64210.5 * f),
      received: money(61000 * f),
      customer_count: 14,
      self_count: 9,
      managed_count: 4,
      mixed_count: 1,
    },
    partners: rows,
  };
}

/** The platform's customers in arrears: [name, months overdue, base amount, days since the last payment]. */
const arrearsCustomers: [name: string, months: number, amount: number, paidDaysAgo: number | null][] = [
  ['温州鹿城百姓大药房', 7, 3654, null],
  ['台州椒江惠民药店', 5, 4120, 142],
  ['丽水莲都安心药店', 4, 3076, 118],
  ['嘉兴南湖康泰药房', 3, 2260, 86],
  ['湖州吴兴仁济堂', 3, 3210, 80],
  ['金华婺城益寿药房', 2, 2980, 55],
  ['衢州柯城天济药店', 2, 2760, 61],
  ['舟山定海海天药店', 2, 480, 47],
  ['杭州仁和大药房有限公司', 1, 2150, 12],
  ['绍兴百草堂医药有限公司', 1, 1125.5, 20],
  ['觅络自营·滨江星光店', 1, 860, 9],
  ['宁波鄞州康乐大药房', 1, 3480, 16],
  ['温州瓯海民生药房', 1, 2790, 24],
  ['台州黄岩百信药店', 1, 2615, 7],
  ['嘉兴海宁同济药房', 1, 2944.5, 18],
  ['湖州德清安康药店', 1, 2235, 26],
  ['杭州萧山惠仁堂', 1, 2420, 14],
];

/**
 * Both ends are inclusive and the ranges meet without gap or overlap for whole months: 1 falls in
 * the first bucket, 2 in the second, 7 and up in the last. A gap would drop customers from the
 * buckets while they still count in the total.
 */
const agingBuckets: [label: string, from: number, to: number][] = [
  ['1 个月内', 0, 1],
  ['1–3 个月', 2, 3],
  ['3–6 个月', 4, 6],
  ['6 个月以上', 7, Infinity],
];

/** The month's arrears: the summary, the buckets and the list all come from the same customers. */
function arrears(month: string) {
  const f = monthFactor(month);
  // Each amount is rounded to cents before anything is summed, so the total, the buckets and the
  // list add up from the same values.
  const rows = arrearsCustomers.map(([name, months, amount, paidDaysAgo]) => ({
    name,
    months,
    amount: Math.round(amount * f * 100) / 100,
    paidDaysAgo,
  }));
  // Also the divisor of the bucket percentages, so the customer table must not be empty.
  const total = rows.reduce((sum, r) => sum + r.amount, 0);
  const now = new Date();
  // Counts back from today, not from the month asked for. `Date` carries a day of zero or less
  // into the month before: 12 days before 3 June is day -9, which becomes 22 May.
  const dayText = (daysAgo: number) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  };
  // The list runs from the longest overdue to the shortest, with the larger amount first on a tie,
  // so of the two customers three months overdue the one with 3210 precedes the one with 2260.
  // Sorting works on a copy because `sort` reorders in place. A customer who never paid gets an
  // empty `last_payment`.
  return {
    summary: { total: money(total), customer_count: rows.length },
    buckets: agingBuckets.map(([label, from, to]) => {
      const inBucket = rows.filter((r) => r.months >= from && r.months <= to);
      const amount = inBucket.reduce((sum, r) => sum + r.amount, 0);
      // Multiplying by 1000 and dividing by 10 after rounding keeps one decimal. At a factor of 1
      // the first bucket holds 20620 of 43160, which is 477.8, rounded to 478 and shown as 47.8.
      // Each bucket is rounded on its own.
      return {
        label,
        pct: Math.round((amount * 1000) / total) / 10,
        amount: money(amount),
        count: inBucket.length,
      };
    }),
    customers: [...rows]
      .sort((a, b) => b.months - a.months || b.amount - a.amount)
      .map((r) => ({
        name: r.name,
        aging_months: r.months,
        last_payment: r.paidDaysAgo === null ? '' : dayText(r.paidDaysAgo),
        arrears: money(r.amount),
      })),
  };
}

/**
 * The status filter compares `state`, while `status_tag` is just the text shown, so the two must
 * be kept in step. The sign of `balance` follows as well: negative for arrears, positive for
 * credit, zero for clear. Direct customers have an empty `partner_code`.
 */
const ledgerCustomers = [
  {
    name: '杭州仁和大药房有限公司',
    partner_code: 'P001',
    channel: 'partner',
    state: 'arrears',
    status_tag: '欠款',
    op_tag: '代运营',
    balance: -2150,
  },
  {
    name: '宁波康宁药房连锁有限公司',
    partner_code: 'P002',
    channel: 'partner',
    state: 'credit',
    status_tag: '预付',
    op_tag: '代运营',
    balance: 8620,
  },
  {
    name: '绍兴百草堂医药有限公司',
    partner_code: 'P003',
    channel: 'partner',
    state: 'arrears',
    status_tag: '欠款',
    op_tag: '',
    balance: -1125.5,
  },
  {
    name: '湖州益民大药房有限公司',
    partner_code: 'P001',
    channel: 'partner',
    state: 'clear',
    status_tag: '已清',
    op_tag: '',
    balance: 0,
  },
  {
    name: '觅络自营·西湖文化广场店',
    partner_code: '',
    channel: 'direct',
    state: 'credit',
    status_tag: '预付',
    op_tag: '自营',
    balance: 15600,
  },
  {
    name: '觅络自营·滨江星光店',
    partner_code: '',
    channel: 'direct',
    state: 'arrears',
    status_tag: '欠款',
    op_tag: '自营代运营',
    balance: -860,
  },
];

function ledger(month: string, params: URLSearchParams) {
  const status = params.get('status') ?? 'all';
  const partner = params.get('partner_code');
  const channel = params.get('channel');
  // A row must pass all three filters, and an absent or empty partner or channel lets every row
  // through. With `status=arrears` and `partner_code=P001` one customer is left.
  const rows = ledgerCustomers.filter(
    (c) =>
      (status === 'all' || c.state === status) &&
      (!partner || c.partner_code === partner) &&
      (!channel || c.channel === channel),
  );
  const f = monthFactor(month);
  // The summary is counted from the filtered rows, so it changes with the filters as the list
  // does. Unfiltered at a factor of 1 the balances net to ¥20,084.50. Scaling never changes a
  // sign, so the states stay true in every month.
  return {
    summary: {
      customer_count: rows.length,
      arrears_count: rows.filter((c) => c.state === 'arrears').length,
      balance_total: money(rows.reduce((s, c) => s + c.balance * f, 0)),
    },
    month,
    settled: month !== currentMonth(),
    customers: rows.map((c) => ({
      name: c.name,
      status_tag: c.status_tag,
      op_tag: c.op_tag,
      balance: money(c.balance * f),
    })),
  };
}

/**
 * Fees follow the month while the balances are fixed text. The total of 3860 is the sum of the two
 * billed fees, 2260 and 1600, and the counts are written by hand, so adding a row means updating
 * the summary too.
 */
function otherItems(month: string) {
  const f = monthFactor(month);
  return {
    summary: {
      other_total: money(3860 * f),
      billed_count: 2,
      balance_only_count: 2,
      caliber_diff: money(12.4 * f),
    },
    billed: [
      {
        name: '嘉兴南湖康泰药房',
        owner: '嘉兴禾康医药咨询',
        reason: '原合伙人已停用',
        fee: money(2260 * f),
        balance: '-¥2,260.00',
      },
      { name: '丽水莲都安心药店', owner: '', reason: '无门店绑定', fee: money(1600 * f) },
    ],
    balance_only: [
      {
        name: '衢州柯城仁济药房',
        owner: '衢州衢康健康',
        reason: '门店已关停',
        balance: '¥1,320.00',
        is_arrears: false,
      },
      { name: '舟山定海海天药店', owner: '', reason: '门店已关停', balance: '-¥480.00', is_arrears: true },
    ],
    balance_month: month,
  };
}

/**
 * Fees are guarded by code through `financeRoute`, since partners and enterprises both read them;
 * the other routes admit a single kind through `kindRoute`.
 */
export const platformFinanceHandlers = [
  http.get(
    `${API}/me/partner/finance/overview`,
    kindRoute('partner', (_ctx, request) => json(partnerOverview(monthOf(request)))),
  ),
  http.get(
    `${API}/me/admin/finance/overview`,
    kindRoute('admin', (_ctx, request) => json(adminOverview(monthOf(request)))),
  ),
  http.get(
    `${API}/me/fees`,
    financeRoute('app:me:fee', (ctx, { request }) => {
      const month = new URL(request.url).searchParams.get('month');
      // An absent month is let through as null and `feesAnswer` picks the current one. Any other
      // value must have the year-month shape, because it is split into numbers there.
      if (month !== null && !/^\d{4}-\d{2}$/.test(month)) return detail('月份格式错误', 422);
      // Whoever is not acting as partner reads the enterprise's table.
      return json(feesAnswer(overviewKindOf(ctx) === 'partner' ? 'partner' : 'customer', month));
    }),
  ),
  http.get(
    `${API}/me/partner/customers`,
    kindRoute('partner', () =>
      json({
        summary: {
          customer_count: partnerCustomers.length,
          arrears_count: partnerArrears().customer_count,
          arrears_total: partnerArrears().total,
        },
        customers: partnerCustomers,
      } satisfies PartnerCustomersWire),
    ),
  ),
  http.get(
    `${API}/me/partner/customer/:code`,
    kindRoute('partner', (_ctx, _request, params) => {
      // The detail is built anew for each request, and its dates go through `seededDates` at that
      // point rather than when the store is seeded.
      const answer = customerDetail(params.code);
      return answer ? json(seededDates(answer)) : detail('客户不存在', 404);
    }),
  ),
  http.get(
    `${API}/me/admin/partners`,
    kindRoute('admin', (_ctx, request) => json(partnerSplit(monthOf(request)))),
  ),
  http.get(
    `${API}/me/admin/arrears`,
    kindRoute('admin', (_ctx, request) => json(arrears(monthOf(request)))),
  ),
  http.get(
    `${API}/me/admin/customers`,
    kindRoute('admin', (_ctx, request) => json(ledger(monthOf(request), new URL(request.url).searchParams))),
  ),
  http.get(
    `${API}/me/admin/finance/other`,
    kindRoute('admin', (_ctx, request) => json(otherItems(monthOf(request)))),
  ),
];
