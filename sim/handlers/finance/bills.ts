// The bill centre's monthly bills of the demo enterprise (仁和大药房): one of every kind. This
// month's estimate (the fees the Me page lists) and last month's pending bill follow today's date.
//
// Simulated rules (docs/demo.md lists them): every holder of "app:me:billing" gets the same bills;
// without it 403.
import { http } from 'msw';
import { db, registerSeed } from '../../db';
import { seededDates } from '../../seedDates';
import { API, json } from '../../http';
import { financeRoute } from './common';
import { thisMonthFees } from './fees';
import type { BillsWire, MonthlyBillWire } from '@/features/finance/wire';

type Bill = MonthlyBillWire;

/**
 * Optional in the database type, which is why billsOf falls back to an empty list.
 */
declare module '../../db' {
  interface SimDb {
    bills?: MonthlyBillWire[];
  }
}

/**
 * Without a revenue the two figures are left out altogether instead of being present as undefined.
 */
const store = (name: string, amount: number, revenue?: number, profit?: number) =>
  revenue === undefined ? { name, amount } : { name, amount, revenue, profit };

/**
 * The amounts add up to 1330 and the profits to 32285.05. The October statement works out the
 * amount with sum but has the profit written by hand, so a change here must be carried over there.
 */
const hangzhouStores = [
  store('仁和大药房（文三路店）', 300, 48620.5, 9120.3),
  store('仁和大药房（古墩路店）', 285.5, 41230, 7604.8),
  store('仁和大药房（湖墅南路店）', 300, 52310.2, 9870.1),
  store('仁和大药房（解放路店）', 246.3, 35180, 6102.45),
  store('仁和大药房（江南大道店）', 198.2, 28314.6, -412.6),
];

/**
 * Adds up to 450 in fees and 10493.10 in profit; both statements below repeat some of these totals
 * as plain numbers.
 */
const ningboStores = [
  store('仁和大药房（中山西路店）', 260.4, 37200, 6480.2),
  store('仁和大药房（天童南路店）', 189.6, 27085.7, 4012.9),
];

/**
 * These stores carry no revenue or profit, so their company has no gross profit in the statement.
 * Their fees come to 300.
 */
const shaoxingStores = [store('仁和大药房（解放北路店）', 174), store('仁和大药房（柯桥万达店）', 126)];

/**
 * Rounds to whole cents, because adding decimal fractions in floating point can leave a tiny
 * remainder.
 */
function sum(stores: { amount: number }[]): number {
  return Math.round(stores.reduce((s, x) => s + x.amount, 0) * 100) / 100;
}

/** This month's estimate and last month's bill that is still being made, dated from today. */
function recentBills(now: Date): Bill[] {
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  const day = now.getDate();
  // Month -1 rolls back to December of the year before, so January needs no special case. Day 1 is
  // used because a date such as 31 February would spill into March.
  const last = new Date(y, now.getMonth() - 1, 1);
  const code = (year: number, month: number) => `${year}-${String(month).padStart(2, '0')}`;
  // The fee comes as display text, so the currency sign and the thousands commas are removed
  // first: "¥1,234.50" becomes 1234.5.
  const fees = thisMonthFees('customer').map((f) => ({
    name: f.store,
    amount: Number(f.fee.replace(/[¥,]/g, '')),
  }));
  const estimate = sum(fees);
  // On 2 March the promise is 5 March. On 30 March it is day 33, which Date carries over to 2
  // April.
  const due = day < 5 ? new Date(y, now.getMonth(), 5) : new Date(y, now.getMonth(), day + 3);
  // The estimate runs to yesterday: on 12 March its period ends with 11 March, and on the 1st,
  // with no full day yet, the text says it is the first day. The pending bill has no amount at
  // all.
  return [
    {
      kind: 'estimate',
      id: `EST-${code(y, m).replace('-', '')}`,
      product: 'O2O代运营服务',
      period: `${y}年${m}月（${day > 1 ? `截至${m}月${day - 1}日` : '本月首日'}）`,
      period_code: code(y, m),
      amount: estimate,
      amount_label: '预估运营费',
      store_count: fees.length,
      company_count: 1,
      companies: [
        {
          company_id: 'C1001',
          company_name: '杭州仁和大药房有限公司',
          status: 'SENT',
          store_count: fees.length,
          amount: estimate,
          stores: fees,
        },
      ],
      note: '本月数据截至昨日，出账以月结账单为准',
    },
    {
      kind: 'pending',
      id: `B${code(last.getFullYear(), last.getMonth() + 1).replace('-', '')}`,
      product: 'O2O代运营服务',
      period: `${last.getFullYear()}年${last.getMonth() + 1}月`,
      period_code: code(last.getFullYear(), last.getMonth() + 1),
      // Bills are out by the 5th; later in the month a late one is promised within three days.
      pending_note: `预计 ${due.getMonth() + 1} 月 ${due.getDate()} 日前出账`,
    },
  ];
}

/** The statements and the legacy bill, as written for December 2026 (moved to today on seeding). */
function olderBills(): Bill[] {
  // October's amount is 1330 + 450 + 300 = 2080, and its gross profit 42778.15 is the sum of the
  // two companies that report one. The August bill has no kind, and its nine stores at 220 make
  // 1980. Totals written as numbers have to be kept in step by hand.
  return [
    {
      kind: 'stmt',
      id: 'ST202610',
      product: 'O2O代运营服务',
      period: '2026年10月',
      period_code: '2026-10',
      amount: sum([...hangzhouStores, ...ningboStores, ...shaoxingStores]),
      gross_profit: 42778.15,
      store_count: 9,
      company_count: 3,
      companies: [
        {
          company_id: 'C1001',
          company_name: '杭州仁和大药房有限公司',
          status: 'CONFIRMED',
          status_label: '已确认',
          can_open: true,
          updated: true,
          amount: sum(hangzhouStores),
          gross_profit: 32285.05,
          stores: hangzhouStores,
        },
        {
          company_id: 'C1005',
          company_name: '宁波仁和医药连锁有限公司',
          status: 'CONFIRMED',
          status_label: '已确认',
          can_open: true,
          amount: sum(ningboStores),
          gross_profit: 10493.1,
          stores: ningboStores,
        },
        {
          company_id: 'C1006',
          company_name: '绍兴仁和大药房有限公司',
          status: 'PENDING',
          can_open: true,
          store_count: 2,
          amount: sum(shaoxingStores),
          stores: shaoxingStores,
        },
      ],
      fee_note: '运营费按订单实收 0.6% 计，单店每月封顶 ¥300',
      fee_note_sub: '本月 2 家门店触及封顶，已为您节省 ¥126.40',
    },
    {
      kind: 'stmt',
      id: 'ST202609',
      product: 'O2O代运营服务',
      period: '2026年9月',
      period_code: '2026-09',
      amount: 1766.3,
      gross_profit: -1204.8,
      store_count: 7,
      company_count: 2,
      companies: [
        {
          company_id: 'C1001',
          company_name: '杭州仁和大药房有限公司',
          status: 'DISPUTED',
          status_label: '有疑问',
          can_open: true,
          amount: 1316.3,
          gross_profit: -1650.2,
          stores: hangzhouStores.map((s) => ({ ...s, amount: Math.round(s.amount * 0.9 * 100) / 100 })),
        },
        {
          company_id: 'C1005',
          company_name: '宁波仁和医药连锁有限公司',
          status: 'AUTO_CONFIRMED',
          status_label: '已自动确认',
          can_open: false,
          amount: 450,
          gross_profit: 445.4,
          stores: ningboStores,
        },
      ],
      pending_note: '杭州公司的对账疑问处理中，处理完成后会更新账单',
    },
    {
      id: 'B202608',
      product: 'O2O代运营服务',
      period: '2026年8月',
      period_code: '2026-08',
      amount: 1980,
      store_count: 9,
      company_count: 1,
      companies: [
        {
          company_id: 'C1001',
          company_name: '杭州仁和大药房有限公司',
          status: 'CONFIRMED',
          status_label: '已确认',
          can_open: true,
          amount: 1980,
          stores: [...hangzhouStores, ...ningboStores, ...shaoxingStores].map((s) => ({
            name: s.name,
            amount: 220,
          })),
        },
      ],
      note: '旧版账单：按门店固定月费计',
    },
  ];
}

// Recent bills are already worked out from today, so only the older ones go through seededDates.
// The dates are fixed when the seed runs, not at each request, and the order is newest first.
registerSeed(() => ({ bills: [...recentBills(new Date()), ...seededDates(olderBills())] }));

const billsOf = () => db.bills ?? [];

function totalAmountText(bills: Bill[]): string {
  // Pending bills and those without a numeric amount add nothing; this month's estimate does
  // count.
  const total = bills.reduce(
    (s, b) => s + (b.kind === 'pending' || typeof b.amount !== 'number' ? 0 : b.amount),
    0,
  );
  // Puts a comma before each group of three digits counted from the decimal point: 1234567.5
  // becomes ¥1,234,567.50. The two decimals are too short to form a group.
  return `¥${total.toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
}

export const billHandlers = [
  http.get(
    `${API}/me/bills`,
    financeRoute('app:me:billing', () => {
      // No user is looked at, so everyone with the permission sees one shared list. The count
      // includes the pending bill, although it adds nothing to the total.
      const bills = billsOf();
      return json({
        summary: { total_amount: totalAmountText(bills), bill_count: bills.length },
        bills,
      } satisfies BillsWire);
    }),
  ),
];
