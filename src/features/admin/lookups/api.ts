// The admin user and partner lists, read by the record pages, the forms' pickers and the
// dashboard. Only what is set goes into the query, in the wire order. Each caller reads the rows
// into its own read model; the page itself is checked here.
import type { JsonMap } from '@/foundation/api/json';
import { fetchAdminCustomers } from '../customers/api';
import { readListTotal, readRecordPage, type RecordPage } from '../kit/recordAnswers';
import { adminApi, adminPath } from '../requests/adminApi';
import {
  readCustomerChoice,
  readPartnerChoice,
  readUserChoice,
  type CustomerChoice,
  type PartnerChoice,
  type UserChoice,
} from './lookupAnswers';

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

function loadAdminUsers(options: AdminListOptions = {}): Promise<unknown> {
  return adminApi().get(adminPath`users`, [
    ['keyword', options.keyword],
    ['status', options.status],
    ...tail(options),
  ]);
}

/** How many users the service holds (one row asked, for its total). */
export async function fetchAdminUserTotal(): Promise<number> {
  return readListTotal(await loadAdminUsers({ page: 1, pageSize: 1 }));
}

/** GET "/api/v1/admin/users": a page of users, each row read by `readRow`. */
export async function fetchAdminUsers<R>(
  options: AdminListOptions,
  readRow: (row: JsonMap) => R,
): Promise<RecordPage<R>> {
  return readRecordPage(await loadAdminUsers(options), readRow);
}

/** GET "/api/v1/admin/partners": a page of partners, each row read by `readRow`. */
export async function fetchAdminPartners<R>(
  options: AdminListOptions & { partnerType?: string | null },
  readRow: (row: JsonMap) => R,
): Promise<RecordPage<R>> {
  const body = await adminApi().get(adminPath`partners`, [
    ['keyword', options.keyword],
    ['status', options.status],
    ['partner_type', options.partnerType],
    ...tail(options),
  ]);
  return readRecordPage(body, readRow);
}

// The pickers' pages, (what was typed, page from 1) → 20 rows read into the choices the forms keep.

/** Any partner, for linking one to a user. */
export const fetchPartnerChoices = (keyword: string, page: number): Promise<RecordPage<PartnerChoice>> =>
  fetchAdminPartners({ keyword, page }, readPartnerChoice);

export const fetchActivePartnerChoices = (
  keyword: string,
  page: number,
): Promise<RecordPage<PartnerChoice>> =>
  fetchAdminPartners({ keyword, page, status: 'ACTIVE' }, readPartnerChoice);

export const fetchActiveUserChoices = (keyword: string, page: number): Promise<RecordPage<UserChoice>> =>
  fetchAdminUsers({ keyword, page, status: 'ACTIVE' }, readUserChoice);

export const fetchActiveCustomerChoices = (
  keyword: string,
  page: number,
): Promise<RecordPage<CustomerChoice>> =>
  fetchAdminCustomers(
    {
      keyword,
      filters: { status: 'ACTIVE' },
      includeDeleted: false,
      sort: null,
      page,
      pageSize: LOOKUP_PAGE_SIZE,
    },
    readCustomerChoice,
  );
