// The admin user and partner lists, read by the record pages, the forms' pickers and the
// dashboard. Only what is set goes into the query, in the wire order.
import { adminApi, adminPath } from '../requests/adminApi';

export const LOOKUP_PAGE_SIZE = 20;

export interface AdminListOptions {
  keyword?: string;
  status?: string | null;
  includeDeleted?: boolean;
  sortBy?: string | null;
  sortOrder?: 'asc' | 'desc' | null;
  page?: number;
  pageSize?: number;
}

const tail = ({
  includeDeleted,
  sortBy,
  sortOrder,
  page = 1,
  pageSize = LOOKUP_PAGE_SIZE,
}: AdminListOptions) =>
  [
    ['include_deleted', includeDeleted ? true : undefined],
    ['sort_by', sortBy],
    ['sort_order', sortOrder],
    ['page', page],
    ['page_size', pageSize],
  ] as const;

/** GET "/api/v1/admin/users"; the answer body (a page of user maps). */
export function loadAdminUsers(options: AdminListOptions = {}): Promise<unknown> {
  return adminApi().get(adminPath`users`, [
    ['keyword', options.keyword],
    ['status', options.status],
    ...tail(options),
  ]);
}

/** GET "/api/v1/admin/partners"; the answer body (a page of partner maps). */
export function loadAdminPartners(
  options: AdminListOptions & { partnerType?: string | null } = {},
): Promise<unknown> {
  return adminApi().get(adminPath`partners`, [
    ['keyword', options.keyword],
    ['status', options.status],
    ['partner_type', options.partnerType],
    ...tail(options),
  ]);
}
