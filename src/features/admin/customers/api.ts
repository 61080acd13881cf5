// Every request of the customers page and its form.
import { recordListQueryPairs, type RecordListQuery } from '../kit/useRecordList';
import { adminApi, adminPath } from '../requests/adminApi';

export const CUSTOMER_FILTER_KEYS = ['status', 'service_level'] as const;

/** GET "/api/v1/admin/customers": keyword as typed, the set filters, sort, page and size. */
export function loadAdminCustomers(query: RecordListQuery): Promise<unknown> {
  return adminApi().get(adminPath`customers`, recordListQueryPairs(query, CUSTOMER_FILTER_KEYS));
}

export const createCustomerRequest = (body: Record<string, string>) =>
  adminApi().post(adminPath`customers`, body);

export const editCustomerRequest = (companyId: string, body: Record<string, string>) =>
  adminApi().patch(adminPath`customers/${companyId}`, body);

export const deleteCustomer = (companyId: string) => adminApi().delete(adminPath`customers/${companyId}`);

export const restoreCustomer = (companyId: string) =>
  adminApi().post(adminPath`customers/${companyId}/restore`);

export const changeCustomerStatusRequest = (companyId: string, status: string) =>
  adminApi().post(adminPath`customers/${companyId}/status`, { status });
