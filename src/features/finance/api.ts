// Every request of the finance area; the only place its paths are written. Each group of pages
// has its own section below. Answers come back as the status and the decoded body: the pages'
// loaders tell a 200 with a body from other successes and check the body's shape.
import { isRequestFailure } from '@/foundation/api/errors';
import { apiClientRef, type ApiClient } from '@/foundation/api/apiClient';
import { apiPath, encodePathSegment, withQuery } from '@/foundation/api/paths';
import { appStore, serviceRef } from '@/container/container';
import { AnswerShapeError, requireMap, type JsonMap } from '@/foundation/api/json';
import {
  readRechargeContext,
  readRechargeOrder,
  readRechargeOrderState,
  readRechargePreview,
  type RechargeContext,
  type RechargeOrder,
  type RechargeOrderState,
  type RechargePreview,
} from './recharge/rechargeAnswers';

export interface FinanceAnswer {
  status: number;
  data: unknown;
}

const http = () => appStore().get(apiClientRef).http;

async function getAnswer(path: string): Promise<FinanceAnswer> {
  const response = await http().get<unknown>(path);
  return { status: response.status, data: response.data };
}

/**
 * The body of a 200 answer as a map; null for another success status or an empty body, which
 * change nothing. A body of another shape (an HTML page, a list) is an `AnswerShapeError`.
 */
export function mapBodyOf(answer: FinanceAnswer, what: string): JsonMap | null {
  const { status, data } = answer;
  if (status !== 200 || data === null || data === undefined || data === '') return null;
  return requireMap(data, what);
}

// ── Bills, balance records, pricing ───────────────────────────────────────────────────────────

export const BALANCE_RECORDS_PAGE_SIZE = 20;

/** The monthly bills: {summary, bills}. */
export function fetchBills(): Promise<FinanceAnswer> {
  return getAnswer('/api/v1/me/bills');
}

/** One page of balance records of a type ("all", "recharge", "deduct"): {summary, total, records}. */
export function fetchBalanceRecords(recordType: string, page: number): Promise<FinanceAnswer> {
  return getAnswer(
    withQuery('/api/v1/me/balance-records', [
      ['record_type', recordType],
      ['page', page],
      ['page_size', BALANCE_RECORDS_PAGE_SIZE],
    ]),
  );
}

/** The charging rules shown on the pricing page. */
export function fetchPricing(): Promise<FinanceAnswer> {
  return getAnswer('/api/v1/me/pricing');
}

// ── Recharge ──────────────────────────────────────────────────────────────────────────────────

/** The platform every recharge request names. */
export const RECHARGE_PLATFORM = 'android';

const withCompany = (companyId: string | undefined) =>
  companyId === undefined ? {} : { company_id: companyId };

/** The recharge endpoints; every answer must be a map (another shape is an `AnswerShapeError`). */
export class RechargeRepository {
  constructor(private readonly client: ApiClient) {}

  /** {company_id, companies, balance, owe, presets_fen, limits, pay_mode, rules, …} */
  async loadRechargeContext(companyId: string | undefined, platform: string): Promise<RechargeContext> {
    const path = withQuery('/api/v1/me/recharge/context', [
      ['platform', platform],
      ['company_id', companyId],
    ]);
    return readRechargeContext(requireMap((await this.client.http.get<unknown>(path)).data, '预存信息'));
  }

  /** {paid_amount, overdue, bonus, credit_amount, rate, mode} */
  async previewRecharge(amountFen: number, companyId: string | undefined): Promise<RechargePreview> {
    const body = { ...withCompany(companyId), amount_fen: amountFen };
    const answer = await this.client.http.post<unknown>('/api/v1/me/recharge/preview', body);
    return readRechargePreview(requireMap(answer.data, '试算'));
  }

  /** {trade_no, pay_mode, app_pay_params | qr_code_url, paid_amount, bonus, credit_amount, …} */
  async createRechargeOrder(
    agreementVersion: string,
    amountFen: number,
    companyId: string | undefined,
    platform: string,
  ): Promise<RechargeOrder> {
    const body = {
      ...withCompany(companyId),
      amount_fen: amountFen,
      platform,
      agreement_version: agreementVersion,
    };
    const answer = await this.client.http.post<unknown>('/api/v1/me/recharge/orders', body);
    return readRechargeOrder(requireMap(answer.data, '订单'));
  }

  /** {state: PENDING | SUCCESS | CLOSED, recharge_time?} */
  async fetchRechargeOrder(tradeNo: string, companyId: string | undefined): Promise<RechargeOrderState> {
    const path = withQuery(apiPath`/api/v1/me/recharge/orders/${tradeNo}`, [['company_id', companyId]]);
    return readRechargeOrderState(requireMap((await this.client.http.get<unknown>(path)).data, '订单状态'));
  }
}

/** Built again when the API client entry changes. */
export const rechargeRepositoryRef = serviceRef((get) => new RechargeRepository(get(apiClientRef)));

// ── Invoices, invoicing profiles, partner settlement ─────────────────────────────────────────

async function getBody(path: string): Promise<unknown> {
  return (await http().get<unknown>(path)).data;
}

/** The companies the user invoices for: {items}. */
export function fetchInvoiceCompanies(): Promise<unknown> {
  return getBody('/api/v1/me/invoice/companies');
}

/** The invoices the platform issued to a company: {items}. */
export function fetchInvoiceApplies(companyId: string): Promise<unknown> {
  return getBody(withQuery('/api/v1/me/invoice/applies', [['company_id', companyId]]));
}

/** One issued invoice with its months, files, buyer and seller. */
export function fetchInvoiceApply(id: number): Promise<unknown> {
  return getBody(apiPath`/api/v1/me/invoice/applies/${id}`);
}

export const INVOICE_PROFILE_KEYS = [
  'invoice_title',
  'tax_no',
  'address',
  'phone',
  'bank_name',
  'bank_account',
  'receive_email',
] as const;

export type InvoiceProfileBody = Record<(typeof INVOICE_PROFILE_KEYS)[number], string>;

/** Saves a company's invoicing profile; the id is one path segment whatever it holds. */
export async function putInvoiceProfile(companyId: string, profile: InvoiceProfileBody): Promise<void> {
  await http().put(apiPath`/api/v1/me/invoice/companies/${companyId}/profile`, profile);
}

export function invoiceFilePath(fileId: string): string {
  return apiPath`/api/v1/me/invoice/files/${fileId}`;
}

export function settleFilePath(fileId: string): string {
  return apiPath`/api/v1/me/partner-settle/files/${fileId}`;
}

/** A file of the service, fetched with the app's credentials, as a blob of `type`. */
export async function downloadServiceFile(path: string, type: string): Promise<Blob> {
  let response;
  try {
    response = await http().get<ArrayBuffer>(path, { responseType: 'arraybuffer' });
  } catch (error) {
    // A failure's body arrives as bytes too: read its JSON so its detail can be shown.
    if (isRequestFailure(error) && error.response?.data instanceof ArrayBuffer) {
      try {
        error.response.data = JSON.parse(new TextDecoder().decode(error.response.data)) as unknown;
      } catch {
        error.response.data = null;
      }
    }
    throw error;
  }
  const data: unknown = response.data;
  if (!(data instanceof ArrayBuffer)) throw new AnswerShapeError('文件');
  return new Blob([data], { type });
}

/** The partner's settlement context: enabled, reason, buyer, payee, payee_editable. */
export function fetchSettleContext(): Promise<unknown> {
  return getBody('/api/v1/me/partner-settle/context');
}

/** The settlement statements, of one status when the filter is not empty: {items}. */
export function fetchSettleApplies(status: string): Promise<unknown> {
  return getBody(withQuery('/api/v1/me/partner-settle/applies', [['status', status]]));
}

export function settleApplyPath(id: number): string {
  return apiPath`/api/v1/me/partner-settle/applies/${id}`;
}

export function fetchSettleApply(id: number): Promise<unknown> {
  return getBody(settleApplyPath(id));
}

/** Uploads an invoice PDF to a statement as the multipart part "file". */
export async function uploadSettleInvoice(id: number, fileName: string, bytes: Uint8Array): Promise<void> {
  const form = new FormData();
  form.append('file', new File([bytes as BlobPart], fileName, { type: 'application/pdf' }));
  await http().post(`${settleApplyPath(id)}/files`, form, {
    headers: { 'Content-Type': 'multipart/form-data' },
  });
}

export async function deleteSettleInvoice(id: number, fileId: string): Promise<void> {
  await http().delete(`${settleApplyPath(id)}/files/${encodePathSegment(fileId)}`);
}

export interface PayeeAccountBody {
  account_name: string;
  bank_name: string;
  account_no: string;
}

export async function putPayeeAccount(payee: PayeeAccountBody): Promise<void> {
  await http().put('/api/v1/me/partner-settle/payee', payee);
}

// ── Finance cards, fees, partner customers, platform drill-downs ───────────────────────────────

/** `path?month=…`: the month goes out also when empty, so the service's default month applies. */
function withMonth(path: string, month: string): string {
  return `${path}?month=${encodeURIComponent(month)}`;
}

/** A partner's month: {income, received_operating_fee, customer_prepaid_beginning, arrears}. */
export function fetchPartnerFinanceOverview(month: string): Promise<FinanceAnswer> {
  return getAnswer(withMonth('/api/v1/me/partner/finance/overview', month));
}

/** The platform's month: {income, received, received_operating_fee, customer_prepaid_beginning, arrears}. */
export function fetchAdminFinanceOverview(month: string): Promise<FinanceAnswer> {
  return getAnswer(withMonth('/api/v1/me/admin/finance/overview', month));
}

/** Fees by store: {month, month_label, total, stores, available_months}; no query for the default. */
export function fetchFees(month: string | undefined): Promise<FinanceAnswer> {
  return getAnswer(withQuery('/api/v1/me/fees', [['month', month]]));
}

/** A partner's customers: {summary, customers}. */
export function fetchPartnerCustomers(): Promise<FinanceAnswer> {
  return getAnswer('/api/v1/me/partner/customers');
}

/** One customer of a partner: {customer, balance, bills, commission}. */
export function fetchPartnerCustomerDetail(customerCode: string): Promise<FinanceAnswer> {
  return getAnswer(apiPath`/api/v1/me/partner/customer/${customerCode}`);
}

/** {summary, direct, partners} */
export function fetchPartnerSplit(month: string): Promise<FinanceAnswer> {
  return getAnswer(withMonth('/api/v1/me/admin/partners', month));
}

/** {summary, buckets, customers} */
export function fetchArrears(month: string): Promise<FinanceAnswer> {
  return getAnswer(withMonth('/api/v1/me/admin/arrears', month));
}

/** {summary, month, settled, customers}; partner and channel only when set, the status always. */
export function fetchAdminCustomers(
  month: string,
  partnerCode: string,
  channel: string,
  status: string,
): Promise<FinanceAnswer> {
  const path = withQuery(withMonth('/api/v1/me/admin/customers', month), [
    ['partner_code', partnerCode],
    ['channel', channel],
  ]);
  return getAnswer(`${path}&status=${encodeURIComponent(status)}`);
}

/** {summary, billed, balance_only, balance_month} */
export function fetchOtherFinance(month: string): Promise<FinanceAnswer> {
  return getAnswer(withMonth('/api/v1/me/admin/finance/other', month));
}

// ── Customer statement portal ─────────────────────────────────────────────────────────────────
// The portal has its own session; its requests go through `PortalClient`, never the app client
// (except the ticket, which the app session asks for).

export const portalPaths = {
  ticket: '/api/v1/me/portal-ticket',
  exchange: '/api/v1/auth/customer/app-ticket',
  refresh: '/api/v1/auth/customer/refresh',
  logout: '/api/v1/auth/customer/logout',
  companies: '/api/v1/customer/portal/companies',
  statement: '/api/v1/customer/portal/statement',
  confirm: '/api/v1/customer/portal/confirm',
  dispute: '/api/v1/customer/portal/dispute',
} as const;

/** The statement of one enterprise and month; both values go out encoded, in this order. */
export function portalStatementPath(companyId: string, month: string): string {
  return withQuery(portalPaths.statement, [
    ['company_id', companyId],
    ['month', month],
  ]);
}
