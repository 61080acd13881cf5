// Figures and colours of the management overview and its replenishment cards.
import { groupedIntText } from '@/ui/format/formatters';
import { deepOrange, green500 } from '@/ui/theme/palette';

/** The stock value: "万" with one decimal from 10 000 on, else a grouped whole number. */
export function stockAmountText(amount: number): { figure: string; unit: string } {
  if (Math.abs(amount) >= 10000) return { figure: (amount / 10000).toFixed(1), unit: '万' };
  return { figure: groupedIntText(Math.round(amount)), unit: '' };
}

/** The header menu's store name: 10 characters at most, then "…". */
export function storeMenuName(name: string): string {
  const chars = Array.from(name);
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}…` : name;
}

/** Cover-rate colours compare the fraction itself, before it is rounded for the text. */
export function coverRateColor(rate: number): string {
  if (rate >= 0.8) return green500;
  if (rate >= 0.5) return '#D4A574';
  return deepOrange;
}

// 0.695 × 100 is 69.49999… in binary; six decimals first keep it at 69.5, which rounds to 70.
function wholePercent(fraction: number): number {
  return Math.round(Number((fraction * 100).toFixed(6)));
}

export function percentOfFraction(rate: number): string {
  return `${wholePercent(rate)}%`;
}

/** The arrival rate of a summary: "0%" without suggested items. */
export function arrivalRateText(total: number, arrived: number): string {
  if (total < 1) return '0%';
  return `${wholePercent(arrived / total)}%`;
}

/** A chip colours its rate by the text's whole number: above 69 green, else orange. */
export function chipRateColor(rateText: string): string {
  const digits = /\d+/.exec(rateText);
  const value = digits ? Number.parseInt(digits[0], 10) : 0;
  return value > 69 ? green500 : deepOrange;
}

/** A store row compares its fraction with 0.7 (0.695 reads "70%" yet stays orange). */
export function storeRateColor(rate: number): string {
  return rate < 0.7 ? deepOrange : green500;
}
