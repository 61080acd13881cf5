// The price-limit task's rules: the steps, the periods, the chosen items with their price texts,
// and the checks and texts the steps show.
import { joinNonEmpty, toggleChosen } from '../kit/productLines';

export type PriceLimitStep = 'search' | 'edit' | 'confirm' | 'result' | 'history';

export const priceLimitStepTitles: Record<PriceLimitStep, string> = {
  search: '选择商品',
  edit: '设定价格',
  confirm: '确认提交',
  result: '执行结果',
  history: '历史限价任务',
};

/** The steps the step bar shows, in order. */
export const priceLimitBarSteps: readonly PriceLimitStep[] = ['search', 'edit', 'confirm'];

export interface LimitPeriod {
  key: string;
  label: string;
  /** 0: no end. */
  days: number;
}

export const periods: readonly LimitPeriod[] = [
  { key: '1w', label: '一周', days: 7 },
  { key: '1m', label: '一个月', days: 30 },
  { key: 'forever', label: '永久', days: 0 },
];

export const defaultPeriodKey = '1m';

export function periodOf(key: string): LimitPeriod | undefined {
  return periods.find((p) => p.key === key);
}

export type LimitPriceMode = 'unified' | 'perStore';

/** One product of the search answer. */
export interface PriceLimitProduct {
  pro_id: string;
  name: string;
  spec: string;
  unit: string;
  barcode: string;
  manufacturer: string;
  /** The current prices (keys not read). */
  prices: Record<string, number>;
  /** The limit prices in force (keys not read). */
  limit_prices: Record<string, number>;
  limit_store_count: number;
  limit_lock_only_count: number;
}

/** One chosen product with its price settings; a value, replaced by a changed copy. */
export interface PriceLimitItem {
  pro_id: string;
  name: string;
  spec: string;
  unit: string;
  barcode: string;
  manufacturer: string;
  prices: Record<string, number>;
  /** The unified price as typed. */
  new_price: string;
  mode: LimitPriceMode;
  /** Store id → price as typed; entries of stores no longer chosen stay. */
  store_prices: Record<string, string>;
}

export function itemOfProduct(row: PriceLimitProduct): PriceLimitItem {
  return {
    pro_id: row.pro_id,
    name: row.name,
    spec: row.spec,
    unit: row.unit,
    barcode: row.barcode,
    manufacturer: row.manufacturer,
    prices: { ...row.prices },
    new_price: '',
    mode: 'unified',
    store_prices: {},
  };
}

/** Chosen rows are found by id text, so a numeric id from one answer matches its text from another. */
export { isChosen } from '../kit/productLines';

/** A tap on a result row: removes every item of that product, or appends a new one. */
export function toggleItem(items: readonly PriceLimitItem[], row: PriceLimitProduct): PriceLimitItem[] {
  return toggleChosen(items, row, itemOfProduct);
}

const pricePattern = /^\d*\.?\d{0,2}$/;

/** A price text may be stored only when the whole text fits: digits, one point, two decimals. */
export function isPriceText(text: string): boolean {
  return pricePattern.test(text);
}

/** The number a price text reads as; "" and "." read as none. */
export function priceValueOf(text: string): number | null {
  if (!isPriceText(text) || text === '' || text === '.') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

function isPositivePrice(text: string | undefined): boolean {
  const n = text === undefined ? null : priceValueOf(text);
  return n !== null && n > 0;
}

export interface PriceDeltaBadge {
  text: string;
  /** Below the current prices: green; otherwise the brand colour. */
  isDrop: boolean;
}

/**
 * The unified price against the average current price: "+25.0%", "-12.5%". No badge without
 * current prices, for an average of 0 (no finite change) or for a change that shows as 0.0 %.
 */
export function priceDeltaBadge(prices: Record<string, number>, newPrice: string): PriceDeltaBadge | null {
  const price = priceValueOf(newPrice);
  if (price === null || price <= 0) return null;
  const values = Object.values(prices);
  if (values.length === 0) return null;
  const average = values.reduce((sum, v) => sum + v, 0) / values.length;
  const change = ((price - average) / average) * 100;
  if (!Number.isFinite(change)) return null;
  const rounded = change.toFixed(1);
  if (Number(rounded) === 0) return null;
  return { text: `${change > 0 ? '+' : ''}${rounded}%`, isDrop: change < 0 };
}

/** "永久有效", or the month/day the limit ends (now + days × 24 h). */
export function priceLimitEndText(periodKey: string, now: Date = new Date()): string {
  const days = periodOf(periodKey)?.days ?? 0;
  if (days === 0) return '永久有效';
  const end = new Date(now.getTime() + days * 24 * 60 * 60 * 1000);
  return `${end.getMonth() + 1}/${end.getDate()}`;
}

/**
 * Unified: a price above 0. Per store: a chosen store with its own price above 0 (the unified
 * price that a field shows for a store without an entry does not count).
 */
export function isPriceLimitItemReady(item: PriceLimitItem, storeIds: readonly string[]): boolean {
  if (item.mode === 'unified') return isPositivePrice(item.new_price);
  return storeIds.some(
    (id) => Object.hasOwn(item.store_prices, id) && isPositivePrice(item.store_prices[id]),
  );
}

/** Why the edit step's button may not lead on, or null when it may. */
export function priceLimitConfirmRefusal(
  items: readonly PriceLimitItem[],
  storeIds: readonly string[],
): string | null {
  if (items.length === 0) return '请至少选择一个商品';
  if (!items.every((item) => isPriceLimitItemReady(item, storeIds))) return '请为所有商品设置有效价格';
  if (storeIds.length === 0) return '请至少选择一个门店';
  return null;
}

/** The price text a per-store field shows: the store's own entry, else the unified price. */
export function storeFieldText(item: PriceLimitItem, storeId: string): string {
  return Object.hasOwn(item.store_prices, storeId) ? item.store_prices[storeId] : item.new_price;
}

/** The price the batch sets for one store, with two decimals; "-" for none. */
export function confirmPriceText(item: PriceLimitItem, storeId: string): string {
  const text =
    item.mode === 'perStore' && Object.hasOwn(item.store_prices, storeId)
      ? item.store_prices[storeId]
      : item.new_price;
  const n = priceValueOf(text);
  return n === null ? '-' : n.toFixed(2);
}

/** "9.00~12.50", one value when both ends are equal, "0.00" for none. */
export function limitRangeText(limitPrices: Record<string, number>): string {
  const values = Object.values(limitPrices);
  if (values.length === 0) return '0.00';
  const low = Math.min(...values).toFixed(2);
  const high = Math.max(...values).toFixed(2);
  return low === high ? low : `${low}~${high}`;
}

/** The result row's right-hand lines; none when no store has a limit in force. */
export function limitSummaryLines(
  row: PriceLimitProduct,
): { count: string; lockOnly: string | null; range: string } | null {
  if (row.limit_store_count <= 0) return null;
  return {
    count: `${row.limit_store_count}店限价中`,
    lockOnly: row.limit_lock_only_count >= 1 ? `其中${row.limit_lock_only_count}店仅锁价，未推平台` : null,
    range: limitRangeText(row.limit_prices),
  };
}

/** "条码 <barcode> · <manufacturer>", or "" when both are empty. */
export function barcodeLine(barcode: string, manufacturer: string): string {
  if (barcode === '' && manufacturer === '') return '';
  return `条码 ${joinNonEmpty([barcode, manufacturer], ' · ')}`;
}

export interface PriceLimitSubmitBody {
  store_ids: string[];
  items: { pro_id: string; mode: LimitPriceMode; new_price: string; store_prices: Record<string, string> }[];
  period_type: string;
}

/** The batch as typed: every per-store entry an item holds goes along, also of unchosen stores. */
export function priceLimitSubmitBody(
  items: readonly PriceLimitItem[],
  storeIds: readonly string[],
  periodKey: string,
): PriceLimitSubmitBody {
  return {
    store_ids: [...storeIds],
    items: items.map((item) => ({
      pro_id: item.pro_id,
      mode: item.mode,
      new_price: item.new_price,
      store_prices: { ...item.store_prices },
    })),
    period_type: periodKey,
  };
}
