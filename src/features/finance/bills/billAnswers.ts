// Reading the bills answer into typed bills; absent keys take the defaults the bill card shows.
import {
  flagAt,
  intAt,
  mapList,
  mapsAt,
  nonEmptyTextAt,
  numberAt,
  optionalMap,
  textAt,
  type JsonMap,
} from '@/foundation/api/json';
import { optionalTextAt } from '../kit/readers';

export interface BillSummary {
  /** Formatted by the service; "¥0.00" when absent. */
  total_amount: string;
  /** Undefined when absent: the page counts the bills instead. */
  bill_count: number | undefined;
}

export interface BillStoreLine {
  name: string;
  /** Present on bills that show revenue and profit per store. */
  revenue: number | undefined;
  profit: number;
  amount: number;
}

export interface BillCompany {
  company_id: string;
  company_name: string;
  status: string;
  status_label: string | undefined;
  updated: boolean;
  can_open: boolean;
  store_count: number;
  amount: number;
  gross_profit: number | undefined;
  stores: BillStoreLine[];
}

export interface MonthlyBill {
  /** "legacy" when absent or empty. */
  kind: string;
  id: string;
  product: string;
  period: string;
  period_code: string;
  /** "运营费" when absent. */
  amount_label: string;
  amount: number;
  gross_profit: number | undefined;
  /** As answered: a pending bill shows its default only when the note is absent. */
  note: string | undefined;
  pending_note: string | undefined;
  fee_note: string | undefined;
  fee_note_sub: string | undefined;
  store_count: number;
  company_count: number;
  companies: BillCompany[];
}

function readBillStoreLine(store: JsonMap): BillStoreLine {
  return {
    name: textAt(store, 'name'),
    revenue: numberAt(store, 'revenue'),
    profit: numberAt(store, 'profit') ?? 0,
    amount: numberAt(store, 'amount') ?? 0,
  };
}

function readBillCompany(company: JsonMap): BillCompany {
  const stores = mapsAt(company, 'stores').map(readBillStoreLine);
  return {
    company_id: textAt(company, 'company_id'),
    company_name: textAt(company, 'company_name'),
    status: textAt(company, 'status'),
    status_label: optionalTextAt(company, 'status_label'),
    updated: flagAt(company, 'updated'),
    can_open: flagAt(company, 'can_open'),
    store_count: intAt(company, 'store_count', stores.length),
    amount: numberAt(company, 'amount') ?? 0,
    gross_profit: numberAt(company, 'gross_profit'),
    stores,
  };
}

export function readMonthlyBill(bill: JsonMap): MonthlyBill {
  return {
    kind: textAt(bill, 'kind', 'legacy') || 'legacy',
    id: textAt(bill, 'id'),
    product: textAt(bill, 'product'),
    period: textAt(bill, 'period'),
    period_code: textAt(bill, 'period_code'),
    amount_label: textAt(bill, 'amount_label', '运营费'),
    amount: numberAt(bill, 'amount') ?? 0,
    gross_profit: numberAt(bill, 'gross_profit'),
    note: optionalTextAt(bill, 'note'),
    pending_note: nonEmptyTextAt(bill, 'pending_note'),
    fee_note: nonEmptyTextAt(bill, 'fee_note'),
    fee_note_sub: nonEmptyTextAt(bill, 'fee_note_sub'),
    store_count: intAt(bill, 'store_count', 0),
    company_count: intAt(bill, 'company_count', 0),
    companies: mapsAt(bill, 'companies').map(readBillCompany),
  };
}

function readBillSummary(summary: JsonMap): BillSummary {
  const count = summary.bill_count;
  return {
    total_amount: textAt(summary, 'total_amount', '¥0.00'),
    bill_count: typeof count === 'number' && Number.isInteger(count) ? count : undefined,
  };
}

export interface BillsAnswer {
  summary: BillSummary | undefined;
  bills: MonthlyBill[];
}

/** The bills answer as bills and summary (nested lists checked). */
export function readBillsAnswer(body: JsonMap): BillsAnswer {
  const bills = mapList(body.bills, '账单列表');
  for (const bill of bills) {
    for (const company of mapList(bill.companies, '账单公司')) mapList(company.stores, '账单门店');
  }
  const summary = optionalMap(body.summary, '账单汇总');
  return { summary: summary && readBillSummary(summary), bills: bills.map(readMonthlyBill) };
}
