// Every request of the customers page and its form.
import type { JsonMap } from '@/foundation/api/json';
import { readRecordPage, type RecordPage, sent } from '../kit/recordAnswers';
import { recordListQueryPairs, type RecordListQuery } from '../kit/useRecordList';
import { adminApi, adminPath } from '../requests/adminApi';
import { readAdminCustomer, type AdminCustomer } from './customerAnswers';

/**
 * `as const` keeps the two names as literal types, so code that uses them can be checked against
 * exactly these keys.
 */
export const CUSTOMER_FILTER_KEYS = ['status', 'service_level'] as const;

/**
 * GET "/api/v1/admin/customers": keyword as typed, the set filters, sort, page and size; each row
 * read by `readRow`.
 */
export async function fetchAdminCustomers<R>(
  query: RecordListQuery,
  readRow: (row: JsonMap) => R,
): Promise<RecordPage<R>> {
  // Awaited before any row is read, so a failed request rejects here and `readRow` never runs.
  const body = await adminApi().get(adminPath`customers`, recordListQueryPairs(query, CUSTOMER_FILTER_KEYS));
  return readRecordPage(body, readRow);
}

/** The page's list. */
export const fetchCustomerList = (query: RecordListQuery): Promise<RecordPage<AdminCustomer>> =>
  fetchAdminCustomers(query, readAdminCustomer);

/**
 * The new customer's code travels in the body as `company_id`; the requests below name an existing
 * customer in the path.
 */
export const createCustomerRequest = (body: Record<string, string>) =>
  sent(adminApi().post(adminPath`customers`, body));

/**
 * As a tag, `adminPath` receives the code apart from the fixed text, so a slash inside a code such
 * as "HZ/07" can be told from the path's own slashes.
 */
export const editCustomerRequest = (companyId: string, body: Record<string, string>) =>
  sent(adminApi().patch(adminPath`customers/${companyId}`, body));

/**
 * Needs nothing but the code; `restoreCustomer` is its counterpart.
 */
export const deleteCustomer = (companyId: string) =>
  sent(adminApi().delete(adminPath`customers/${companyId}`));

/**
 * Sent without a body, since the path says both which customer and what to do.
 */
export const restoreCustomer = (companyId: string) =>
  sent(adminApi().post(adminPath`customers/${companyId}/restore`));

/**
 * The status is any string as far as the type goes; it is passed on as given, so the caller picks
 * the valid value.
 */
export const changeCustomerStatusRequest = (companyId: string, status: string) =>
  sent(adminApi().post(adminPath`customers/${companyId}/status`, { status }));
