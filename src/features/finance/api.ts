// Every request of the finance area; the only place its paths are written. Each group of pages
// has its own section below. Answers come back as the status and the decoded body: the pages'
// loaders tell a 200 with a body from other successes and check the body's shape.
import { apiClientRef } from '@/app/api/apiClient';
import { withQuery } from '@/app/api/paths';
import { appStore } from '@/app/container';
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
