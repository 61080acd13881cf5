// The balance records page: the movements of the user's prepaid account (`prepaid.ts`), newest
// first, paged and filtered by type, under the month's summary.
//
// Simulated rules (docs/demo.md lists them): holders of "app:me:billing" get their own account's
// records (an empty list without an account); `record_type` is "all", "recharge" or "deduct"
// (else 422); `page` from 1, `page_size` 1 to 100.
import { http } from 'msw';
import { API, detail, json } from '../../http';
import type { BalanceRecordsWire } from '@/features/finance/wire';
import { financeRoute } from './common';
import { balanceRecordsOf, balanceSummaryOf } from './prepaid';

const TYPES = ['all', 'recharge', 'deduct'];

function positiveInt(text: string | null, fallback: number): number | null {
  if (text === null) return fallback;
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : null;
}

export const balanceHandlers = [
  http.get(
    `${API}/me/balance-records`,
    financeRoute('app:me:billing', (ctx, { request }) => {
      const query = new URL(request.url).searchParams;
      const type = query.get('record_type') ?? 'all';
      const page = positiveInt(query.get('page'), 1);
      const size = positiveInt(query.get('page_size'), 20);
      if (!TYPES.includes(type)) return detail('record_type 不正确', 422);
      if (page === null || size === null || size > 100) return detail('分页参数不正确', 422);
      const all = balanceRecordsOf(ctx.user.user_code);
      const matching = type === 'all' ? all : all.filter((r) => r.type === type);
      return json({
        summary: balanceSummaryOf(ctx.user.user_code),
        total: matching.length,
        records: matching.slice((page - 1) * size, page * size).map(({ value: _value, ...shown }) => shown),
      } satisfies BalanceRecordsWire);
    }),
  ),
];
