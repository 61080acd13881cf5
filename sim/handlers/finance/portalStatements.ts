// The operating-fee statements of the customer portal: 仁和大药房's three companies, in every
// status (sent with a deadline, rebuilt from newer platform bills, confirmed, confirmed by the
// deadline, disputed), with one or two sales platforms.
import type { PortalCompanyWire } from '@/features/finance/wire';

export type PortalFigures = Record<string, unknown>;
/**
 * The live record of one company and month, which the statement route sends whole with the dispute
 * categories added. The two flags are stored, not worked out from the status on reading, so
 * whoever changes the status must set them too.
 */
export type PortalStatementRecord = {
  statement: Record<string, unknown>;
  platforms: Record<string, PortalFigures>;
  all: PortalFigures;
  disputes: Record<string, unknown>[];
  can_confirm: boolean;
  can_dispute: boolean;
};

/**
 * A statement must be keyed under one of these ids to be reachable, because the portal refuses
 * other companies before it looks a statement up.
 */
export const portalCompanies: PortalCompanyWire[] = [
  { company_id: 'C1001', company_name: '杭州仁和大药房有限公司' },
  { company_id: 'C1005', company_name: '宁波仁和医药连锁有限公司' },
  { company_id: 'C1006', company_name: '绍兴仁和大药房有限公司' },
];

/**
 * Serves both as the choices sent with a statement and as the list a question is checked against.
 * Questions store the text itself, so rewording an entry leaves earlier ones with the old wording.
 */
export const disputeCategories = ['金额有误', '订单缺失', '门店不对', '调整金额有疑问', '其他'];

/**
 * 'all' is here for labelling a question about the whole month; it is not a key of a record's
 * `platforms`.
 */
export const platformLabels: Record<string, string> = { meituan: '美团', ele: '淘宝闪购', all: '全部平台' };

/**
 * Typed with plain string keys, so the compiler does not catch a misspelt status; its label would
 * be undefined.
 */
export const statusLabels: Record<string, string> = {
  SENT: '待确认',
  CONFIRMED: '已确认',
  AUTO_CONFIRMED: '已自动确认',
  DISPUTED: '有疑问',
};

/**
 * Removes binary fraction noise from sums, as 0.1 + 0.2 becomes 0.3. Halves round upwards, also
 * below zero: -0.125 gives -0.12.
 */
const round2 = (x: number) => Math.round(x * 100) / 100;

/**
 * Amounts are in yuan. `profit` may be negative for a month at a loss, and the cost is derived, so
 * it is not given here.
 */
interface PlatformSeed {
  orders: number;
  revenue: number;
  profit: number;
  reviewFee: number;
  fee: number;
  /** Platform bill lines of the month; none means the platform's bill has not arrived. */
  txnDays?: number;
  notStarted?: number;
}

/**
 * The cost is what revenue leaves after profit and review fee, so the four figures always add up:
 * 128400.3 - 20120.35 - 186 = 108093.95. With a loss, the cost can exceed the revenue.
 */
function platformFigures(p: PlatformSeed, month: string): PortalFigures {
  // Bill lines fall on the 1st, 11th and 21st, each with an equal share: 128400.3 over three lines
  // is 42800.1. A fourth would fall on the 31st, which not every month has. With `txnDays` 0 the
  // callback never runs, so nothing is divided by zero.
  const txn = Array.from({ length: p.txnDays ?? 3 }, (_, i) => ({
    bill_date: `${month}-${String(i * 10 + 1).padStart(2, '0')}`,
    amount: round2(p.revenue / (p.txnDays ?? 3)),
  }));
  return {
    orders: p.orders,
    revenue: p.revenue,
    cost: round2(p.revenue - p.profit - p.reviewFee),
    review_fee: p.reviewFee,
    profit: p.profit,
    fee: p.fee,
    txn,
    not_started: p.notStarted ?? 0,
  };
}

/**
 * Adds up the named figures only; `txn` and `not_started` stay per platform. No platforms gives
 * zeros, but a key missing from a platform would give NaN, which the cast hides from the compiler.
 */
function totals(platforms: PortalFigures[]): PortalFigures {
  const sum = (key: string) => round2(platforms.reduce((s, p) => s + (p[key] as number), 0));
  return {
    orders: sum('orders'),
    revenue: sum('revenue'),
    cost: sum('cost'),
    review_fee: sum('review_fee'),
    profit: sum('profit'),
    fee: sum('fee'),
  };
}

interface StatementSeed {
  month: string;
  status: keyof typeof statusLabels;
  version: number;
  updated?: boolean;
  deadline?: string;
  meituan?: PlatformSeed;
  ele?: PlatformSeed;
  /** The month's fee after the per-store cap (the platform fees add up to more when it bites). */
  fee?: number;
  /**
   * Added to the month's fee when the amount due is worked out; 0 when left out.
   */
  carryIn?: number;
  /**
   * Signed: a negative value lowers the amount due, as -20 does for C1001 in October.
   */
  tzje?: number;
  prevBalance: number;
  recharge: number;
  sentTime: string;
  /**
   * Also set for statements confirmed by the deadline, where the name is 系统 instead of a user's.
   */
  confirm?: { name: string; time: string };
  disputes?: Record<string, unknown>[];
}

/**
 * Display text only. The fees are written out in the seeds, so editing this sentence changes no
 * figure.
 */
const RULE = '运营费按订单实收 0.6% 计，单店每月封顶 ¥300；处方审核费按单另计，不计入运营费。';

function statementOf(s: StatementSeed): PortalStatementRecord {
  // Only platforms with a seed get a key, and the question handler relies on that to refuse a
  // platform the month does not have.
  const platforms: Record<string, PortalFigures> = {};
  if (s.meituan) platforms.meituan = platformFigures(s.meituan, s.month);
  if (s.ele) platforms.ele = platformFigures(s.ele, s.month);
  const all = totals(Object.values(platforms));
  // The given fee replaces the sum: C1001's October fees of 860.2 and 496.2 make 1356.4, but 1330
  // is charged. That value also overrides the fee in `all`, while `fee_meituan` and `fee_ele` keep
  // their uncapped amounts.
  const fee = s.fee ?? (all.fee as number);
  const carryIn = s.carryIn ?? 0;
  const tzje = s.tzje ?? 0;
  // For the same statement 1330 + 12.5 - 20 = 1322.5, and the end balance is 5000 + 2000 - 1322.5
  // = 5677.5.
  const actual = round2(fee + carryIn + tzje);
  // Yields the same flags the handlers leave behind: sent allows both actions, disputed only
  // further questions, and both confirmed states neither.
  const open = s.status === 'SENT';
  return {
    statement: {
      status: s.status,
      status_label: statusLabels[s.status],
      updated: s.updated ?? false,
      version: s.version,
      deadline_date: s.deadline ?? '',
      confirm_user_name: s.confirm?.name ?? null,
      confirm_time: s.confirm?.time ?? null,
      fee_meituan: s.meituan?.fee ?? 0,
      fee_ele: s.ele?.fee ?? 0,
      fee,
      carry_in: carryIn,
      tzje,
      actual,
      prev_balance: s.prevBalance,
      recharge: s.recharge,
      end_balance: round2(s.prevBalance + s.recharge - actual),
      sent_time: s.sentTime,
      rule: RULE,
    },
    platforms,
    all: { ...all, fee },
    disputes: s.disputes ?? [],
    can_confirm: open,
    can_dispute: open || s.status === 'DISPUTED',
  };
}

/** Keyed by company id and month: "C1001|2026-10" (written for December 2026; seeded moved to today). */
export function seedPortalStatements(): Record<string, PortalStatementRecord> {
  // Each month is written twice and must agree: the key is what requests look up, while the
  // `month` field only dates the bill lines. Seeded dispute ids must be unique and stay below
  // 7101, where the ids of new questions begin.
  return {
    'C1001|2026-10': statementOf({
      month: '2026-10',
      status: 'CONFIRMED',
      version: 4,
      updated: true,
      meituan: { orders: 2846, revenue: 128400.3, profit: 20120.35, reviewFee: 186, fee: 860.2 },
      ele: { orders: 1703, revenue: 77255, profit: 12164.7, reviewFee: 0, fee: 496.2, notStarted: 3 },
      fee: 1330,
      carryIn: 12.5,
      tzje: -20,
      prevBalance: 5000,
      recharge: 2000,
      sentTime: '2026-11-02 09:00:00',
      confirm: { name: '李静', time: '2026-11-04 16:42:18' },
    }),
    'C1005|2026-10': statementOf({
      month: '2026-10',
      status: 'CONFIRMED',
      version: 2,
      meituan: { orders: 1320, revenue: 64285.7, profit: 10493.1, reviewFee: 0, fee: 450 },
      prevBalance: 1800,
      recharge: 0,
      sentTime: '2026-11-02 09:00:00',
      confirm: { name: '李静', time: '2026-11-05 10:08:51' },
    }),
    'C1006|2026-10': statementOf({
      month: '2026-10',
      status: 'SENT',
      version: 3,
      updated: true,
      ele: { orders: 802, revenue: 26510.4, profit: 3980.6, reviewFee: 64, fee: 300 },
      prevBalance: 600,
      recharge: 500,
      sentTime: '2026-11-08 18:30:00',
    }),
    'C1001|2026-09': statementOf({
      month: '2026-09',
      status: 'DISPUTED',
      version: 5,
      meituan: { orders: 2510, revenue: 112034.6, profit: -980.4, reviewFee: 152, fee: 760.4 },
      ele: { orders: 1466, revenue: 64810.2, profit: -669.8, reviewFee: 0, fee: 555.9 },
      tzje: 0,
      prevBalance: 4200,
      recharge: 3000,
      sentTime: '2026-10-03 09:00:00',
      disputes: [
        {
          id: 7001,
          status: 'RESOLVED',
          status_label: '已处理',
          platform: '美团',
          category: '订单缺失',
          submit_user_name: '李静',
          submit_time: '2026-10-05 11:20:43',
          content: '文三路店月中有 3 笔美团订单没有计入实收款。',
          order_nos: '3301827364512, 3301827364598, 3301827364611',
          reply: '已核实，3 笔订单为跨月结算，已计入下月账单。',
          handle_time: '2026-10-06 15:02:10',
        },
        {
          id: 7002,
          status: 'OPEN',
          status_label: '处理中',
          platform: '全部平台',
          category: '金额有误',
          submit_user_name: '李静',
          submit_time: '2026-10-08 09:47:05',
          content: '江南大道店本月亏损，运营费是否仍按实收计？请客户经理说明。',
          order_nos: '',
          reply: '',
          handle_time: null,
        },
      ],
    }),
    'C1005|2026-09': statementOf({
      month: '2026-09',
      status: 'AUTO_CONFIRMED',
      version: 2,
      meituan: { orders: 1198, revenue: 60110.4, profit: 445.4, reviewFee: 0, fee: 450 },
      prevBalance: 2250,
      recharge: 0,
      sentTime: '2026-10-03 09:00:00',
      confirm: { name: '系统', time: '2026-10-11 00:00:05' },
    }),
    'C1001|2026-05': statementOf({
      month: '2026-05',
      status: 'SENT',
      version: 1,
      deadline: '2026-06-10',
      meituan: { orders: 1730, revenue: 80912.4, profit: 13020.5, reviewFee: 98, fee: 735.5, txnDays: 0 },
      ele: { orders: 612, revenue: 31205, profit: 4810.2, reviewFee: 0, fee: 500 },
      prevBalance: 3000,
      recharge: 1000,
      sentTime: '2026-06-01 09:00:00',
    }),
  };
}
