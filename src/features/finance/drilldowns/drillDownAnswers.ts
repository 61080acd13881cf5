// Reading the answers of the platform drill-downs and of a partner's customers. Money values are
// texts formatted by the service; absent keys take the defaults the pages show. A nested part of
// the wrong shape (a summary that is no map, a list of other things) throws `AnswerShapeError`.
import {
  flagAt,
  intAt,
  mapList,
  nonEmptyTextAt,
  numberAt,
  optionalMap,
  textAt,
  type JsonMap,
} from '@/foundation/api/json';

/** A count shown as written: a number or a numeric text, 0 otherwise. */
const countAt = (map: JsonMap | undefined, key: string) => numberAt(map, key) ?? 0;

/** A whole number only when the answer has one (a text of digits does not count). */
function integerOrUndefined(map: JsonMap, key: string): number | undefined {
  // Stricter than `countAt`: 3 stays 3 and 0 stays 0, while '3', 2.5, null and an absent key give
  // undefined. The caller can thus tell "not given" from zero, which `countAt` merges.
  const value = map[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

// ── Partner split ──────────────────────────────────────────────────────────────────────────────

export interface PartnerSplitSummary {
  partner_count: number;
  payable_total: string;
  platform_total: string;
}

/**
 * One partner's row. The share, the base and the commission are texts for display, so they cannot
 * be summed or sorted as numbers without parsing.
 */
export interface PartnerSplitRow {
  partner_name: string;
  partner_code: string;
  customer_count: number;
  fee_ratio: string;
  settle_base: string;
  payable: string;
}

/**
 * The platform's own customers. An absent `income` reads as "¥0.00" but an absent `received` as
 * "—", so a missing receipt is not shown as a receipt of zero.
 */
export interface DirectCustomersSummary {
  income: string;
  received: string;
  customer_count: number;
  /** The breakdown shows both counts only when both are whole numbers. */
  self_count: number | undefined;
  managed_count: number | undefined;
  /**
   * Always a number, unlike the two counts above, so it can be compared without a check for
   * undefined. It matters only when both of them are present.
   */
  mixed_count: number;
}

/**
 * `direct` is undefined when the answer has no such part, and the page then draws no card for it.
 */
export interface PartnerSplitAnswer {
  summary: PartnerSplitSummary;
  direct: DirectCustomersSummary | undefined;
  partners: PartnerSplitRow[];
}

/**
 * Takes undefined as well and then returns the defaults: 0, "¥0.00" and "¥0.00". The split page
 * builds its placeholder this way, so a default changed here also changes what is shown before the
 * first answer.
 */
export function readPartnerSplitSummary(summary: JsonMap | undefined): PartnerSplitSummary {
  return {
    partner_count: countAt(summary, 'partner_count'),
    payable_total: textAt(summary, 'payable_total', '¥0.00'),
    platform_total: textAt(summary, 'platform_total', '¥0.00'),
  };
}

/**
 * Needs a real map. Whether there is a direct part at all is decided by the caller, because an
 * invented one would make a card appear.
 */
export function readDirectCustomersSummary(direct: JsonMap): DirectCustomersSummary {
  return {
    income: textAt(direct, 'income', '¥0.00'),
    received: textAt(direct, 'received', '—'),
    customer_count: intAt(direct, 'customer_count'),
    self_count: integerOrUndefined(direct, 'self_count'),
    managed_count: integerOrUndefined(direct, 'managed_count'),
    mixed_count: intAt(direct, 'mixed_count'),
  };
}

function readPartnerSplitRow(partner: JsonMap): PartnerSplitRow {
  return {
    partner_name: textAt(partner, 'partner_name'),
    partner_code: textAt(partner, 'partner_code'),
    customer_count: countAt(partner, 'customer_count'),
    fee_ratio: textAt(partner, 'fee_ratio', '—'),
    settle_base: textAt(partner, 'settle_base', '¥0.00'),
    payable: textAt(partner, 'payable', '¥0.00'),
  };
}

export function readPartnerSplitAnswer(body: JsonMap): PartnerSplitAnswer {
  // Absent and empty differ here. Without the key this is undefined and passes through the `&&`
  // below; an empty map is truthy, so it is read and yields a card with "¥0.00" received as income
  // and "—" as receipts.
  const direct = optionalMap(body.direct, '直营');
  return {
    summary: readPartnerSplitSummary(optionalMap(body.summary, '分账汇总')),
    direct: direct && readDirectCustomersSummary(direct),
    partners: mapList(body.partners, '合伙人').map(readPartnerSplitRow),
  };
}

// ── Arrears aging ──────────────────────────────────────────────────────────────────────────────

export interface ArrearsSummary {
  total: string;
  customer_count: number;
}

/**
 * One age band of the arrears. The amount and the count are texts shown as written; the percentage
 * is the only number.
 */
export interface ArrearsBucket {
  label: string;
  /** Percent of the total; undefined when absent or no number. */
  pct: number | undefined;
  amount: string;
  count: string;
}

/**
 * `last_payment` is undefined for an absent or empty text, so one check covers both. The arrears
 * themselves always have a text, "¥0.00" when absent.
 */
export interface ArrearsCustomer {
  name: string;
  aging_months: number;
  last_payment: string | undefined;
  arrears: string;
}

export interface ArrearsAnswer {
  summary: ArrearsSummary;
  buckets: ArrearsBucket[];
  customers: ArrearsCustomer[];
}

/**
 * The total is a formatted text and the count a number, each taken from the summary. Neither is
 * worked out from the list of customers, so the two can disagree if the service's parts do.
 */
export function readArrearsSummary(summary: JsonMap | undefined): ArrearsSummary {
  return { total: textAt(summary, 'total', '¥0.00'), customer_count: countAt(summary, 'customer_count') };
}

/**
 * The percentage is read without the fallback to 0 that `countAt` has, so a band of 0 percent
 * stays distinct from one without a figure. Buckets and customers keep the order of the answer.
 */
export function readArrearsAnswer(body: JsonMap): ArrearsAnswer {
  return {
    summary: readArrearsSummary(optionalMap(body.summary, '欠款汇总')),
    buckets: mapList(body.buckets, '账龄分布').map((bucket) => ({
      label: textAt(bucket, 'label'),
      pct: numberAt(bucket, 'pct'),
      amount: textAt(bucket, 'amount'),
      count: textAt(bucket, 'count'),
    })),
    customers: mapList(body.customers, '欠款客户').map((customer) => ({
      name: textAt(customer, 'name'),
      aging_months: intAt(customer, 'aging_months'),
      last_payment: nonEmptyTextAt(customer, 'last_payment'),
      arrears: textAt(customer, 'arrears', '¥0.00'),
    })),
  };
}

// ── Customer ledger ────────────────────────────────────────────────────────────────────────────

export interface CustomerLedgerSummary {
  customer_count: number;
  arrears_count: number;
  balance_total: string;
}

/**
 * The two tags have no default text of their own and are empty when absent, while the balance
 * falls back to "¥0.00".
 */
export interface CustomerLedgerRow {
  name: string;
  status_tag: string;
  op_tag: string;
  balance: string;
}

export interface CustomerLedgerAnswer {
  summary: CustomerLedgerSummary;
  /** The month answered; empty when absent. */
  month: string;
  /** True unless the answer says false. */
  settled: boolean;
  customers: CustomerLedgerRow[];
}

/**
 * As with the other summary readers, an undefined summary gives the zero values instead of
 * failing.
 */
export function readCustomerLedgerSummary(summary: JsonMap | undefined): CustomerLedgerSummary {
  return {
    customer_count: countAt(summary, 'customer_count'),
    arrears_count: countAt(summary, 'arrears_count'),
    balance_total: textAt(summary, 'balance_total', '¥0.00'),
  };
}

/**
 * `settled` is compared with the boolean itself, not read with `flagAt`. An absent key, null or
 * the text 'false' therefore counts as settled, and only a real false marks the month as open.
 * Using `flagAt` would turn the absent case round.
 */
export function readCustomerLedgerAnswer(body: JsonMap): CustomerLedgerAnswer {
  return {
    summary: readCustomerLedgerSummary(optionalMap(body.summary, '台账汇总')),
    month: textAt(body, 'month'),
    settled: body.settled !== false,
    customers: mapList(body.customers, '客户').map((customer) => ({
      name: textAt(customer, 'name'),
      status_tag: textAt(customer, 'status_tag'),
      op_tag: textAt(customer, 'op_tag'),
      balance: textAt(customer, 'balance', '¥0.00'),
    })),
  };
}

// ── Other items ────────────────────────────────────────────────────────────────────────────────

export interface OtherFinanceItem {
  name: string;
  /**
   * Undefined, not empty, when the answer has no text for it, so it can be left out with a single
   * check; the same holds for `reason`.
   */
  owner: string | undefined;
  reason: string | undefined;
  fee: string;
  /** "—" when absent. */
  balance: string;
  is_arrears: boolean;
}

export interface OtherFinanceSummary {
  other_total: string;
  billed_count: number;
  balance_only_count: number;
  caliber_diff: string;
}

/**
 * The two lists share one item type but are kept apart: what was billed in the month, and
 * customers listed for their balance. `balance_month` belongs to the whole answer, not to an item.
 */
export interface OtherFinanceAnswer {
  summary: OtherFinanceSummary;
  billed: OtherFinanceItem[];
  balance_only: OtherFinanceItem[];
  balance_month: string;
}

/**
 * Serves both lists, so an item carries a fee and a balance in either. The defaults differ on
 * purpose of display: an absent fee reads as "¥0.00", an absent balance as "—".
 */
export function readOtherFinanceItem(item: JsonMap): OtherFinanceItem {
  return {
    name: textAt(item, 'name'),
    owner: nonEmptyTextAt(item, 'owner'),
    reason: nonEmptyTextAt(item, 'reason'),
    fee: textAt(item, 'fee', '¥0.00'),
    balance: textAt(item, 'balance', '—'),
    is_arrears: flagAt(item, 'is_arrears'),
  };
}

/** Also reads an absent answer, as the empty one. */
export function readOtherFinanceAnswer(body: JsonMap | undefined): OtherFinanceAnswer {
  // The optional chaining on `body`, here and below, is what carries an absent answer through:
  // each helper receives undefined and gives its own default. The result has counts of 0, totals
  // of "¥0.00" and two empty lists, so a page needs no separate placeholder.
  const summary = optionalMap(body?.summary, '其他汇总');
  return {
    summary: {
      other_total: textAt(summary, 'other_total', '¥0.00'),
      billed_count: countAt(summary, 'billed_count'),
      balance_only_count: countAt(summary, 'balance_only_count'),
      caliber_diff: textAt(summary, 'caliber_diff', '¥0.00'),
    },
    billed: mapList(body?.billed, '当月应收').map(readOtherFinanceItem),
    balance_only: mapList(body?.balance_only, '余额客户').map(readOtherFinanceItem),
    balance_month: textAt(body, 'balance_month'),
  };
}

// ── A partner's customers ──────────────────────────────────────────────────────────────────────

export interface PartnerCustomersSummary {
  customer_count: number;
  arrears_count: number;
  arrears_total: string;
}

/**
 * `owe` and `balance` are both read for a customer, and `has_arrears` decides which of them the
 * list shows. Neither falls back to "¥0.00", so an absent amount stays visibly blank.
 */
export interface PartnerCustomer {
  /** The customer's code; a customer without one has no detail to open. */
  company_id: string | undefined;
  name: string;
  has_arrears: boolean;
  owe: string;
  balance: string;
}

export interface PartnerCustomersAnswer {
  summary: PartnerCustomersSummary;
  customers: PartnerCustomer[];
}

/**
 * Also builds the customer list's placeholder from undefined, so it must go on accepting a missing
 * summary.
 */
export function readPartnerCustomersSummary(summary: JsonMap | undefined): PartnerCustomersSummary {
  return {
    customer_count: countAt(summary, 'customer_count'),
    arrears_count: countAt(summary, 'arrears_count'),
    arrears_total: textAt(summary, 'arrears_total', '¥0.00'),
  };
}

/**
 * The summary and the list are read independently and not reconciled. One customer without a
 * summary gives a list of one beside a customer count of 0. An empty code becomes undefined, which
 * the list page takes as "cannot be opened".
 */
export function readPartnerCustomersAnswer(body: JsonMap): PartnerCustomersAnswer {
  return {
    summary: readPartnerCustomersSummary(optionalMap(body.summary, '客户汇总')),
    customers: mapList(body.customers, '客户列表').map((customer) => ({
      company_id: nonEmptyTextAt(customer, 'company_id'),
      name: textAt(customer, 'name'),
      has_arrears: flagAt(customer, 'has_arrears'),
      owe: textAt(customer, 'owe'),
      balance: textAt(customer, 'balance'),
    })),
  };
}

// ── One customer of a partner ──────────────────────────────────────────────────────────────────

/** Each card shows at most this many records. */
const MAX_RECORDS = 3;

/**
 * The detail after reading: each field is present, so the cards need no checks for undefined.
 * Absent texts are empty and absent lists have no entries; the record lists hold three at most.
 */
export interface PartnerCustomerDetail {
  customer: { name: string; store_count: number; code: string; status: string };
  balance: {
    current: string;
    last_recharge: string;
    last_recharge_time: string;
    records: { type: string; amount: string; time: string }[];
  };
  bills: {
    pending_count: number;
    pending_amount: string;
    records: { period: string; product: string; amount: string }[];
  };
  commission: {
    this_month: string;
    last_month: string;
    total: string;
    records: { period: string; amount: string; status: string }[];
  };
}

/** The four parts read strictly, so a wrong shape is the page's failure, not a crash. */
export function readPartnerCustomerDetail(body: JsonMap): PartnerCustomerDetail {
  // An absent part becomes an empty map, and its fields then take their defaults. The fallback
  // does not soften a wrong shape: for `customer: 'x'` the helper throws before `??` is reached.
  const part = (key: string): JsonMap => optionalMap(body[key], key) ?? {};
  const records = (map: JsonMap) => mapList(map.records, '记录');
  // The parts are matched by position, so the names on the left must keep the order of the keys on
  // the right. Swapping two would raise no error, since they are all plain maps, but would fill
  // the cards with defaults.
  const [customer, balance, bills, commission] = ['customer', 'balance', 'bills', 'commission'].map(part);
  // The three lists are checked in full here and cut afterwards. A fourth record of the wrong
  // shape therefore still refuses the whole answer, although it would not be shown.
  const balanceRecords = records(balance);
  const billRecords = records(bills);
  const commissionRecords = records(commission);
  // `slice` keeps the first records as answered, without sorting: from 2026-01 to 2026-04 the last
  // one is dropped. If the newest are to be shown, the service has to send them first. A shorter
  // list passes unchanged.
  return {
    customer: {
      name: textAt(customer, 'name'),
      store_count: countAt(customer, 'store_count'),
      code: textAt(customer, 'code'),
      status: textAt(customer, 'status'),
    },
    balance: {
      current: textAt(balance, 'current'),
      last_recharge: textAt(balance, 'last_recharge'),
      last_recharge_time: textAt(balance, 'last_recharge_time'),
      records: balanceRecords.slice(0, MAX_RECORDS).map((r) => ({
        type: textAt(r, 'type'),
        amount: textAt(r, 'amount'),
        time: textAt(r, 'time'),
      })),
    },
    bills: {
      pending_count: intAt(bills, 'pending_count'),
      pending_amount: textAt(bills, 'pending_amount'),
      records: billRecords.slice(0, MAX_RECORDS).map((r) => ({
        period: textAt(r, 'period'),
        product: textAt(r, 'product'),
        amount: textAt(r, 'amount'),
      })),
    },
    commission: {
      this_month: textAt(commission, 'this_month'),
      last_month: textAt(commission, 'last_month'),
      total: textAt(commission, 'total'),
      records: commissionRecords.slice(0, MAX_RECORDS).map((r) => ({
        period: textAt(r, 'period'),
        amount: textAt(r, 'amount'),
        status: textAt(r, 'status'),
      })),
    },
  };
}
