/*
 * Pins the exact output of the number formatters and colour choosers, mostly as tables of input
 * and expected result. Many rows sit on a limit where rounding, sign and unit interact, so a
 * change in the order of those steps shows up as a changed text.
 */
import {
  amountColor,
  axisLabelText,
  formatMoney,
  formatYuanWhole,
  groupedIntText,
  niceStep,
  numberTextStyle,
  percentText,
  ppDeltaText,
  profitColor,
  settlementStatusColor,
  signedYuanText,
  toDoubleOrZero,
} from './formatters';

describe('toDoubleOrZero', () => {
  // A bare Number() would not satisfy this table: it turns true into 1, [5] into 5 and '0x10' into
  // 16, where 0 is expected.
  it.each<[unknown, number]>([
    [12, 12],
    [-3.5, -3.5],
    ['1234.567', 1234.567],
    [' -2e3 ', -2000],
    ['.5', 0.5],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [[5], 0],
    [{}, 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['NaN', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%j gives %d', (value, expected) => {
    expect(toDoubleOrZero(value)).toBe(expected);
  });
});

describe('formatMoney', () => {
  // The plus sign needs a value above 0.004: 0.004 itself prints without one, while 0.005 rounds
  // to 0.01 and gets it. Rounding comes before grouping, so 999.995 gains its comma as 1,000.00.
  it.each<[unknown, { withYuanSign?: boolean; withPlusSign?: boolean }, string]>([
    [-1234.5, {}, '−1,234.50'],
    [0.5, { withYuanSign: true, withPlusSign: true }, '+¥0.50'],
    [-0.003, {}, '0.00'],
    [null, {}, '0.00'],
    ['1234.567', {}, '1,234.57'],
    ['abc', {}, '0.00'],
    [-0.0045, {}, '−0.00'],
    [1000000, {}, '1,000,000.00'],
    [0.004, { withPlusSign: true }, '0.00'],
    [0.005, { withPlusSign: true }, '+0.01'],
    [-0, { withPlusSign: true }, '0.00'],
    [999.995, {}, '1,000.00'],
    [-98765.4321, { withYuanSign: true }, '−¥98,765.43'],
    [123, {}, '123.00'],
    ['NaN', {}, '0.00'],
  ])('%j %j gives %s', (value, options, expected) => {
    expect(formatMoney(value, options)).toBe(expected);
  });
});

describe('whole-yuan, percent and point texts', () => {
  // Fractions are cut, not rounded, and the sign is chosen after the cut: −0.4 and 0.6 both become
  // an unsigned ¥0, and 1234567.9 stays at 1,234,567.
  it.each<[number | null, string, string]>([
    [-12345, '−¥12,345', '−¥12,345'],
    [0, '¥0', '¥0'],
    [1500, '¥1,500', '+¥1,500'],
    [1234567.9, '¥1,234,567', '+¥1,234,567'],
    [-0.4, '¥0', '¥0'],
    [0.6, '¥0', '¥0'],
    [999, '¥999', '+¥999'],
    [null, '—', ''],
    [Number.NaN, '—', ''],
  ])('%d: formatYuanWhole %s, signedYuanText %s', (value, whole, signed) => {
    expect(formatYuanWhole(value)).toBe(whole);
    expect(signedYuanText(value)).toBe(signed);
  });

  it.each<[number | null, string]>([
    [0.1234, '12.3%'],
    [-0.05, '−5.0%'],
    [0, '0.0%'],
    [1, '100.0%'],
    [0.00049, '0.0%'],
    [null, '—'],
    [Number.POSITIVE_INFINITY, '—'],
  ])('percentText(%d) gives %s', (ratio, expected) => {
    expect(percentText(ratio)).toBe(expected);
  });

  // The text is rounded before a sign is picked, so −0.04 becomes 0.0 and loses its minus.
  it.each<[number | null, string]>([
    [1.26, '+1.3pp'],
    [-0.04, '0.0pp'],
    [0.04, '0.0pp'],
    [-2.5, '−2.5pp'],
    [0, '0.0pp'],
    [null, ''],
  ])('ppDeltaText(%d) gives %s', (value, expected) => {
    expect(ppDeltaText(value)).toBe(expected);
  });
});

describe('axis labels and steps', () => {
  // The unit is chosen from the unrounded size: 9999.6 is still below 10 000 and prints as 10,000,
  // not 1万. In the same way 99960 is 9.996 units, takes the one-decimal path to 10.0 and then
  // drops the .0.
  it.each<[number, string]>([
    [2500.4, '2,500'],
    [-1234, '−1,234'],
    [0, '0'],
    [-0.3, '0'],
    [-1e-12, '0'],
    [9999.6, '10,000'],
    [10000, '1万'],
    [12000, '1.2万'],
    [20000, '2万'],
    [99960, '10万'],
    [123456, '12万'],
    [-150000, '−15万'],
    [-12000, '−1.2万'],
    [2.5, '3'],
  ])('axisLabelText(%d) gives %s', (value, expected) => {
    expect(axisLabelText(value)).toBe(expected);
  });

  // For 700 a third is 233.3, or 2.33 times 100, which goes up to 5 and gives 500. For 45 a third
  // is 15, so 1.5 goes up to 2 and gives 20. Ranges up to 1e-6 and NaN fall back to 1.
  it.each<[number, number]>([
    [0, 1],
    [-5, 1],
    [1e-7, 1],
    [Number.NaN, 1],
    [3, 1],
    [0.3, 0.1],
    [30, 10],
    [700, 500],
    [1000, 500],
    [45, 20],
    [150000, 50000],
  ])('niceStep(%d) gives %d', (range, expected) => {
    // Fractional steps such as 0.1 come out of floating-point division and powers, so they are
    // compared within a tolerance.
    expect(niceStep(range)).toBeCloseTo(expected, 12);
  });
});

describe('colours', () => {
  it.each<[number | null, string]>([
    [null, '#9E9E9E'],
    [0, '#9E9E9E'],
    [-0, '#9E9E9E'],
    [0.01, '#B85053'],
    [-3, '#4CAF50'],
  ])('profitColor(%d) gives %s', (value, expected) => {
    expect(profitColor(value)).toBe(expected);
  });

  it('colours signed amounts and statement statuses', () => {
    // Zero counts as not negative here and is green, whereas profitColor gives it grey and uses
    // red for rises.
    expect([amountColor(-0.01), amountColor(0), amountColor(5)]).toEqual(['#E53935', '#388E3C', '#388E3C']);
    // Statuses match by exact case, so 'sent' gets the same grey as an empty or null status.
    expect(
      ['CONFIRMED', 'AUTO_CONFIRMED', 'DISPUTED', 'SENT', '', 'sent', null].map(settlementStatusColor),
    ).toEqual(['#388E3C', '#388E3C', '#E53935', '#E65100', '#757575', '#757575', '#757575']);
  });
});

describe('groupedIntText and numberTextStyle', () => {
  // The negative sign here is the ASCII hyphen, unlike the U+2212 minus in the other number texts.
  it.each<[number, string]>([
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [0, '0'],
    [999, '999'],
  ])('groupedIntText(%d) gives %s', (value, expected) => {
    expect(groupedIntText(value)).toBe(expected);
  });

  it('sets Vollkorn with tabular figures and keeps the colour inherited when none is given', () => {
    // The pattern fixes the first three families and the last two, leaving those between them free
    // to change.
    expect(numberTextStyle(700, 14.5)).toEqual({
      fontFamily: expect.stringMatching(
        /^'Vollkorn', 'Noto Sans SC', 'PingFang SC', .*, sans-serif, 'Noto Sans SC Full'$/,
      ),
      fontSize: 14.5,
      fontWeight: 700,
      fontVariantNumeric: 'lining-nums tabular-nums',
    });
    expect(numberTextStyle(600, 10.5, { color: '#E65100' }).color).toBe('#E65100');
  });
});
