// Reading the invoice answers, and the invoicing data and accounts the settlement pages share.
import { isMap, mapList, mapsAt, requireMap, textAt, type JsonMap } from '@/foundation/api/json';
import { presentTextAt } from '../kit/readers';

/** A company's invoicing data (also an invoice's buyer and seller); a key the answer lacks is undefined. */
export interface InvoiceProfile {
  invoice_title: string | undefined;
  tax_no: string | undefined;
  address: string | undefined;
  phone: string | undefined;
  bank_name: string | undefined;
  bank_account: string | undefined;
  receive_email: string | undefined;
}

export interface TransferAccount {
  account_name: string | undefined;
  bank_name: string | undefined;
  account_no: string | undefined;
}

export interface MonthAmount {
  month: string;
  amount: string;
}

export interface InvoiceCompany {
  company_id: string;
  company_name: string;
  /** Empty when absent. */
  short_name: string;
  /** "PLATFORM", "PARTNER" or another value. */
  mode: string;
  transfer_account: TransferAccount | undefined;
  /** Undefined: not yet maintained. */
  profile: InvoiceProfile | undefined;
}

export interface InvoiceApply {
  /** 0 when the answer holds no number. */
  id: number;
  amount: string;
  status: string;
  status_label: string;
  months: string[];
  issued_at: string;
}

export interface InvoiceFile {
  id: string;
  file_name: string;
  /** Bytes; 0 when absent or no number. */
  file_size: number;
}

export interface InvoiceApplyDetail {
  status: string;
  status_label: string;
  voided_at: string;
  void_reason: string;
  company_name: string;
  amount: string;
  issued_at: string;
  month_items: MonthAmount[];
  files: InvoiceFile[];
  buyer: InvoiceProfile | undefined;
  seller: InvoiceProfile | undefined;
}

/** A map as a profile; anything else is none. */
export function readInvoiceProfile(value: unknown): InvoiceProfile | undefined {
  if (!isMap(value)) return undefined;
  return {
    invoice_title: presentTextAt(value, 'invoice_title'),
    tax_no: presentTextAt(value, 'tax_no'),
    address: presentTextAt(value, 'address'),
    phone: presentTextAt(value, 'phone'),
    bank_name: presentTextAt(value, 'bank_name'),
    bank_account: presentTextAt(value, 'bank_account'),
    receive_email: presentTextAt(value, 'receive_email'),
  };
}

/** A map as an account; anything else is none. */
export function readTransferAccount(value: unknown): TransferAccount | undefined {
  if (!isMap(value)) return undefined;
  return {
    account_name: presentTextAt(value, 'account_name'),
    bank_name: presentTextAt(value, 'bank_name'),
    account_no: presentTextAt(value, 'account_no'),
  };
}

/** A list of months as texts (numbers written out); anything but a list is none. */
export function readMonthTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.map((m) => textAt({ m }, 'm', String(m))) : [];
}

export function readMonthAmounts(map: JsonMap): MonthAmount[] {
  return mapsAt(map, 'month_items').map((item) => ({
    month: textAt(item, 'month'),
    amount: textAt(item, 'amount'),
  }));
}

/** An id as a whole number: a number truncated, else the leading digits of its text; else 0. */
function invoiceIdOf(value: unknown): number {
  const id = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(textAt({ value }, 'value'), 10);
  return Number.isFinite(id) ? id : 0;
}

function readInvoiceCompany(company: JsonMap): InvoiceCompany {
  return {
    company_id: textAt(company, 'company_id'),
    company_name: textAt(company, 'company_name'),
    short_name: textAt(company, 'short_name'),
    mode: textAt(company, 'mode'),
    transfer_account: readTransferAccount(company.transfer_account),
    profile: readInvoiceProfile(company.profile),
  };
}

function readInvoiceApply(invoice: JsonMap): InvoiceApply {
  return {
    id: invoiceIdOf(invoice.id),
    amount: textAt(invoice, 'amount'),
    status: textAt(invoice, 'status'),
    status_label: textAt(invoice, 'status_label'),
    months: readMonthTexts(invoice.months),
    issued_at: textAt(invoice, 'issued_at'),
  };
}

export function readInvoiceFile(file: JsonMap): InvoiceFile {
  const size = file.file_size;
  return {
    id: textAt(file, 'id'),
    file_name: textAt(file, 'file_name'),
    file_size: typeof size === 'number' && Number.isFinite(size) ? size : 0,
  };
}

/** {items}: the companies; another shape throws `AnswerShapeError`. */
export function readInvoiceCompanies(answer: unknown): InvoiceCompany[] {
  return mapList(requireMap(answer, '开票公司').items, '开票公司列表').map(readInvoiceCompany);
}

/** {items}: the invoices issued to a company. */
export function readInvoiceApplies(answer: unknown): InvoiceApply[] {
  return mapList(requireMap(answer, '发票').items, '发票列表').map(readInvoiceApply);
}

export function readInvoiceApplyDetail(data: JsonMap): InvoiceApplyDetail {
  return {
    status: textAt(data, 'status'),
    status_label: textAt(data, 'status_label'),
    voided_at: textAt(data, 'voided_at'),
    void_reason: textAt(data, 'void_reason'),
    company_name: textAt(data, 'company_name'),
    amount: textAt(data, 'amount'),
    issued_at: textAt(data, 'issued_at'),
    month_items: readMonthAmounts(data),
    files: mapsAt(data, 'files').map(readInvoiceFile),
    buyer: readInvoiceProfile(data.buyer),
    seller: readInvoiceProfile(data.seller),
  };
}
