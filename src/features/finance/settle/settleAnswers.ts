// Reading the partner settlement answers: the context, the statements and one statement's detail.
import {
  readInvoiceProfile,
  readMonthAmounts,
  readMonthTexts,
  readTransferAccount,
  type InvoiceProfile,
  type MonthAmount,
  type TransferAccount,
} from '../invoices/invoiceAnswers';
import {
  flagAt,
  isMap,
  mapList,
  mapsAt,
  nonEmptyTextAt,
  requireMap,
  textAt,
  type JsonMap,
} from '@/foundation/api/json';
import { presentTextAt } from '../kit/readers';

/**
 * Turns loosely typed answers into the typed shapes the settlement code works with. Each reader
 * takes a map and pulls its fields one by one through the shared JSON helpers, so field names of
 * the wire format are handled here. The context and list readers first require a map, while the
 * detail reader expects its caller to have done that. Amounts, dates and counts stay text and are
 * never calculated with.
 */
export interface PayeeAccount extends TransferAccount {
  approved: boolean;
  audit_remark: string;
  status_label: string;
}

/**
 * When enabled is false the feature is off for this partner and reason holds the text to show,
 * possibly empty.
 */
export interface SettleContext {
  enabled: boolean;
  reason: string;
  /** The platform's invoicing data. */
  buyer: InvoiceProfile | undefined;
  /** Undefined: no account registered yet. */
  payee: PayeeAccount | undefined;
  /**
   * Decided by the platform separately from payee.approved, and read as its own flag.
   */
  payee_editable: boolean;
}

export interface SettleApply {
  /** 0 when the answer holds no whole number. */
  id: number;
  /**
   * Shown as received, with just a currency sign put in front, so no rounding can creep in.
   */
  amount: string;
  status: string;
  status_label: string;
  months: string[];
  /** Present when the invoice was sent back. */
  reject_reason: string | undefined;
  pay_date: string;
  /**
   * Text like the amount, because it is only placed into a sentence.
   */
  file_count: string;
}

export interface SettleFile {
  id: string;
  file_name: string;
  create_time: string;
  uploader_type: string;
}

export interface SettleLog {
  action: string;
  remark: string | undefined;
  create_time: string;
}

/**
 * Carries no id of its own, so whoever opens a detail must keep the id it was asked with.
 */
export interface SettleApplyDetail {
  status: string;
  status_label: string;
  amount: string;
  reject_reason: string | undefined;
  skip_invoice: boolean;
  can_upload: boolean;
  pay_date: string;
  pay_remark: string;
  cancel_reason: string;
  month_items: MonthAmount[];
  buyer: InvoiceProfile | undefined;
  files: SettleFile[];
  logs: SettleLog[];
}

/**
 * Accepts numbers and plain digit strings: 12.9 becomes 12 and "12" becomes 12, while "12.5",
 * "-3", "" and null become 0. NaN and Infinity also end as 0.
 */
function wholeId(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : 0;
}

/**
 * Undefined means no account, which is different from an account awaiting review: that one is
 * returned with approved false. The review fields are written after the spread, so they win over
 * equally named ones.
 */
function readPayeeAccount(value: unknown): PayeeAccount | undefined {
  const account = readTransferAccount(value);
  if (!account || !isMap(value)) return undefined;
  return {
    ...account,
    approved: flagAt(value, 'approved'),
    audit_remark: textAt(value, 'audit_remark'),
    status_label: textAt(value, 'status_label'),
  };
}

/** The context map; another shape throws `AnswerShapeError`. */
export function readSettleContext(answer: unknown): SettleContext {
  // Throws before any field is read, so a malformed answer surfaces as a load error instead of a
  // context that looks switched off.
  const context = requireMap(answer, '分账开票');
  return {
    enabled: flagAt(context, 'enabled'),
    reason: textAt(context, 'reason'),
    buyer: readInvoiceProfile(context.buyer),
    payee: readPayeeAccount(context.payee),
    payee_editable: flagAt(context, 'payee_editable'),
  };
}

function readSettleApply(apply: JsonMap): SettleApply {
  return {
    id: wholeId(apply.id),
    amount: textAt(apply, 'amount'),
    status: textAt(apply, 'status'),
    status_label: textAt(apply, 'status_label'),
    months: readMonthTexts(apply.months),
    reject_reason: presentTextAt(apply, 'reject_reason'),
    pay_date: textAt(apply, 'pay_date'),
    file_count: textAt(apply, 'file_count'),
  };
}

/** {items}: the statements. */
export function readSettleApplies(answer: unknown): SettleApply[] {
  // Two levels are checked, the envelope and its items, each with its own name for the error. The
  // statements keep the order of the answer.
  return mapList(requireMap(answer, '分账单').items, '分账单列表').map(readSettleApply);
}

/**
 * Rejection reasons and log remarks go through different helpers; keep them apart, since a present
 * reason alone marks the statement as rejected elsewhere.
 */
export function readSettleApplyDetail(data: JsonMap): SettleApplyDetail {
  return {
    status: textAt(data, 'status'),
    status_label: textAt(data, 'status_label'),
    amount: textAt(data, 'amount'),
    reject_reason: presentTextAt(data, 'reject_reason'),
    skip_invoice: flagAt(data, 'skip_invoice'),
    can_upload: flagAt(data, 'can_upload'),
    pay_date: textAt(data, 'pay_date'),
    pay_remark: textAt(data, 'pay_remark'),
    cancel_reason: textAt(data, 'cancel_reason'),
    month_items: readMonthAmounts(data),
    buyer: readInvoiceProfile(data.buyer),
    files: mapsAt(data, 'files').map((file) => ({
      id: textAt(file, 'id'),
      file_name: textAt(file, 'file_name'),
      create_time: textAt(file, 'create_time'),
      uploader_type: textAt(file, 'uploader_type'),
    })),
    logs: mapsAt(data, 'logs').map((log) => ({
      action: textAt(log, 'action'),
      remark: nonEmptyTextAt(log, 'remark'),
      create_time: textAt(log, 'create_time'),
    })),
  };
}
