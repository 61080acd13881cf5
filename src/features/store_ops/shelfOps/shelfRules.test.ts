import { onlineStatusOf } from './shelfAnswers';
import {
  appendDistinct,
  hasBlockedOnlineItems,
  hasOfflineItems,
  itemOfProduct,
  shelfItemSummary,
  validateShelfItems,
  type ShelfItem,
  type ShelfProduct,
} from './shelfRules';

const row = (pro_id: string, online_status: number | null = 1): ShelfProduct => ({
  pro_id,
  name: `品${pro_id}`,
  spec: '',
  unit: '',
  barcode: '',
  manufacturer: '',
  online_status,
});
const item = (change: Partial<ShelfItem>, status: number | null = 1): ShelfItem => ({
  ...itemOfProduct(row('1', status)),
  ...change,
});

describe('shelf rules', () => {
  it.each([
    [2, 2],
    ['2', 2],
    [' 2', null],
    ['2.0', null],
    [2.5, null],
    [true, null],
    [null, null],
  ])('reads online_status %j as %j', (value, expected) => {
    expect(onlineStatusOf(value)).toBe(expected);
  });

  it.each([
    ['a unified ONLINE blocked item', item({}, 2), true, false],
    [
      'a blocked item put online in one store',
      item({ mode: 'perStore', store_actions: { a: 'ONLINE' } }, 2),
      true,
      false,
    ],
    [
      'a blocked item only taken off',
      item({ mode: 'perStore', store_actions: { a: 'OFFLINE' } }, 2),
      false,
      true,
    ],
    // A unified item's old per-store entries are sent but decide nothing.
    [
      'a unified item holding entries',
      item({ action: 'ONLINE', store_actions: { a: 'OFFLINE' } }, 2),
      true,
      false,
    ],
    ['an item that is not blocked', item({ action: 'OFFLINE' }), false, true],
  ])('%s asks about blocked products: %s, about taking off: %s', (_case, shelfItem, blocked, offline) => {
    expect(hasBlockedOnlineItems([shelfItem])).toBe(blocked);
    expect(hasOfflineItems([shelfItem])).toBe(offline);
  });

  it('summarises and checks an item by its mode', () => {
    const perStore = item({ mode: 'perStore', store_actions: { a: 'ONLINE', b: 'OFFLINE', c: 'ONLINE' } });
    expect(shelfItemSummary(perStore, 4)).toBe('逐店：上架2家 / 下架1家');
    expect(shelfItemSummary(item({ ...perStore, mode: 'unified' }), 4)).toBe('上架 · 4家门店');
    expect(validateShelfItems([item({ mode: 'perStore' })], ['a'])).toBe(false);
    expect(validateShelfItems([item({})], [])).toBe(false);
    expect(validateShelfItems([], ['a'])).toBe(false);
    expect(validateShelfItems([perStore, item({})], ['a'])).toBe(true);
  });

  it('appends a next page without the rows already held or repeated in the page', () => {
    const merged = appendDistinct([row('1'), row('2')], [row('2'), row('3'), row('3'), row('4')]);
    expect(merged.map((r) => r.pro_id)).toEqual(['1', '2', '3', '4']);
  });
});
