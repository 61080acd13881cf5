// Texts, colours and the figure style for numbers from the service's JSON answers.
// Minus is always "−" (U+2212), a missing value "—" (U+2014); grouping is always "," by threes.
import type { CSSProperties } from 'react';
import { amountOf } from '@/foundation/api/json';
import { numberFontFamily } from '@/ui/theme/fontFamilies';
import { brandColor, deepOrange, green500, green700, grey500, grey600, red600 } from '@/ui/theme/palette';
import { tabularFigures } from '@/ui/theme/figures';

export const MINUS = '\u2212';
export const MISSING = '\u2014';

/** A number or nothing; non-finite numbers (NaN, ±∞ from a division) count as nothing. */
export type MaybeNumber = number | null | undefined;

function isPresent(v: MaybeNumber): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** Any JSON value as a number: numbers as they are, numeric texts parsed, everything else 0. */
export const toDoubleOrZero: (value: unknown) => number = amountOf;

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Whole-yuan figures drop the fraction. */
function wholeNumber(v: number): number {
  return Math.trunc(v);
}

export interface MoneyOptions {
  withYuanSign?: boolean;
  withPlusSign?: boolean;
}

/** Two decimals with grouping; signs only outside ±0.004, so a value that prints 0.00 has none. */
export function formatMoney(
  value: unknown,
  { withYuanSign = false, withPlusSign = false }: MoneyOptions = {},
): string {
  const x = toDoubleOrZero(value);
  const [integer, decimals] = Math.abs(x).toFixed(2).split('.');
  const sign = x < -0.004 ? MINUS : withPlusSign && x > 0.004 ? '+' : '';
  return `${sign}${withYuanSign ? '¥' : ''}${groupThousands(integer)}.${decimals}`;
}

/** "¥12,345", "−¥12,345"; "—" when missing. */
export function formatYuanWhole(value: MaybeNumber): string {
  if (!isPresent(value)) return MISSING;
  const n = wholeNumber(value);
  return `${n < 0 ? MINUS : ''}¥${groupThousands(String(Math.abs(n)))}`;
}

/** A change in whole yuan: "+¥1,500", "−¥56", "¥0"; empty when missing. */
export function signedYuanText(value: MaybeNumber): string {
  if (!isPresent(value)) return '';
  const n = wholeNumber(value);
  const sign = n >= 1 ? '+' : n < 0 ? MINUS : '';
  return `${sign}¥${groupThousands(String(Math.abs(n)))}`;
}

/** A ratio as a percentage with one decimal: 0.1234 → "12.3%"; "—" when missing. */
export function percentText(ratio: MaybeNumber): string {
  if (!isPresent(ratio)) return MISSING;
  return `${ratio < 0 ? MINUS : ''}${Math.abs(ratio * 100).toFixed(1)}%`;
}

/** A change in percentage points: "+1.3pp", "−0.5pp", "0.0pp"; empty when missing. */
export function ppDeltaText(value: MaybeNumber): string {
  if (!isPresent(value)) return '';
  const text = Math.abs(value).toFixed(1);
  if (text === '0.0') return '0.0pp';
  return `${value > 0 ? '+' : MINUS}${text}pp`;
}

/** Chart tick and point labels: grouped whole numbers below 10 000, else "万" with at most one decimal. */
export function axisLabelText(x: number): string {
  if (!Number.isFinite(x)) return '';
  const a = Math.abs(x);
  if (a < 10_000) {
    const rounded = Math.round(a);
    // A tick that lands a hair below zero is still "0", not "−0".
    return `${x < 0 && rounded > 0 ? MINUS : ''}${groupThousands(String(rounded))}`;
  }
  const m = a / 10_000;
  let text = m >= 10 ? String(Math.round(m)) : m.toFixed(1);
  if (text.endsWith('.0')) text = text.slice(0, -2);
  return `${x < 0 ? MINUS : ''}${text}万`;
}

/** The tick step of a value axis: about a third of the range, rounded up to 1, 2 or 5 times a power of ten. */
export function niceStep(range: number): number {
  if (!Number.isFinite(range) || range <= 1e-6) return 1;
  const s = range / 3;
  const e = Math.floor(Math.log(s) / 2.302585092994046);
  const m = e >= 0 ? 10 ** e : Math.pow(10, e);
  const q = s / m;
  const factor = q <= 1 ? 1 : q <= 2 ? 2 : q <= 5 ? 5 : 10;
  return m * factor;
}

/** Signed amounts: red below zero, green otherwise. */
export function amountColor(value: number): string {
  return value < 0 ? red600 : green700;
}

/** The status colour of a monthly statement; unknown or missing statuses are grey. */
export function settlementStatusColor(status: unknown): string {
  switch (status) {
    case 'CONFIRMED':
    case 'AUTO_CONFIRMED':
      return green700;
    case 'DISPUTED':
      return red600;
    case 'SENT':
      return deepOrange;
    default:
      return grey600;
  }
}

/** Profit changes: rises in the brand's red, falls in green, none or zero in grey. */
export function profitColor(value: MaybeNumber): string {
  if (!isPresent(value) || value === 0) return grey500;
  return value > 0 ? brandColor : green500;
}

/** A whole number with "," grouping; a negative one starts with "-". */
export function groupedIntText(value: number): string {
  const n = Number.isFinite(value) ? Math.trunc(value) : 0;
  return `${n < 0 ? '-' : ''}${groupThousands(String(Math.abs(n)))}`;
}

/** The figure text style: Vollkorn with tabular figures so columns of figures line up. */
export function numberTextStyle(
  weight: number,
  size: number,
  { color }: { color?: string } = {},
): CSSProperties {
  return {
    fontFamily: numberFontFamily,
    fontSize: size,
    fontWeight: weight,
    fontVariantNumeric: tabularFigures,
    ...(color === undefined ? {} : { color }),
  };
}

/** The first `max` user-perceived characters followed by "…", or the whole text when it is short enough. */
export function clipText(text: string, max: number): string {
  const graphemes = Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text));
  if (graphemes.length <= max) return text;
  return `${graphemes
    .slice(0, max)
    .map((g) => g.segment)
    .join('')}…`;
}
