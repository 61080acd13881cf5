// Operating fees by store, one month at a time: the Me page's "本月运营费" section and the fees page
// it opens read the same table, so this month's rows agree on both.
//
// Simulated rules (docs/demo.md lists them): a partner's fees are those of the partner's stores
// (康源医药 and 百草堂), an enterprise's those of its own (仁和大药房); six months are offered, each
// reading differently, and the oldest has no fees.
import type { FeesWire } from '@/features/finance/wire';
import { yuanText } from './prepaid';

export type FeeOwner = 'partner' | 'customer';

const feeStores: Record<FeeOwner, [name: string, code: string, fee: number][]> = {
  partner: [
    ['康源医药（滨江店）', 'KY0001', 300],
    ['康源医药（下沙店）', 'KY0002', 300],
    ['百草堂（观前街店）', 'BC0101', 286.4],
    ['百草堂（金鸡湖店）', 'BC0102', 241.8],
    ['百草堂（狮山路店）', 'BC0103', 168.5],
  ],
  customer: [
    ['仁和大药房（文三路店）', 'RH0001', 420],
    ['仁和大药房（古墩路店）', 'RH0002', 385.5],
    ['仁和大药房（湖墅南路店）', 'RH0003', 430],
  ],
};

const pad = (n: number) => String(n).padStart(2, '0');

/** A factor between 0.8 and 1.2 that differs from month to month; 1 for the current month. */
function feeFactor(month: string, current: string): number {
  if (month === current) return 1;
  const [y, m] = month.split('-').map(Number);
  return 0.8 + ((y * 12 + m) % 7) * (0.4 / 6);
}

const round2 = (x: number) => Math.round(x * 100) / 100;

/** The answer of "/me/fees" for a month (the current one when none is asked for). */
export function feesAnswer(owner: FeeOwner, requested: string | null, now = new Date()): FeesWire {
  const months = Array.from({ length: 6 }, (_, j) => {
    const d = new Date(now.getFullYear(), now.getMonth() - j, 1);
    return {
      code: `${d.getFullYear()}-${pad(d.getMonth() + 1)}`,
      label: `${d.getFullYear()}年${d.getMonth() + 1}月`,
    };
  });
  const month = requested ?? months[0].code;
  const f = feeFactor(month, months[0].code);
  const rows =
    month === months[months.length - 1].code
      ? []
      : feeStores[owner].map(([name, code, fee]) => ({ name, code, fee: round2(fee * f) }));
  const [y, m] = month.split('-').map(Number);
  return {
    month,
    month_label: `${y}年${m}月运营费`,
    total: yuanText(rows.reduce((sum, r) => sum + r.fee, 0)),
    stores: rows.map((r) => ({ store_name: r.name, store_code: r.code, fee: yuanText(r.fee) })),
    available_months: months,
  };
}

/** This month's fees as the Me page lists them. */
export function thisMonthFees(owner: FeeOwner): { store: string; fee: string }[] {
  return feesAnswer(owner, null).stores.map((s) => ({ store: s.store_name, fee: s.fee }));
}
