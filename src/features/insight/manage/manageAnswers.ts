// Reading the management overview and the store-week items answers. Counts and amounts that are
// missing or unreadable count as 0, lists as empty.
import { amountOf, countOf, isMap, mapOf, mapsOf, textOf, type JsonMap } from '@/foundation/api/json';
import { answerMapOf } from '../kit/shapeError';
import type { ManageStoreOption } from './ManageStorePicker';

export interface StoreStock {
  store_id: string;
  store_name: string;
  total_cost: number;
  sku_in_stock: number;
}

/**
 * Totals for the current view; they are read from the answer and not summed from by_store.
 */
export interface StockInventory {
  total_cost: number;
  sku_in_stock: number;
  by_store: StoreStock[];
}

/**
 * The rate is a fraction, so 0.82 stands for 82%.
 */
export interface CoverRate {
  band_name: string;
  cover_rate: number;
}

/**
 * Two counts only; the readers of this type derive the percentage and the number not yet arrived.
 */
export interface ReplenishSummary {
  total: number;
  arrived: number;
}

export interface WeekStore {
  store_id: string;
  store_name: string;
  total: number;
  arrived: number;
  /**
   * A fraction taken from the answer as it is, not checked against total and arrived.
   */
  rate: number;
}

export interface ReplenishWeek {
  /**
   * 0 when missing, which the store rows take as a reason not to open the item sheet.
   */
  year: number;
  week_no: number;
  week_start: string;
  week_end: string;
  summary: ReplenishSummary;
  by_store: WeekStore[];
}

export interface ReplenishItem {
  /** Only the boolean true. */
  arrived: boolean;
  upc: string;
  name: string;
  /**
   * Empty when missing, and shown only for an arrived item.
   */
  first_arrival_date: string;
  qty: number;
}

export interface ReplenishPeriod {
  task_date: string;
  task_code: string;
  summary: ReplenishSummary;
  items: ReplenishItem[];
}

/**
 * Both lists are always present, possibly empty; the card shows weeks for all stores and periods
 * for one.
 */
export interface Replenish {
  weeks: ReplenishWeek[];
  periods: ReplenishPeriod[];
}

export interface ManageOverviewAnswer {
  stores: ManageStoreOption[];
  is_single_store: boolean;
  /**
   * The page selects this store when is_single_store is true.
   */
  current_store_id: string;
  inventory: StockInventory;
  /** Null when the answer has no list; an entry that is no map or an empty map is null ("--"). */
  cover_rates: (CoverRate | null)[] | null;
  replenish: Replenish;
}

/**
 * Takes the entry that holds the summary, not the summary itself, so weeks, periods and the week
 * sheet's answer can share it.
 */
function readSummary(entry: JsonMap): ReplenishSummary {
  const summary = mapOf(entry.summary);
  return { total: countOf(summary.total), arrived: countOf(summary.arrived) };
}

/**
 * Returns null instead of leaving a bad entry out, because the card takes bands by position: a
 * dropped first entry would move the second band under the first label.
 */
function readCoverRate(entry: unknown): CoverRate | null {
  // The map check must come first, as Object.keys throws on null. A map with just a name passes
  // and gets a rate of 0.
  if (!isMap(entry) || Object.keys(entry).length === 0) return null;
  return { band_name: textOf(entry.band_name), cover_rate: amountOf(entry.cover_rate) };
}

/**
 * Shared by the overview's periods and the week sheet, so an item reads the same in both. A value
 * such as 1 or "true" does not count as arrived.
 */
export function readReplenishItem(item: JsonMap): ReplenishItem {
  return {
    arrived: item.arrived === true,
    upc: textOf(item.upc),
    name: textOf(item.name),
    first_arrival_date: textOf(item.first_arrival_date),
    qty: countOf(item.qty),
  };
}

/**
 * Week dates stay text, since they are only displayed.
 */
function readWeek(week: JsonMap): ReplenishWeek {
  return {
    year: countOf(week.year),
    week_no: countOf(week.week_no),
    week_start: textOf(week.week_start),
    week_end: textOf(week.week_end),
    summary: readSummary(week),
    by_store: mapsOf(week.by_store).map((store) => ({
      store_id: textOf(store.store_id),
      store_name: textOf(store.store_name),
      total: countOf(store.total),
      arrived: countOf(store.arrived),
      rate: amountOf(store.rate),
    })),
  };
}

function readPeriod(period: JsonMap): ReplenishPeriod {
  return {
    task_date: textOf(period.task_date),
    task_code: textOf(period.task_code),
    summary: readSummary(period),
    items: mapsOf(period.items).map(readReplenishItem),
  };
}

/** An answer that is no map fails the panel. */
export function readManageOverview(answer: unknown): ManageOverviewAnswer {
  // Runs before any field is read, so an array or another non-map throws here. Below this point a
  // missing part gives an empty value, not an error.
  const overview = answerMapOf(answer);
  const inventory = mapOf(overview.inventory);
  const replenish = mapOf(overview.replenish);
  return {
    stores: mapsOf(overview.stores).map((s) => ({
      store_id: textOf(s.store_id),
      store_name: textOf(s.store_name),
    })),
    is_single_store: overview.is_single_store === true,
    current_store_id: textOf(overview.current_store_id),
    inventory: {
      total_cost: amountOf(inventory.total_cost),
      sku_in_stock: countOf(inventory.sku_in_stock),
      by_store: mapsOf(inventory.by_store).map((store) => ({
        store_id: textOf(store.store_id),
        store_name: textOf(store.store_name),
        total_cost: amountOf(store.total_cost),
        sku_in_stock: countOf(store.sku_in_stock),
      })),
    },
    cover_rates: Array.isArray(overview.cover_rates) ? overview.cover_rates.map(readCoverRate) : null,
    replenish: {
      weeks: mapsOf(replenish.weeks).map(readWeek),
      periods: mapsOf(replenish.periods).map(readPeriod),
    },
  };
}

export interface StoreWeekItems {
  summary: ReplenishSummary;
  items: ReplenishItem[];
}

/**
 * Follows the overview's rule: a non-map throws, while a missing summary reads as zeros and
 * missing items as an empty list.
 */
export function readStoreWeekItems(answer: unknown): StoreWeekItems {
  const data = answerMapOf(answer);
  return { summary: readSummary(data), items: mapsOf(data.items).map(readReplenishItem) };
}
