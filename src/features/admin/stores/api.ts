// Every request of the stores page, its form, a store's platform accounts and its bound users.
// A store code, a platform code and a binding id each go into the path as one encoded segment.
import { plainTextOf } from '@/foundation/api/json';
import { readRecordList } from '../access/api';
import { recordListQueryPairs, type RecordListQuery } from '../kit/useRecordList';
import { adminApi, adminPath } from '../requests/adminApi';

export const STORE_FILTER_KEYS = ['company_id', 'partner_code', 'city', 'status'] as const;

/** GET "/api/v1/admin/stores": keyword and the three code filters as typed, status, sort, page, size. */
export function loadAdminStores(query: RecordListQuery): Promise<unknown> {
  return adminApi().get(adminPath`stores`, recordListQueryPairs(query, STORE_FILTER_KEYS));
}

export const createStoreRequest = (body: Record<string, unknown>) => adminApi().post(adminPath`stores`, body);

export const editStoreRequest = (storeCode: string, body: Record<string, unknown>) =>
  adminApi().patch(adminPath`stores/${storeCode}`, body);

export const deleteStore = (storeCode: string) => adminApi().delete(adminPath`stores/${storeCode}`);

export const restoreStore = (storeCode: string) => adminApi().post(adminPath`stores/${storeCode}/restore`);

export const changeStoreStatusRequest = (storeCode: string, status: string) =>
  adminApi().post(adminPath`stores/${storeCode}/status`, { status });

/** A bare list of the store's platform accounts. */
export const loadStorePlatforms = (storeCode: string) =>
  adminApi().get(adminPath`stores/${storeCode}/platforms`);

export const openStorePlatformRequest = (storeCode: string, body: Record<string, unknown>) =>
  adminApi().post(adminPath`stores/${storeCode}/platforms`, body);

export const editStorePlatformRequest = (
  storeCode: string,
  platform: string,
  body: Record<string, unknown>,
) => adminApi().patch(adminPath`stores/${storeCode}/platforms/${platform}`, body);

export const closeStorePlatformRequest = (storeCode: string, platform: string) =>
  adminApi().delete(adminPath`stores/${storeCode}/platforms/${platform}`);

/** A bare list of the store's user bindings. */
export const loadStoreUsers = (storeCode: string) => adminApi().get(adminPath`stores/${storeCode}/users`);

export const bindStoreUserRequest = (storeCode: string, body: Record<string, unknown>) =>
  adminApi().post(adminPath`stores/${storeCode}/users`, body);

export const editStoreUserBindingRequest = (
  storeCode: string,
  bindingId: string | number,
  body: Record<string, unknown>,
) => adminApi().patch(adminPath`stores/${storeCode}/users/${bindingId}`, body);

export const unbindStoreUserRequest = (storeCode: string, bindingId: string | number) =>
  adminApi().delete(adminPath`stores/${storeCode}/users/${bindingId}`);

/** One user binding; the texts are the fields in their text form, absent ones "". */
export interface StoreUserBinding {
  id: string;
  userCode: string;
  userName: string;
  roleType: string;
  status: string;
  telephone: string;
  isDefault: boolean;
  /** What the edit dialog starts from: a role that is not a text reads as "STAFF", an empty status as "ACTIVE". */
  editRole: string;
  editStatus: string;
}

/** A bare list of binding records; anything else is a wrong shape. */
export function readStoreUserBindings(body: unknown): StoreUserBinding[] {
  return readRecordList(body).map((row) => ({
    id: plainTextOf(row.id),
    userCode: plainTextOf(row.user_code),
    userName: plainTextOf(row.user_name),
    roleType: plainTextOf(row.role_type),
    status: plainTextOf(row.status),
    telephone: plainTextOf(row.telephone),
    isDefault: row.is_default === 1,
    editRole: typeof row.role_type === 'string' ? row.role_type : 'STAFF',
    editStatus: typeof row.status === 'string' && row.status !== '' ? row.status : 'ACTIVE',
  }));
}
