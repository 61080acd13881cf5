// Reading the balance-records answer into typed rows and summary.
import { intAt, mapList, nonEmptyTextAt, optionalMap, textAt, type JsonMap } from '@/foundation/api/json';

/** Every value formatted by the service; "¥0.00" when absent. */
export interface BalanceSummary {
  current_balance: string;
  last_month_balance: string;
  month_recharge: string;
  month_deduct: string;
}

export interface BalanceRecord {
  /** "recharge" for a top-up; anything else is a deduction. */
  type: string;
  type_label: string;
  remark: string;
  company: string | undefined;
  /** Formatted by the service. */
  amount: string;
  time: string;
}

export interface BalancePage {
  summary: BalanceSummary | undefined;
  total: number;
  records: BalanceRecord[];
}

function readBalanceSummary(summary: JsonMap): BalanceSummary {
  return {
    current_balance: textAt(summary, 'current_balance', '¥0.00'),
    last_month_balance: textAt(summary, 'last_month_balance', '¥0.00'),
    month_recharge: textAt(summary, 'month_recharge', '¥0.00'),
    month_deduct: textAt(summary, 'month_deduct', '¥0.00'),
  };
}

function readBalanceRecord(record: JsonMap): BalanceRecord {
  return {
    type: textAt(record, 'type'),
    type_label: textAt(record, 'type_label'),
    remark: textAt(record, 'remark'),
    company: nonEmptyTextAt(record, 'company'),
    amount: textAt(record, 'amount'),
    time: textAt(record, 'time'),
  };
}

/** A 200 answer with a body as a page; null for any other success (nothing changes then). */
export function readBalancePage(body: JsonMap): BalancePage {
  const summary = optionalMap(body.summary, '余额汇总');
  return {
    summary: summary && readBalanceSummary(summary),
    total: intAt(body, 'total', 0),
    records: mapList(body.records, '流水记录').map(readBalanceRecord),
  };
}
