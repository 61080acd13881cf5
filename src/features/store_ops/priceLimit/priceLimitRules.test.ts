/*
 * Pins down the pure price-limit rules with tables of cases: which texts may be stored as a price,
 * how the change badge rounds, when an item counts as ready, and what is confirmed and then sent.
 * Two builders supply a complete product and a chosen item made from it, so a case names just the
 * fields it is about. Nothing is rendered or requested. The end-date function depends on the clock
 * and is therefore given a fixed date.
 */
import {
  confirmPriceText,
  isPriceLimitItemReady,
  isPriceText,
  itemOfProduct,
  limitSummaryLines,
  priceDeltaBadge,
  priceLimitConfirmRefusal,
  priceLimitEndText,
  priceLimitSubmitBody,
  toggleItem,
  type PriceLimitItem,
  type PriceLimitProduct,
} from './priceLimitRules';

function product(overrides: Partial<PriceLimitProduct> = {}): PriceLimitProduct {
  return {
    pro_id: '1001',
    name: '阿莫西林胶囊',
    spec: '0.25g*24粒',
    unit: '盒',
    barcode: '6901234567890',
    manufacturer: '华北制药',
    prices: { S1: 8, S2: 12 },
    limit_prices: {},
    limit_store_count: 0,
    limit_lock_only_count: 0,
    ...overrides,
  };
}

/**
 * Built through itemOfProduct, so a bare item() starts as a fresh choice does: unified mode, no
 * price text, no store entries. That makes it an item that is not ready, which the refusal cases
 * rely on.
 */
function item(overrides: Partial<PriceLimitItem> = {}): PriceLimitItem {
  return { ...itemOfProduct(product()), ...overrides };
}

describe('price text pattern', () => {
  // Half-typed texts have to pass, or a field could not be cleared or typed through "12." on the
  // way to "12.34".
  it.each(['', '12', '12.', '.5', '12.34', '0.01'])('stores %j', (text) => {
    expect(isPriceText(text)).toBe(true);
  });
  // The pattern covers the whole text, so one leading blank or a third decimal is enough to refuse
  // it; nothing is trimmed or cut to fit.
  it.each(['12.345', '1.2.3', '-1', '1,5', 'a', '+1', ' 1'])('refuses %j', (text) => {
    expect(isPriceText(text)).toBe(false);
  });
});

describe('priceDeltaBadge', () => {
  // The base is the plain average of the current prices: 8 and 12 give 10, so 9 is (9 - 10) / 10 =
  // -10.0%.
  it.each([
    ['9 against 8 and 12', { a: 8, b: 12 }, '9', { text: '-10.0%', isDrop: true }],
    ['10 against 8', { a: 8 }, '10', { text: '+25.0%', isDrop: false }],
    ['7 against 8', { a: 8 }, '7', { text: '-12.5%', isDrop: true }],
  ])('%s', (_case, prices, price, badge) => {
    expect(priceDeltaBadge(prices, price)).toEqual(badge);
  });

  // 1000.01 against 1000 is a change of 0.001%, which rounds to "0.0" and so gives no badge. An
  // average of 0 makes the division infinite, and "0.00" is a valid text but is turned away before
  // any average is taken.
  it.each([
    ['no change', { a: 8, b: 12 }, '10'],
    ['a change that shows as 0.0 %', { a: 1000 }, '1000.01'],
    ['an average of 0', { a: 0, b: 0 }, '10'],
    ['no current prices', {}, '10'],
    ['no price', { a: 8 }, ''],
    ['a price of 0', { a: 8 }, '0.00'],
  ])('no badge for %s', (_case, prices, price) => {
    expect(priceDeltaBadge(prices, price)).toBeNull();
  });
});

describe('priceLimitEndText', () => {
  // Month index 3 is April, in local time, as the function also reads the local month and day.
  // Seven days on is 4/12; thirty days on is 5/5, because April has 30 days. With 10:30 as the
  // hour, a clock change of one hour cannot move the date.
  const fifthOfApril = new Date(2026, 3, 5, 10, 30);
  it.each([
    ['1w', '4/12'],
    ['1m', '5/5'],
    ['forever', '永久有效'],
  ])('%s', (key, text) => {
    expect(priceLimitEndText(key, fifthOfApril)).toBe(text);
  });
});

describe('readiness and the move to the confirm step', () => {
  // "." may be stored while typing but reads as no number, so it is not ready. In per-store mode
  // the unified price does not count, even though the field shows it for a store without an entry.
  it.each([
    ['unified 0.01', item({ new_price: '0.01' }), true],
    ['unified 0', item({ new_price: '0' }), false],
    ['unified 0.00', item({ new_price: '0.00' }), false],
    ['unified empty', item({ new_price: '' }), false],
    ['unified "."', item({ new_price: '.' }), false],
    ['per store, one chosen store priced', item({ mode: 'perStore', store_prices: { S1: '8' } }), true],
    ['per store, only the unified price shown', item({ mode: 'perStore', new_price: '9' }), false],
    ['per store, priced store not chosen', item({ mode: 'perStore', store_prices: { S9: '8' } }), false],
    ['per store, an empty entry', item({ mode: 'perStore', store_prices: { S1: '' } }), false],
  ])('%s', (_case, it_, ready) => {
    // S1 and S2 are the chosen stores in each case, so an entry for S9 cannot make an item ready.
    expect(isPriceLimitItemReady(it_, ['S1', 'S2'])).toBe(ready);
  });

  // The order of the checks decides the message. A per-store item can never be ready without a
  // chosen store, so it is refused for its price; a unified item is judged without the stores and
  // gets as far as the store check.
  it.each([
    ['an empty batch', [], ['S1'], '请至少选择一个商品'],
    ['an item without a price', [item({ new_price: '9' }), item()], ['S1'], '请为所有商品设置有效价格'],
    [
      'the price check before the store check',
      [item({ mode: 'perStore', new_price: '9' })],
      [],
      '请为所有商品设置有效价格',
    ],
    ['no store', [item({ new_price: '9' })], [], '请至少选择一个门店'],
    ['a ready batch', [item({ new_price: '9' })], ['S1'], null],
  ])('%s', (_case, items, stores, refusal) => {
    expect(priceLimitConfirmRefusal(items, stores)).toBe(refusal);
  });
});

describe('the batch as confirmed and sent', () => {
  // The S3 entry is a leftover of per-store mode: the confirm text ignores it in unified mode, yet
  // the submitted body still carries it.
  const unified = item({ pro_id: 'P1', new_price: '9.9', store_prices: { S3: '7' } });
  const perStore = item({ pro_id: 'P2', mode: 'perStore', new_price: '', store_prices: { S1: '8', S2: '' } });

  // "%#" puts the index of the case in its name, as the first argument is a whole item.
  it.each([
    [unified, 'S1', '9.90'],
    [unified, 'S2', '9.90'],
    [perStore, 'S1', '8.00'],
    [perStore, 'S2', '-'],
  ])('confirm price of %#', (it_, store, text) => {
    expect(confirmPriceText(it_, store)).toBe(text);
  });

  // Two decimals belong to the confirm step alone: "9.9" is confirmed as "9.90" but sent as "9.9",
  // and the empty S2 entry is sent too.
  it('sends every item exactly as typed, with every per-store entry it holds', () => {
    expect(priceLimitSubmitBody([unified, perStore], ['S1', 'S2'], '1w')).toEqual({
      store_ids: ['S1', 'S2'],
      items: [
        { pro_id: 'P1', mode: 'unified', new_price: '9.9', store_prices: { S3: '7' } },
        { pro_id: 'P2', mode: 'perStore', new_price: '', store_prices: { S1: '8', S2: '' } },
      ],
      period_type: '1w',
    });
  });
});

describe('search rows', () => {
  // The range runs from the lowest to the highest price whatever the order of the map, so 12.5 and
  // 9 give "9.00~12.50". A limit without known prices still gets its lines, with "0.00" as the
  // range.
  it('sums up the limits in force', () => {
    expect(
      limitSummaryLines(
        product({ limit_store_count: 2, limit_lock_only_count: 1, limit_prices: { a: 12.5, b: 9 } }),
      ),
    ).toEqual({ count: '2店限价中', lockOnly: '其中1店仅锁价，未推平台', range: '9.00~12.50' });
    expect(limitSummaryLines(product({ limit_store_count: 1, limit_prices: { a: 9, b: 9 } }))?.range).toBe(
      '9.00',
    );
    expect(limitSummaryLines(product({ limit_store_count: 1 }))).toEqual({
      count: '1店限价中',
      lockOnly: null,
      range: '0.00',
    });
    // The store count alone decides whether there are lines; prices left in the map do not bring
    // them back.
    expect(limitSummaryLines(product({ limit_store_count: 0, limit_prices: { a: 9 } }))).toBeNull();
  });

  it('keeps choices across searches and removes by id text', () => {
    const a = product({ pro_id: '1001' });
    const b = product({ pro_id: '1002' });
    const c = product({ pro_id: '2001' });
    let items = toggleItem(toggleItem([], a), b);
    items = toggleItem(items, c);
    expect(items.map((i) => i.pro_id)).toEqual(['1001', '1002', '2001']);
    // Another object with the same id but a different name still removes the item, so a later
    // search answer can undo an earlier choice. The other items keep their order.
    items = toggleItem(items, product({ pro_id: '1002', name: '同一商品的新答复' }));
    expect(items.map((i) => i.pro_id)).toEqual(['1001', '2001']);
  });
});
