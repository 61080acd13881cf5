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
export const profitStructureBase = '/api/v1/home/profit/structure';
export const profitProductsBase = '/api/v1/home/profit/products';
export const profitStoresBase = '/api/v1/home/profit/stores';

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

/** The structure of a period and channel; all stores when the store id is empty. */
export function profitStructurePath(range: string, channel: string, storeId: string): string {
  return withQuery(profitStructureBase, [
    ['range', range],
    ['channel', channel],
    ['store_id', storeId],
  ]);
}

export interface ProfitProductsQuery {
  range: string;
  channel: string;
  limit: number;
  /** Empty: all stores. */
  storeId: string;
  /** A Top/Bottom list: "top" or "bottom", with "profit" or "margin". */
  direction?: string;
  sort?: string;
  /** A bucket's list instead. */
  bucket?: string;
}

export function profitProductsPath(q: ProfitProductsQuery): string {
  return withQuery(profitProductsBase, [
    ['range', q.range],
    ['channel', q.channel],
    ['limit', q.limit],
    ['store_id', q.storeId],
    ['direction', q.direction],
    ['sort', q.sort],
    ['bucket', q.bucket],
  ]);
}

/** Every store of the user's scope; never one store. */
export function profitStoresPath(range: string, channel: string): string {
  return withQuery(profitStoresBase, [
    ['range', range],
    ['channel', channel],
  ]);
}
