// The prepaid balance's records of the demo enterprise: 45 movements, newest first, top-ups and
// deductions, paged and filtered by type.
//
// Simulated rules (docs/demo.md lists them): every holder of "app:me:billing" gets the same records;
// `record_type` is "all", "recharge" or "deduct" (else 422); `page` from 1, `page_size` 1 to 100.
import { http } from 'msw';
import { db, registerSeed } from '../../db';
import { API, detail, json } from '../../http';
import { financeRoute } from './common';

export interface SimBalanceRecord {
  /** The movement in yuan (signed); not sent. */
  value: number;
  type: 'recharge' | 'deduct';
  type_label: string;
  amount: string;
  remark: string;
  company: string;
  time: string;
}

const storeNames = [
  '文三路店',
  '古墩路店',
  '湖墅南路店',
  '解放路店',
  '江南大道店',
  '中山西路店',
  '天童南路店',
  '解放北路店',
  '柯桥万达店',
];

function money(value: number): string {
  return value.toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Every fifth movement is a top-up: 9 top-ups and 36 deductions. */
function seedRecords(): SimBalanceRecord[] {
  const records: SimBalanceRecord[] = [];
  for (let i = 0; i < 45; i++) {
    const day = 30 - Math.floor(i / 2);
    const hour = 9 + ((i * 5) % 10);
    const time = `2026-12-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:${String((i * 17) % 60).padStart(2, '0')}`;
    if (i % 5 === 2) {
      const paid = [1000, 2000, 500, 3000, 1000][Math.floor(i / 5) % 5];
      const bonus = paid >= 1000 ? paid * 0.05 : 0;
      records.push({
        value: paid + bonus,
        type: 'recharge',
        type_label: '在线预存',
        amount: `+¥${money(paid + bonus)}`,
        remark: bonus > 0 ? `微信支付 ¥${money(paid)} · 含返赠 ¥${money(bonus)}` : `微信支付 ¥${money(paid)}`,
        company: '杭州仁和大药房有限公司',
        time,
      });
    } else {
      const fee = 18 + ((i * 37) % 230) + ((i * 13) % 100) / 100;
      records.push({
        value: -fee,
        type: 'deduct',
        type_label: '运营费扣款',
        amount: `-¥${money(fee)}`,
        remark: `仁和大药房（${storeNames[i % storeNames.length]}）订单运营费`,
        company: i % 3 === 0 ? '' : '杭州仁和大药房有限公司',
        time,
      });
    }
  }
  return records;
}

const LAST_MONTH_BALANCE = 7120.4;

/** The month's summary, consistent with the records: last month + top-ups − deductions. */
function summaryOf(records: SimBalanceRecord[]) {
  const recharge = records.filter((r) => r.value > 0).reduce((s, r) => s + r.value, 0);
  const deduct = records.filter((r) => r.value < 0).reduce((s, r) => s - r.value, 0);
  return {
    current_balance: `¥${money(LAST_MONTH_BALANCE + recharge - deduct)}`,
    last_month_balance: `¥${money(LAST_MONTH_BALANCE)}`,
    month_recharge: `¥${money(recharge)}`,
    month_deduct: `¥${money(deduct)}`,
  };
}

registerSeed(() => ({ balanceRecords: seedRecords() }));

const TYPES = ['all', 'recharge', 'deduct'];

function positiveInt(text: string | null, fallback: number): number | null {
  if (text === null) return fallback;
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : null;
}

export const balanceHandlers = [
  http.get(
    `${API}/me/balance-records`,
    financeRoute('app:me:billing', (_ctx, { request }) => {
      const query = new URL(request.url).searchParams;
      const type = query.get('record_type') ?? 'all';
      const page = positiveInt(query.get('page'), 1);
      const size = positiveInt(query.get('page_size'), 20);
      if (!TYPES.includes(type)) return detail('record_type 不正确', 422);
      if (page === null || size === null || size > 100) return detail('分页参数不正确', 422);
      const all = db.balanceRecords as SimBalanceRecord[];
      const matching = type === 'all' ? all : all.filter((r) => r.type === type);
      return json({
        summary: summaryOf(all),
        total: matching.length,
        records: matching.slice((page - 1) * size, page * size).map(({ value: _value, ...shown }) => shown),
      });
    }),
  ),
];
