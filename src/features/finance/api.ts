// Every request of the finance area; the only place its paths are written. Each group of pages
// has its own section below. Every operation gives a read model: its reader runs here, and an
// answer of the wrong shape is an `AnswerShapeError`. Where a success other than a 200 with a body
// "changes nothing" the operation gives null.
import { isRequestFailure } from '@/foundation/api/errors';
import { apiClientRef } from '@/foundation/api/apiClient';
import { apiPath, encodePathSegment, withQuery } from '@/foundation/api/paths';
import { appStore, serviceRef } from '@/container/container';
import { AnswerShapeError, mapList, requireMap } from '@/foundation/api/json';
import { readBalancePage, type BalancePage } from './balance/balanceAnswers';
import { readBillsAnswer, type BillsAnswer } from './bills/billAnswers';
import {
  readArrearsAnswer,
  readCustomerLedgerAnswer,
  readOtherFinanceAnswer,
  readPartnerCustomerDetail,
  readPartnerCustomersAnswer,
  readPartnerSplitAnswer,
  type ArrearsAnswer,
  type CustomerLedgerAnswer,
  type OtherFinanceAnswer,
  type PartnerCustomerDetail,
  type PartnerCustomersAnswer,
  type PartnerSplitAnswer,
} from './drilldowns/drillDownAnswers';
import { readFeesAnswer, type FeesAnswer } from './fees/feesAnswers';
import { readOkBody, withMonth } from './kit/okBody';
import {
  readInvoiceApplies,
  readInvoiceApplyDetail,
  readInvoiceCompanies,
  type InvoiceApply,
  type InvoiceApplyDetail,
  type InvoiceCompany,
} from './invoices/invoiceAnswers';
import { followingAppSession, PortalClient } from './portal/portalClient';
import { readPricingInfo, type PricingInfo } from './pricing/pricingAnswers';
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
import {
  readSettleApplies,
  readSettleApplyDetail,
  readSettleContext,
  type SettleApply,
  type SettleApplyDetail,
  type SettleContext,
} from './settle/settleAnswers';
import {
  readOpFeeStatementAnswer,
  readPortalCompany,
  type OpFeeStatementAnswer,
  type PortalCompany,
} from './statement/statementAnswers';

const http = () => appStore().get(apiClientRef).http;

async function getData(path: string): Promise<unknown> {
  return (await http().get<unknown>(path)).data;
}

// ── Bills, balance records, pricing ───────────────────────────────────────────────────────────

export const BALANCE_RECORDS_PAGE_SIZE = 20;

/** The monthly bills: {summary, bills}. */
export function fetchBills(): Promise<BillsAnswer | null> {
  return readOkBody('/api/v1/me/bills', '账单', readBillsAnswer);
}

/** One page of balance records of a type ("all", "recharge", "deduct"): {summary, total, records}. */
export function fetchBalanceRecords(recordType: string, page: number): Promise<BalancePage | null> {
  const path = withQuery('/api/v1/me/balance-records', [
    ['record_type', recordType],
    ['page', page],
    ['page_size', BALANCE_RECORDS_PAGE_SIZE],
  ]);
  return readOkBody(path, '余额流水', readBalancePage);
}

/** The charging rules shown on the pricing page. */
export function fetchPricing(): Promise<PricingInfo | null> {
  return readOkBody('/api/v1/me/pricing', '收费说明', readPricingInfo);
}

// ── Recharge ──────────────────────────────────────────────────────────────────────────────────

/** The platform every recharge request names. */
export const RECHARGE_PLATFORM = 'android';

const withCompany = (companyId: string | undefined) =>
  companyId === undefined ? {} : { company_id: companyId };

/** {company_id, companies, balance, owe, presets_fen, limits, pay_mode, rules, …} */
export async function fetchRechargeContext(
  companyId: string | undefined,
  platform: string,
): Promise<RechargeContext> {
  const path = withQuery('/api/v1/me/recharge/context', [
    ['platform', platform],
    ['company_id', companyId],
  ]);
  return readRechargeContext(requireMap(await getData(path), '预存信息'));
}

/** {paid_amount, overdue, bonus, credit_amount, rate, mode} */
export async function previewRecharge(
  amountFen: number,
  companyId: string | undefined,
): Promise<RechargePreview> {
  const body = { ...withCompany(companyId), amount_fen: amountFen };
  const answer = await http().post<unknown>('/api/v1/me/recharge/preview', body);
  return readRechargePreview(requireMap(answer.data, '试算'));
}

/** {trade_no, pay_mode, app_pay_params | qr_code_url, paid_amount, bonus, credit_amount, …} */
export async function createRechargeOrder(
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
  const answer = await http().post<unknown>('/api/v1/me/recharge/orders', body);
  return readRechargeOrder(requireMap(answer.data, '订单'));
}

/** {state: PENDING | SUCCESS | CLOSED, recharge_time?} */
export async function fetchRechargeOrder(
  tradeNo: string,
  companyId: string | undefined,
): Promise<RechargeOrderState> {
  const path = withQuery(apiPath`/api/v1/me/recharge/orders/${tradeNo}`, [['company_id', companyId]]);
  return readRechargeOrderState(requireMap(await getData(path), '订单状态'));
}

/** How the order dialog and sheet ask for an order (tests hand in their own). */
export type RechargeOrderFetch = typeof fetchRechargeOrder;

// ── Invoices, invoicing profiles, partner settlement ─────────────────────────────────────────

/** The companies the user invoices for: {items}. */
export async function fetchInvoiceCompanies(): Promise<InvoiceCompany[]> {
  return readInvoiceCompanies(await getData('/api/v1/me/invoice/companies'));
}

/** The invoices the platform issued to a company: {items}. */
export async function fetchInvoiceApplies(companyId: string): Promise<InvoiceApply[]> {
  return readInvoiceApplies(
    await getData(withQuery('/api/v1/me/invoice/applies', [['company_id', companyId]])),
  );
}

/** One issued invoice with its months, files, buyer and seller. */
export async function fetchInvoiceApply(id: number): Promise<InvoiceApplyDetail> {
  return readInvoiceApplyDetail(
    requireMap(await getData(apiPath`/api/v1/me/invoice/applies/${id}`), '发票详情'),
  );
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

/** A file of the service, fetched with the app's credentials, as a PDF blob. */
async function downloadPdf(path: string): Promise<Blob> {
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
  return new Blob([data], { type: 'application/pdf' });
}

/** An issued invoice's PDF; a refused id fails like the download. */
export async function downloadInvoiceFile(fileId: string): Promise<Blob> {
  return downloadPdf(apiPath`/api/v1/me/invoice/files/${fileId}`);
}

/** A settlement statement's invoice PDF. */
export async function downloadSettleFile(fileId: string): Promise<Blob> {
  return downloadPdf(apiPath`/api/v1/me/partner-settle/files/${fileId}`);
}

/** The partner's settlement context: enabled, reason, buyer, payee, payee_editable. */
export async function fetchSettleContext(): Promise<SettleContext> {
  return readSettleContext(await getData('/api/v1/me/partner-settle/context'));
}

/** The settlement statements, of one status when the filter is not empty: {items}. */
export async function fetchSettleApplies(status: string): Promise<SettleApply[]> {
  return readSettleApplies(
    await getData(withQuery('/api/v1/me/partner-settle/applies', [['status', status]])),
  );
}

function settleApplyPath(id: number): string {
  return apiPath`/api/v1/me/partner-settle/applies/${id}`;
}

export async function fetchSettleApply(id: number): Promise<SettleApplyDetail> {
  return readSettleApplyDetail(requireMap(await getData(settleApplyPath(id)), '分账单'));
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

/** Fees by store: {month, month_label, total, stores, available_months}; no query for the default. */
export function fetchFees(month: string | undefined): Promise<FeesAnswer | null> {
  return readOkBody(withQuery('/api/v1/me/fees', [['month', month]]), '运营费', readFeesAnswer);
}

/** A partner's customers: {summary, customers}. */
export function fetchPartnerCustomers(): Promise<PartnerCustomersAnswer | null> {
  return readOkBody('/api/v1/me/partner/customers', '客户', readPartnerCustomersAnswer);
}

/** One customer of a partner: {customer, balance, bills, commission}. */
export function fetchPartnerCustomerDetail(customerCode: string): Promise<PartnerCustomerDetail | null> {
  return readOkBody(
    apiPath`/api/v1/me/partner/customer/${customerCode}`,
    '客户详情',
    readPartnerCustomerDetail,
  );
}

/** {summary, direct, partners} */
export function fetchPartnerSplit(month: string): Promise<PartnerSplitAnswer | null> {
  return readOkBody(withMonth('/api/v1/me/admin/partners', month), '分账', readPartnerSplitAnswer);
}

/** {summary, buckets, customers} */
export function fetchArrears(month: string): Promise<ArrearsAnswer | null> {
  return readOkBody(withMonth('/api/v1/me/admin/arrears', month), '账龄', readArrearsAnswer);
}

/** {summary, month, settled, customers}; partner and channel only when set, the status always. */
export function fetchAdminCustomers(
  month: string,
  partnerCode: string,
  channel: string,
  status: string,
): Promise<CustomerLedgerAnswer | null> {
  const path = withQuery(withMonth('/api/v1/me/admin/customers', month), [
    ['partner_code', partnerCode],
    ['channel', channel],
  ]);
  return readOkBody(`${path}&status=${encodeURIComponent(status)}`, '客户台账', readCustomerLedgerAnswer);
}

/** {summary, billed, balance_only, balance_month} */
export function fetchOtherFinance(month: string): Promise<OtherFinanceAnswer | null> {
  return readOkBody(withMonth('/api/v1/me/admin/finance/other', month), '其他明细', readOtherFinanceAnswer);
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

/** The one portal client, following the app session. */
export const portalClientRef = serviceRef((get) =>
  followingAppSession(new PortalClient(get(apiClientRef), portalPaths)),
);

const portal = () => appStore().get(portalClientRef);

/** The enterprises the portal offers: {company_id, company_name}. */
export async function fetchPortalCompanies(): Promise<PortalCompany[]> {
  const answer = await portal().request('GET', portalPaths.companies);
  return mapList(answer.items, '企业列表').map(readPortalCompany);
}

/** The statement of one enterprise and month; both values go out encoded, in this order. */
export async function fetchPortalStatement(companyId: string, month: string): Promise<OpFeeStatementAnswer> {
  const path = withQuery(portalPaths.statement, [
    ['company_id', companyId],
    ['month', month],
  ]);
  return readOpFeeStatementAnswer(await portal().request('GET', path));
}

export async function confirmPortalStatement(
  companyId: string,
  month: string,
  version: number,
): Promise<void> {
  await portal().request('POST', portalPaths.confirm, { company_id: companyId, month, version });
}

export async function submitPortalDispute(
  companyId: string,
  month: string,
  category: string,
  content: string,
  orderNos: string,
  platform: string,
  version: number,
): Promise<void> {
  await portal().request('POST', portalPaths.dispute, {
    company_id: companyId,
    month,
    version,
    platform,
    category,
    order_nos: orderNos,
    content,
  });
}
