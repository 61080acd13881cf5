// Every request of the finance area; the only place its paths are written. Each group of pages
// has its own section below. Answers come back as the status and the decoded body: the pages'
// loaders tell a 200 with a body from other successes and check the body's shape.
import { apiClientRef, type ApiClient } from '@/app/api/apiClient';
import { apiPath, withQuery } from '@/app/api/paths';
import { appStore, serviceRef } from '@/app/container';
import { requireMap, type JsonMap } from './kit/json';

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

/** The recharge endpoints; every answer is a map (another shape is an `AnswerShapeError`). */
export class RechargeRepository {
  constructor(private readonly client: ApiClient) {}

  /** {company_id, companies, balance, owe, presets_fen, limits, pay_mode, rules, …} */
  async loadRechargeContext(companyId: string | undefined, platform: string): Promise<JsonMap> {
    const path = withQuery('/api/v1/me/recharge/context', [
      ['platform', platform],
      ['company_id', companyId],
    ]);
    return requireMap((await this.client.http.get<unknown>(path)).data, '预存信息');
  }

  /** {paid_amount, overdue, bonus, credit_amount, rate, mode} */
  async previewRecharge(amountFen: number, companyId: string | undefined): Promise<JsonMap> {
    const body = { ...withCompany(companyId), amount_fen: amountFen };
    const answer = await this.client.http.post<unknown>('/api/v1/me/recharge/preview', body);
    return requireMap(answer.data, '试算');
  }

  /** {trade_no, pay_mode, app_pay_params | qr_code_url, paid_amount, bonus, credit_amount, …} */
  async createRechargeOrder(
    agreementVersion: string,
    amountFen: number,
    companyId: string | undefined,
    platform: string,
  ): Promise<JsonMap> {
    const body = {
      ...withCompany(companyId),
      amount_fen: amountFen,
      platform,
      agreement_version: agreementVersion,
    };
    const answer = await this.client.http.post<unknown>('/api/v1/me/recharge/orders', body);
    return requireMap(answer.data, '订单');
  }

  /** {state: PENDING | SUCCESS | CLOSED, recharge_time?} */
  async fetchRechargeOrder(tradeNo: string, companyId: string | undefined): Promise<JsonMap> {
    const path = withQuery(apiPath`/api/v1/me/recharge/orders/${tradeNo}`, [['company_id', companyId]]);
    return requireMap((await this.client.http.get<unknown>(path)).data, '订单状态');
  }
}

/** Built again when the API client entry changes. */
export const rechargeRepositoryRef = serviceRef((get) => new RechargeRepository(get(apiClientRef)));
