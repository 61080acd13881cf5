/*
 * Pins down the pure functions behind the two inventory sheets with tables of inputs and results.
 * It covers the bar shares, the amount and quantity texts, the colours and labels of coverage
 * levels, and the readers that turn a loose JSON answer into figures. The reader cases matter most
 * for a change: they fix which missing members become 0, which become null and which become empty
 * text, and the sheets draw each of these differently.
 */
import { createTheme } from '@mui/material/styles';
import { coverLevelColor, coverLevelLabel } from '../scope/coverLevel';
import { comparisonShares, readInventoryStructure, readInventorySummary, wanText } from './inventoryFigures';
import { qtyText } from './OutOfStockSheet';

// Shares are whole numbers on a scale of 1000: 3 against 1 gives 750 and 250. For 99,999 against 1
// the right side would round to 0 and is raised to 1, so the two can add up to 1001.
describe('comparisonShares', () => {
  it.each([
    // Any out-of-stock or pending item stays visible as a sliver.
    [999, 1, { left: 999, right: 1 }],
    [99_999, 1, { left: 1000, right: 1 }],
    [1, 999, { left: 1, right: 999 }],
    [3, 1, { left: 750, right: 250 }],
    [5, 0, { left: 1000, right: null }],
    [0, 4, { left: 0, right: 1000 }],
  ])('%i against %i', (left, right, shares) => {
    // A right side of 0 must give null and not 0, since ShareBar uses the null to drop the gap and
    // the second piece.
    expect(comparisonShares(left, right)).toEqual(shares);
  });

  // Two different reasons for no bar: 0 against 0 has no total to divide by, and a null right
  // figure is unknown. A known 0 on the right of 5 does draw one.
  it.each([
    [0, 0],
    [12, null],
  ])('draws no bar for %i against %j', (left, right) => {
    expect(comparisonShares(left, right)).toBeNull();
  });
});

// Amounts are divided by 10,000 and written with one decimal, so 1,234,567 becomes 123.5. The
// negative case expects the true minus sign, not the hyphen on the keyboard.
describe('inventory texts', () => {
  it.each([
    [5000, '0.5'],
    [123_456.7, '12.3'],
    [1_234_567, '123.5'],
    [0, '0.0'],
    [-25_000, '−2.5'],
  ])('%f yuan is %s 万', (yuan, text) => {
    expect(wanText(yuan)).toBe(text);
  });

  it.each([
    [1234, '1,234'],
    [2.5, '2.5'],
    [0, '0'],
  ])('quantity %f is %s', (qty, text) => {
    expect(qtyText(qty)).toBe(text);
  });
});

// Each level has one colour for the light theme and another for the dark. An unknown or absent
// level gets the blue pair with an empty label, which is why CoverBands supplies its own fallback
// for a band without one.
describe('coverage levels', () => {
  const light = createTheme();
  const dark = createTheme({ palette: { mode: 'dark' } });
  it.each([
    ['red', '#D93A3F', '#FF6B6E', '较低'],
    ['orange', '#E65100', '#FF9040', '偏低'],
    ['yellow', '#C9960A', '#E8C34A', '一般'],
    ['green', '#3E9E43', '#6BCB70', '达标'],
    ['blue', '#1266D6', '#8FC4FF', '良好'],
    ['purple', '#1266D6', '#8FC4FF', ''],
    [undefined, '#1266D6', '#8FC4FF', ''],
  ])('%s', (level, lightColor, darkColor, label) => {
    expect(coverLevelColor(light, level)).toBe(lightColor);
    expect(coverLevelColor(dark, level)).toBe(darkColor);
    expect(coverLevelLabel(level)).toBe(label);
  });
});

describe('readInventoryStructure', () => {
  // The planned, pending and out-of-stock figures become null and are drawn as "-", while the
  // operating and stocked counts become 0, as the left side of a comparison needs a number.
  it('reads an empty answer as zeros, dashes and no lists', () => {
    expect(readInventoryStructure({})).toEqual({
      storeId: '',
      title: '库存结构',
      opStatus: '',
      canSwitch: false,
      stockItemCount: 0,
      stockAmount: 0,
      planned: null,
      operating: 0,
      pending: null,
      stocked: 0,
      outOfStock: null,
      channels: [],
      bands: [],
    });
  });

  // One answer mixes numbers, numeric texts and unreadable values, to show how each member is
  // read.
  it('reads counts from numbers or whole-number texts, and only the boolean true switches', () => {
    const s = readInventoryStructure({
      store_id: '1002',
      scope_kind: 'store',
      op_status: 'SELF',
      can_switch: 'true',
      summary: { stock_item_count: '2846', stock_amount: '486520.5' },
      plan: { planned_item_count: 3000.7, operating_item_count: 'many', oos_item_count: '3' },
      channels: [
        { platform: 'meituan', label: '美团外卖', listed_item_count: 12, listed_ratio: '12.5' },
        { platform: 'jddj', listed_ratio: 'n/a' },
        { platform: 'ele', label: '饿了么' },
        'not a channel',
      ],
      cover: {
        bands: [
          { band: 'HOT', band_name: '  ', rate: 130, level: 'green', online: 300, total: 300 },
          { band: 'NORMAL', rate: 'x' },
          { band: 'LONGTAIL', band_name: '长尾品', rate: '48.26' },
        ],
      },
    });
    // The planned count of 3000.7 loses its fraction, the operating count "many" falls to 0, and
    // the text "true" does not turn the switch on.
    expect(s).toMatchObject({
      storeId: '1002',
      opStatus: 'SELF',
      canSwitch: false,
      stockItemCount: 2846,
      stockAmount: 486520.5,
      planned: 3000,
      operating: 0,
      outOfStock: 3,
    });
    // A missing ratio gives an empty text, but an unreadable one gives "0.00%". The entry that is
    // not an object is dropped, and a channel without a label gets "-".
    expect(s.channels).toEqual([
      { platform: 'meituan', label: '美团外卖', listed: 12, ratioText: '12.50%' },
      { platform: 'jddj', label: '-', listed: null, ratioText: '0.00%' },
      { platform: 'ele', label: '饿了么', listed: null, ratioText: '' },
    ]);
    // A blank or missing band name is replaced by one derived from the band code. The rate of 130
    // is kept, as limiting it is left to the progress bar.
    expect(s.bands.map((b) => [b.name, b.rate, b.level])).toEqual([
      ['核心品', 130, 'green'],
      ['常规品', 0, undefined],
      ['长尾品', 48.26, undefined],
    ]);
  });

  // A status counts only for a scope of kind "store" and is emptied for any other kind, so a
  // company's "SELF" does not reach the header.
  it.each([
    ['store', '', ''],
    ['company', 'SELF', ''],
    [undefined, 'SELF', ''],
    ['store', 'PARTNER', 'PARTNER'],
  ])('scope %s with status %j shows the pill %j (else the summary badge)', (kind, status, pill) => {
    expect(readInventoryStructure({ scope_kind: kind, op_status: status }).opStatus).toBe(pill);
  });
});

// The title is kept when the count is above one, and a count sent as text, such as "3", works too.
// A count of 1 or none gives an empty title.
describe('readInventorySummary', () => {
  it.each([
    [{ title: '全部门店' }, ''],
    [{ title: '全部门店', store_count: 1 }, ''],
    [{ title: '全部门店', store_count: '3' }, '全部门店'],
  ])('titles %j as %j', (answer, title) => {
    expect(readInventorySummary(answer).title).toBe(title);
  });
});
