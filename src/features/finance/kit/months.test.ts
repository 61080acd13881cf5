/*
 * Pins the month keys at the turn of a year and on the 31st, using local dates whose month
 * argument counts from 0.
 */
import { recentMonthKeys, settlementMonthKey } from './months';

describe('month keys', () => {
  it('counts back across the year boundary', () => {
    const keys = recentMonthKeys(new Date(2025, 0, 15));
    expect(keys).toHaveLength(12);
    expect(keys.slice(0, 3)).toEqual(['2025-01', '2024-12', '2024-11']);
    expect(keys.at(-1)).toBe('2024-02');
  });

  it('does not skip a month from the last day of a long month', () => {
    // Stepping back while keeping day 31 would give 31 February, which Date rolls into March.
    expect(recentMonthKeys(new Date(2026, 2, 31), 3)).toEqual(['2026-03', '2026-02', '2026-01']);
    expect(settlementMonthKey(new Date(2024, 11, 31))).toBe('2024-12');
  });
});
