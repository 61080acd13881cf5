// Every request of the store insight area (the home and management tabs): the only place their
// paths are written. Query values are encoded in the order given, so a scope such as "store:1002"
// goes out as "store%3A1002" (the service reads both forms).
import { appStore } from '@/app/container';
import { apiClientRef } from '@/app/api/apiClient';
import { withQuery } from '@/app/api/paths';
import type { ScopeKey } from './scope/scopeKey';

export const homeInsightPath = '/api/v1/home/insight';
export const inventoryStructureBase = '/api/v1/home/inventory/structure';
export const scopeStoresPath = '/api/v1/home/inventory/scope-stores';
export const outOfStockBase = '/api/v1/home/inventory/out-of-stock';

/** The home card's summary of every visible store. */
export const inventorySummaryPath = withQuery(inventoryStructureBase, [
  ['scope', 'all'],
  ['summary_only', 1],
]);

export function inventoryStructurePath(scope: ScopeKey): string {
  return withQuery(inventoryStructureBase, [['scope', scope]]);
}

/** Without a store id the path carries no query. */
export function outOfStockPath(storeId: string): string {
  return withQuery(outOfStockBase, [['store_id', storeId]]);
}

/** One GET through the shared client; the answer body as decoded, without conversion. */
export async function loadRemoteJson(path: string): Promise<unknown> {
  const response = await appStore().get(apiClientRef).http.get<unknown>(path);
  return response.data;
}

export function loadScopeStores(): Promise<unknown> {
  return loadRemoteJson(scopeStoresPath);
}

export function loadInventorySummary(): Promise<unknown> {
  return loadRemoteJson(inventorySummaryPath);
}

export function loadOutOfStock(storeId: string): Promise<unknown> {
  return loadRemoteJson(outOfStockPath(storeId));
}
