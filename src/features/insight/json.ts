// Reading the insight answers defensively: every key may be missing or of another type, and a
// missing list or map counts as empty.
import { toDoubleOrZero } from '@/ui/format/formatters';

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A map, else the empty map. */
export function mapOf(value: unknown): JsonMap {
  return isMap(value) ? value : {};
}

/** The maps among a list's items; anything but a list gives none. */
export function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isMap) : [];
}

/** Texts as they are, numbers and booleans in their text form, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

const wholeText = /^\s*[+-]?\d+\s*$/;

/** A count: a number (cut to a whole one) or a text holding a whole number; else 0. */
export function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string' && wholeText.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/** A count, or null when the key is missing (the views show "-" then). */
export function countOrNull(value: unknown): number | null {
  return value === undefined || value === null ? null : countOf(value);
}

/** An amount: a number or a numeric text; else 0. */
export function amountOf(value: unknown): number {
  return toDoubleOrZero(value);
}

/** An answer that is not a map cannot be shown: a panel's builder turns this into its failure text. */
export function answerMap(answer: unknown): JsonMap {
  if (!isMap(answer)) throw new Error('数据格式不正确');
  return answer;
}
