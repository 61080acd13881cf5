// Every request of the stores page, its form, a store's platform accounts and its bound users.
// A store code, a platform code and a binding id each go into the path as one encoded segment.
import { readRecordPage, type RecordPage, sent } from '../kit/recordAnswers';
import { recordListQueryPairs, type RecordListQuery } from '../kit/useRecordList';
import { adminApi, adminPath } from '../requests/adminApi';
import {
  readAdminStore,
  readStoreUserBindings,
  type AdminStore,
  type StoreUserBinding,
} from './storeAnswers';
import { readPlatformAccounts, type PlatformAccount } from './storePlatforms';

/**
 * The filters of the store list by their query names, handed to recordListQueryPairs with the
 * query; a filter missing here isn't passed as a key.
 */
export const STORE_FILTER_KEYS = ['company_id', 'partner_code', 'city', 'status'] as const;

/** GET "/api/v1/admin/stores": keyword and the three code filters as typed, status, sort, page, size. */
export async function fetchStoreList(query: RecordListQuery): Promise<RecordPage<AdminStore>> {
  const body = await adminApi().get(adminPath`stores`, recordListQueryPairs(query, STORE_FILTER_KEYS));
  // The reader is applied to the page's records, so callers get AdminStore values and not the raw
  // answer.
  return readRecordPage(body, readAdminStore);
}

/**
 * The body is passed on as the caller built it; nothing is checked or trimmed here. The same holds
 * for the other requests that take a body.
 */
export const createStoreRequest = (body: Record<string, unknown>) =>
  sent(adminApi().post(adminPath`stores`, body));

export const editStoreRequest = (storeCode: string, body: Record<string, unknown>) =>
  sent(adminApi().patch(adminPath`stores/${storeCode}`, body));

export const deleteStore = (storeCode: string) => sent(adminApi().delete(adminPath`stores/${storeCode}`));

/**
 * A POST without a body: the store code in the path says everything.
 */
export const restoreStore = (storeCode: string) =>
  sent(adminApi().post(adminPath`stores/${storeCode}/restore`));

/**
 * The status has its own address and is the one field in the body, apart from the general edit
 * above.
 */
export const changeStoreStatusRequest = (storeCode: string, status: string) =>
  sent(adminApi().post(adminPath`stores/${storeCode}/status`, { status }));

/** The store's platform accounts. */
export const fetchStorePlatforms = async (storeCode: string): Promise<PlatformAccount[]> =>
  readPlatformAccounts(await adminApi().get(adminPath`stores/${storeCode}/platforms`));

export const openStorePlatformRequest = (storeCode: string, body: Record<string, unknown>) =>
  sent(adminApi().post(adminPath`stores/${storeCode}/platforms`, body));

/**
 * The platform in the path picks the account, so it must be the code the account already has; the
 * body holds the changes.
 */
export const editStorePlatformRequest = (
  storeCode: string,
  platform: string,
  body: Record<string, unknown>,
) => sent(adminApi().patch(adminPath`stores/${storeCode}/platforms/${platform}`, body));

/**
 * Uses the same address as the edit, with DELETE as the method.
 */
export const closeStorePlatformRequest = (storeCode: string, platform: string) =>
  sent(adminApi().delete(adminPath`stores/${storeCode}/platforms/${platform}`));

/** The store's user bindings. */
export const fetchStoreUsers = async (storeCode: string): Promise<StoreUserBinding[]> =>
  readStoreUserBindings(await adminApi().get(adminPath`stores/${storeCode}/users`));

/**
 * Posts to the collection, with the user named in the body as user_code.
 */
export const bindStoreUserRequest = (storeCode: string, body: Record<string, unknown>) =>
  sent(adminApi().post(adminPath`stores/${storeCode}/users`, body));

/**
 * Store HZ0701 with binding 102 gives a PATCH to /api/v1/admin/stores/HZ0701/users/102. The last
 * segment is the id of the binding, not a user code.
 */
export const editStoreUserBindingRequest = (
  storeCode: string,
  bindingId: string | number,
  body: Record<string, unknown>,
) => sent(adminApi().patch(adminPath`stores/${storeCode}/users/${bindingId}`, body));

/**
 * Removes the binding by its id, which comes from the list that fetchStoreUsers read.
 */
export const unbindStoreUserRequest = (storeCode: string, bindingId: string | number) =>
  sent(adminApi().delete(adminPath`stores/${storeCode}/users/${bindingId}`));
