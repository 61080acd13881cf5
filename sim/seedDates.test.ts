/*
 * Fixes today's date through the second argument, so each expected text follows from whole months
 * counted from December 2026.
 */
import { seededDate, seededDates } from './seedDates';

describe('seeded dates', () => {
  it.each([
    ['2026-10', new Date(2027, 0, 1), '2026-11'],
    ['2026年9月运营费账单', new Date(2027, 0, 1), '2026年10月运营费账单'],
    ['数电票_2026年9-11月.pdf', new Date(2027, 2, 15), '数电票_2026年12-2月.pdf'],
    ['ST202610 · 2026-11-04 16:42:18', new Date(2027, 5, 1), 'ST202704 · 2027-05-04 16:42:18'],
    ['B202611', new Date(2026, 11, 31), 'B202611'],
    // Not a month: phone numbers, a bare month and other figures stay.
    ['0575-8512 3360 · 9 月 18 日 · 2026.1', new Date(2027, 0, 1), '0575-8512 3360 · 9 月 18 日 · 2026.1'],
  ])('moves "%s" to %s', (text, now, expected) => {
    expect(seededDate(text, now)).toBe(expected);
  });

  it('moves keys and values of a record alike', () => {
    // February 2027 is two months after the seed month, so 2026-10 becomes 2026-12; the key moves
    // too.
    expect(seededDates({ 'C1001|2026-10': { month: '2026-10' } }, new Date(2027, 1, 1))).toEqual({
      'C1001|2026-12': { month: '2026-12' },
    });
  });
});
