// The shelf task's rules: the steps, the chosen products with their actions, and the checks,
// summaries and body of a submission.
import { isChosen, toggleChosen, type ProductFields } from '../kit/productLines';

export type ShelfOpsStep = 'search' | 'edit' | 'confirm' | 'result' | 'history';

export const shelfStepTitles: Record<ShelfOpsStep, string> = {
  search: '选择商品',
  edit: '设定上下架',
  confirm: '确认提交',
  result: '提交结果',
  history: '历史任务',
};

/** The steps the step bar shows, in order. */
export const shelfBarSteps: readonly ShelfOpsStep[] = ['search', 'edit', 'confirm'];

export type ShelfAction = 'ONLINE' | 'OFFLINE';
export type ShelfActionMode = 'unified' | 'perStore';

export const shelfActionLabels: Record<ShelfAction, string> = { ONLINE: '上架', OFFLINE: '下架' };
export const shelfActionColors: Record<ShelfAction, string> = { ONLINE: '#4CAF50', OFFLINE: '#B85053' };

/** online_status of a product that is off the shelf and blocked from the platforms. */
export const BLOCKED_ONLINE_STATUS = 2;

/** One product of the search answer. */
export interface ShelfProduct extends ProductFields {
  online_status: number | null;
}

/** One chosen product with its action settings; a value, replaced by a changed copy. */
export interface ShelfItem {
  pro_id: string;
  name: string;
  spec: string;
  barcode: string;
  manufacturer: string;
  online_status: number | null;
  mode: ShelfActionMode;
  action: ShelfAction;
  /** Store id → action; kept while the item is unified, so switching back shows them again. */
  store_actions: Record<string, ShelfAction>;
}

export function itemOfProduct(row: ShelfProduct): ShelfItem {
  return {
    pro_id: row.pro_id,
    name: row.name,
    spec: row.spec,
    barcode: row.barcode,
    manufacturer: row.manufacturer,
    online_status: row.online_status,
    mode: 'unified',
    action: 'ONLINE',
    store_actions: {},
  };
}

export { isChosen };

/** A tap on a result: removes every item of that product (with its settings), or appends a new one. */
export function toggleShelfProduct(items: readonly ShelfItem[], row: ShelfProduct): ShelfItem[] {
  return toggleChosen(items, row, itemOfProduct);
}

export function allLoadedChosen(items: readonly ShelfItem[], results: readonly ShelfProduct[]): boolean {
  return results.length > 0 && results.every((row) => isChosen(items, row.pro_id));
}

/**
 * "取消全选" drops only the loaded results (choices of earlier searches stay); "全选已加载" appends
 * the loaded results not chosen yet, in result order.
 */
export function toggleSelectAllLoaded(
  items: readonly ShelfItem[],
  results: readonly ShelfProduct[],
): ShelfItem[] {
  if (allLoadedChosen(items, results)) {
    const loaded = new Set(results.map((row) => row.pro_id));
    return items.filter((item) => !loaded.has(item.pro_id));
  }
  const added: ShelfItem[] = [];
  for (const row of results)
    if (!isChosen(items, row.pro_id) && !isChosen(added, row.pro_id)) added.push(itemOfProduct(row));
  return [...items, ...added];
}

/** Appends a next page's rows, skipping every pro_id already held or seen earlier in the page. */
export function appendDistinct(
  results: readonly ShelfProduct[],
  page: readonly ShelfProduct[],
): ShelfProduct[] {
  const seen = new Set(results.map((row) => row.pro_id));
  const merged = [...results];
  for (const row of page) {
    if (seen.has(row.pro_id)) continue;
    seen.add(row.pro_id);
    merged.push(row);
  }
  return merged;
}

/** A second tap on the store's current action clears it; any other tap sets it. */
export function toggleStoreAction(item: ShelfItem, storeId: string, action: ShelfAction): ShelfItem {
  const store_actions = { ...item.store_actions };
  if (store_actions[storeId] === action) delete store_actions[storeId];
  else store_actions[storeId] = action;
  return { ...item, store_actions };
}

/** After the picker: entries of stores no longer chosen go from every item, whatever its mode. */
export function dropDeselectedStores(
  items: readonly ShelfItem[],
  before: readonly string[],
  after: ReadonlySet<string>,
): ShelfItem[] {
  const gone = before.filter((id) => !after.has(id));
  if (gone.length === 0) return [...items];
  return items.map((item) => {
    if (!gone.some((id) => Object.hasOwn(item.store_actions, id))) return item;
    const store_actions = { ...item.store_actions };
    for (const id of gone) delete store_actions[id];
    return { ...item, store_actions };
  });
}

/** How many items hold per-store entries (they are cleared by setting one action for all). */
export function itemsWithStoreActions(items: readonly ShelfItem[]): number {
  return items.filter((item) => Object.keys(item.store_actions).length > 0).length;
}

export function setAllActions(items: readonly ShelfItem[], action: ShelfAction): ShelfItem[] {
  return items.map((item) => ({ ...item, mode: 'unified', action, store_actions: {} }));
}

/** Every item complete: unified ones need a chosen store, per-store ones at least one entry. */
export function validateShelfItems(
  items: readonly ShelfItem[],
  selectedStoreIds: readonly string[],
): boolean {
  if (items.length === 0) return false;
  return items.every((item) =>
    item.mode === 'unified'
      ? selectedStoreIds.length > 0
      : Object.values(item.store_actions).some((a) => a === 'ONLINE' || a === 'OFFLINE'),
  );
}

function countEntries(item: ShelfItem, action: ShelfAction): number {
  return Object.values(item.store_actions).filter((a) => a === action).length;
}

/** The confirm step's line of an item. */
export function shelfItemSummary(item: ShelfItem, storeCount: number): string {
  if (item.mode === 'perStore')
    return `逐店：上架${countEntries(item, 'ONLINE')}家 / 下架${countEntries(item, 'OFFLINE')}家`;
  const label = Object.hasOwn(shelfActionLabels, item.action) ? shelfActionLabels[item.action] : '未设置';
  return `${label} · ${storeCount}家门店`;
}

function puts(item: ShelfItem, action: ShelfAction): boolean {
  return item.mode === 'unified' ? item.action === action : countEntries(item, action) > 0;
}

/** A blocked product is to be put on the shelf somewhere. */
export function hasBlockedOnlineItems(items: readonly ShelfItem[]): boolean {
  return items.some((item) => item.online_status === BLOCKED_ONLINE_STATUS && puts(item, 'ONLINE'));
}

export function hasOfflineItems(items: readonly ShelfItem[]): boolean {
  return items.some((item) => puts(item, 'OFFLINE'));
}

export interface ShelfSubmitBody {
  store_ids: string[];
  items: {
    pro_id: string;
    mode: ShelfActionMode;
    action: ShelfAction;
    store_actions: Record<string, ShelfAction>;
  }[];
}

/** The batch as sent; a unified item takes along whatever per-store entries it holds. */
export function shelfSubmitBody(
  items: readonly ShelfItem[],
  selectedStoreIds: readonly string[],
): ShelfSubmitBody {
  return {
    store_ids: [...selectedStoreIds],
    items: items.map((item) => ({
      pro_id: item.pro_id,
      mode: item.mode,
      action: item.action,
      store_actions: { ...item.store_actions },
    })),
  };
}
