// The Me page's account overview, one answer per kind of user. A user with several identities
// gets the answer of the identity named by "X-Acting-Role".
//
// Simulated rules (docs/demo.md lists them):
// - "partner" and "multi" acting as partner: partner figures, customers waiting to go live and the
//   split-billing invoices; "customer" and "multi" acting as enterprise: balance with arrears,
//   this month's fees and the invoices; "admin": platform finance and platform figures;
// - the balance and arrears are those of the user's prepaid account (`finance/prepaid.ts`), the
//   fees this month's rows of the fee list (`finance/fees.ts`), so the pages they open agree;
// - the latest three messages of the user come from the message centre.
import { http } from 'msw';
import { db, registerSeed } from '../db';
import { API, json, withUser, type SimSessionContext } from '../http';
import { thisMonthFees } from './finance/fees';
import { accountCompanyOf, yuanText } from './finance/prepaid';
import { messagesOf } from './messages';
import type { MeOverviewWire, StatWire } from '@/features/me/wire';

export type OverviewKind = 'admin' | 'partner' | 'customer' | 'staff';

/** An overview without its messages (added to every kind alike). */
type Overview = Omit<MeOverviewWire, 'messages'>;

/** What a test puts in place of the overview, in any shape. */
type OverviewOverride = Record<string, unknown>;

const stat = (l: string, v: string): StatWire => ({ l, v });

function partnerOverview(): Overview {
  return {
    partner: {
      stats: [
        stat('服务门店', '18'),
        stat('本月新增', '3'),
        stat('使用天数', '412'),
        stat('本月分账', '¥12,860'),
      ],
      pending_customers: [
        {
          name: '仁和大药房（江南大道店）',
          contact: '钱海峰 139****1011',
          status: '资料审核中',
          code: 'C1001',
        },
        { name: '康宁药店', contact: '吴海 139****2211', status: '待签约' },
        { name: '百草堂（狮山路店）', contact: '蒋文 137****5820', status: '待开通', code: 'C1002' },
      ],
    },
    balance: { value: '¥0.00' },
    fees: thisMonthFees('partner'),
    invoice: { partner_settle: true },
  };
}

function customerOverview(userCode: string): Overview {
  const account = accountCompanyOf(userCode);
  const fees = thisMonthFees('customer');
  const feeTotal = fees.reduce((sum, f) => sum + Number(f.fee.replace(/[¥,]/g, '')), 0);
  return {
    stats: [
      stat('门店数', '9'),
      stat('使用天数', '238'),
      stat('本月订单', '3,412'),
      stat('本月销售', '¥26.8万'),
    ],
    // The account's own figures, as the balance records and the recharge page show them.
    balance: {
      value: yuanText(account?.balance ?? 0),
      last_month_fee: '¥1,980.00',
      this_month_fee: yuanText(feeTotal),
      owe: yuanText(account?.owe ?? 0),
    },
    fees,
    invoice: { customer: true },
  };
}

function adminOverview(): Overview {
  return {
    admin: {
      finance_enabled: true,
      stats: [stat('合作伙伴', '42'), stat('企业客户', '318'), stat('门店总数', '1,206')],
    },
    balance: { value: '—' },
    fees: [],
  };
}

function staffOverview(): Overview {
  return {
    stats: [stat('本店商品', '2,846'), stat('使用天数', '96')],
    balance: { value: '¥0.00' },
    fees: [],
    is_direct: true,
  };
}

const builders: Record<OverviewKind, (userCode: string) => Overview> = {
  admin: adminOverview,
  partner: partnerOverview,
  customer: customerOverview,
  staff: staffOverview,
};

declare module '../db' {
  interface SimDb {
    /** Overviews set by tests, by "user_code:kind". */
    overviewOverrides: Record<string, OverviewOverride>;
  }
}

registerSeed(() => ({ overviewOverrides: {} }));

/** Lets a test replace the overview of one user (and kind). */
export function setOverview(userCode: string, kind: OverviewKind, overview: OverviewOverride): void {
  db.overviewOverrides[`${userCode}:${kind}`] = overview;
}

export function overviewKindOf(ctx: SimSessionContext): OverviewKind {
  const identity = ctx.actingRole
    ? ctx.user.identities.find((i) => i.role_code === ctx.actingRole)
    : undefined;
  const kind = identity?.kind;
  if (kind === 'admin' || kind === 'partner' || kind === 'customer') return kind;
  if (identity) return 'staff';
  if (ctx.user.roles.includes('APP_ADMIN')) return 'admin';
  if (ctx.user.roles.includes('APP_PARTNER')) return 'partner';
  if (ctx.user.roles.includes('APP_CUSTOMER')) return 'customer';
  return 'staff';
}

function latestMessages(userCode: string) {
  return messagesOf(userCode)
    .slice(0, 3)
    .map((m) => ({ title: m.title, time: m.create_time, unread: !m.is_read }));
}

export const meHandlers = [
  http.get(
    `${API}/me/overview`,
    withUser((ctx) => {
      const kind = overviewKindOf(ctx);
      const override = db.overviewOverrides[`${ctx.user.user_code}:${kind}`];
      return json(
        override ??
          ({
            ...builders[kind](ctx.user.user_code),
            messages: latestMessages(ctx.user.user_code),
          } satisfies MeOverviewWire),
      );
    }, 'app:me'),
  ),
];
