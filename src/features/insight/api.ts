// Every request of the store insight area (the home and management tabs): the only place their
// paths are written. Query values are encoded in the order given, so a scope such as "store:1002"
// goes out as "store%3A1002" (the service reads both forms).
import { appStore } from '@/container/container';
import { apiClientRef } from '@/foundation/api/apiClient';
import { countOf, isMap } from '@/foundation/api/json';
import { withQuery } from '@/foundation/api/paths';
import {
  readInventoryStructure,
  readInventorySummary,
  readOutOfStockList,
  type InventoryStructure,
  type InventorySummary,
  type OutOfStockList,
} from './inventory/inventoryFigures';
import {
  readProfitProducts,
  readProfitStructure,
  readStoreErosions,
  type ProfitProducts,
  type ProfitStructure,
  type StoreErosion,
} from './profit/profitAnswers';
import type { ScopeKey } from './scope/scopeKey';
import {
  readStockFigures,
  scopeFigureTexts,
  type ScopeFigureTexts,
  type StockFigures,
} from './scope/scopeFigures';
import { readScopeStores, type ScopeStores } from './scope/scopeRows';
import { answerMapOf, InsightShapeError } from './kit/shapeError';
import type { JsonValueWire } from './wire';
import { readProfitTrend, type ProfitTrend } from './trend/trendAnswer';
import {
  readManageOverview,
  readStoreWeekItems,
  type ManageOverviewAnswer,
  type StoreWeekItems,
} from './manage/manageAnswers';
import { readStoreHistory, type StoreHistoryDay } from './home/storeHistory';
import { metricsEntries, type MetricsEntry } from './home/storeMetrics';
import { readTopProducts, type TopProducts } from './home/topProducts';
import { readHomeInsight, type HomeInsight } from './home/homeInsight';
import { readProcurementTasks, type ProcurementTasks } from './tasks/procurementAnswers';

export const homeInsightPath = '/api/v1/home/insight';
export const inventoryStructureBase = '/api/v1/home/inventory/structure';
export const scopeStoresPath = '/api/v1/home/inventory/scope-stores';
export const outOfStockBase = '/api/v1/home/inventory/out-of-stock';
export const profitStructureBase = '/api/v1/home/profit/structure';
export const profitProductsBase = '/api/v1/home/profit/products';
export const profitStoresBase = '/api/v1/home/profit/stores';

/** The home card's summary of every visible store. */
const inventorySummaryPath = withQuery(inventoryStructureBase, [
  ['scope', 'all'],
  ['summary_only', 1],
]);

/**
 * The home summary, every KPI and row included (the page drops those the profit code hides). A
 * pull asks the service for fresh figures.
 */
export async function fetchHomeInsight(forceRefresh = false): Promise<HomeInsight> {
  const options = forceRefresh ? { headers: { 'X-Force-Refresh': '1' } } : undefined;
  const response = await http().get<unknown>(homeInsightPath, options);
  return readHomeInsight(response.data, true);
}

export async function fetchInventoryStructure(scope: ScopeKey): Promise<InventoryStructure> {
  const answer = await loadRemoteJson(withQuery(inventoryStructureBase, [['scope', scope]]));
  return readInventoryStructure(answerMapOf(answer));
}

/** Without a store id the request carries no query. */
export async function fetchOutOfStock(storeId: string): Promise<OutOfStockList> {
  const answer = await loadRemoteJson(withQuery(outOfStockBase, [['store_id', storeId]]));
  return readOutOfStockList(answerMapOf(answer));
}

/** One GET through the shared client; the answer body as decoded, for a reader below. */
async function loadRemoteJson(path: string): Promise<unknown> {
  const response = await http().get<unknown>(path);
  return response.data;
}

/** The inventory scope sheet's stores with their listing figures. */
export async function fetchScopeStores(): Promise<ScopeStores<StockFigures>> {
  return readScopeStores(answerMapOf(await loadRemoteJson(scopeStoresPath)), readStockFigures);
}

export async function fetchInventorySummary(): Promise<InventorySummary> {
  return readInventorySummary(answerMapOf(await loadRemoteJson(inventorySummaryPath)));
}

// The home tasks card, the fail-correction banner and the management tab.
export const procurementTasksPath = '/api/v1/home/fendra-tasks';
export const procurementRetryPath = '/api/v1/home/fendra-tasks/retry';
export const failCorrectionCountPath = '/api/v1/store/fail-correction/pending-count';
export const manageOverviewBase = '/api/v1/manage/overview';
export const storeWeekItemsBase = '/api/v1/manage/replenish/store-week-items';

function http() {
  return appStore().get(apiClientRef).http;
}

/** The task list: a POST without a body. An empty body shows nothing; any other that is no map is a failure. */
export async function fetchProcurementTasks(): Promise<ProcurementTasks> {
  const answer = (await http().post<unknown>(procurementTasksPath)).data;
  if (!(answer == null || answer === '' || isMap(answer))) throw new InsightShapeError();
  return readProcurementTasks(answer);
}

/** The task's own values go back as they stand; a missing one is sent as null. */
export async function postProcurementRetry(tenantId: JsonValueWire, taskCode: JsonValueWire): Promise<void> {
  await http().post(procurementRetryPath, { tenant_id: tenantId ?? null, task_code: taskCode ?? null });
}

/** The count of waiting corrections; null for a success other than 200 (it changes nothing). */
export async function fetchFailCorrectionPendingCount(): Promise<number | null> {
  const response = await http().get<unknown>(failCorrectionCountPath);
  if (response.status !== 200) return null;
  return countOf(answerMapOf(response.data).count);
}

/** All stores without a store id. */
export async function fetchManageOverview(storeId: string): Promise<ManageOverviewAnswer> {
  return readManageOverview(await loadRemoteJson(withQuery(manageOverviewBase, [['store_id', storeId]])));
}

export async function fetchStoreWeekItems(
  storeId: string,
  year: number,
  week: number,
): Promise<StoreWeekItems> {
  const answer = await loadRemoteJson(
    withQuery(storeWeekItemsBase, [
      ['store_id', storeId],
      ['year', year],
      ['week', week],
    ]),
  );
  return readStoreWeekItems(answer);
}

/** The structure of a period and channel; all stores when the store id is empty. */
export function profitStructurePath(range: string, channel: string, storeId: string): string {
  return withQuery(profitStructureBase, [
    ['range', range],
    ['channel', channel],
    ['store_id', storeId],
  ]);
}

export async function fetchProfitStructure(
  range: string,
  channel: string,
  storeId: string,
): Promise<ProfitStructure> {
  const answer = await loadRemoteJson(profitStructurePath(range, channel, storeId));
  return readProfitStructure(answerMapOf(answer));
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

export async function fetchProfitProducts(q: ProfitProductsQuery): Promise<ProfitProducts> {
  return readProfitProducts(answerMapOf(await loadRemoteJson(profitProductsPath(q))));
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

export async function fetchStoreErosions(range: string, channel: string): Promise<StoreErosion[]> {
  return readStoreErosions(answerMapOf(await loadRemoteJson(profitStoresPath(range, channel))));
}

// The profit trend card, its scope sheet, and the home sheets of store metrics, history and top products.
export const trendBase = '/api/v1/home/insight/trend';
export const kpiStoresBase = '/api/v1/home/insight/kpi-stores';
const metricsStoresPath = '/api/v1/home/insight/metrics-stores';
export const storeHistoryBase = '/api/v1/home/insight/store-history';
export const topProductsBase = '/api/v1/home/insight/top-products';

export async function fetchProfitTrend(scope: ScopeKey, granularity: string): Promise<ProfitTrend> {
  const answer = await loadRemoteJson(
    withQuery(trendBase, [
      ['scope', scope],
      ['granularity', granularity],
    ]),
  );
  return readProfitTrend(answerMapOf(answer));
}

/** The trend scope sheet's stores with the metric's figures. */
export async function fetchProfitScopeStores(metric: string): Promise<ScopeStores<ScopeFigureTexts>> {
  const answer = await loadRemoteJson(withQuery(kpiStoresBase, [['metric', metric]]));
  return readScopeStores(answerMapOf(answer), scopeFigureTexts);
}

export async function fetchStoreHistory(storeId: string, days: number): Promise<StoreHistoryDay[]> {
  const answer = await loadRemoteJson(
    withQuery(storeHistoryBase, [
      ['store_id', storeId],
      ['days', days],
    ]),
  );
  return readStoreHistory(answerMapOf(answer));
}

/** All companies without a company id. */
export async function fetchTopProducts(companyId: string): Promise<TopProducts> {
  const answer = await loadRemoteJson(withQuery(topProductsBase, [['company_id', companyId]]));
  return readTopProducts(answerMapOf(answer));
}

/** The store rows of the metrics sheet, each company's header before its stores. */
export async function fetchMetricsEntries(): Promise<MetricsEntry[]> {
  return metricsEntries(answerMapOf(await loadRemoteJson(metricsStoresPath)));
}
