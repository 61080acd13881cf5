// Reading the service's JSON answers. Records stay string-keyed maps read key by key; a value of
// the wrong kind where a map or a list belongs throws `AnswerShapeError`, so a page shows its
// failure text instead of crashing. Where areas read a value differently (what counts as text,
// which numeric texts count) each way has its own name below, so no caller changes behaviour.
import { isMap, type JsonMap } from './jsonMap';

export { isMap, stringOrNull, type JsonMap } from './jsonMap';

// Two wordings of a wrong shape: most readers say the answer was wrong, the store tasks' readers
// say the data was.
export const answerShapeText = '返回数据格式错误';
export const dataShapeText = '数据格式错误';

/** An answer of the wrong shape (an HTML page, a list where a map belongs, …). */
export class AnswerShapeError extends Error {
  constructor(what: string, lead: string = answerShapeText) {
    super(`${lead}（${what}）`);
    this.name = 'AnswerShapeError';
  }

  /** A shape error worded as a whole by the view that shows it. */
  static withText(text: string): AnswerShapeError {
    const error = new AnswerShapeError('');
    error.message = text;
    return error;
  }
}

// ---- Shape checks -------------------------------------------------------------------------

/** The value as a map, or the shape error ("返回数据格式错误（what）"). */
export function requireMap(value: unknown, what: string): JsonMap {
  if (!isMap(value)) throw new AnswerShapeError(what);
  return value;
}

/** An optional map field: absent (or null) is undefined, anything else but a map a shape error. */
export function optionalMap(value: unknown, what: string): JsonMap | undefined {
  if (value === undefined || value === null) return undefined;
  return requireMap(value, what);
}

/** A list of maps: absent (or null) is empty, anything else but a list of maps a shape error. */
export function mapList(value: unknown, what: string): JsonMap[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isMap)) throw new AnswerShapeError(what);
  return value;
}

/** `requireMap` worded "数据格式错误（what）". */
export function requireDataMap(value: unknown, what = '答复'): JsonMap {
  if (!isMap(value)) throw new AnswerShapeError(what, dataShapeText);
  return value;
}

/** The list of maps under `key`, worded "数据格式错误（key）": absent or null is empty. */
export function dataMapList(map: JsonMap, key: string): JsonMap[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new AnswerShapeError(key, dataShapeText);
  return value.map((row) => requireDataMap(row, key));
}

// ---- Lenient readers for display: a wrong kind counts as absent ----------------------------

/** A map, else the empty map. */
export function mapOf(value: unknown): JsonMap {
  return isMap(value) ? value : {};
}

/** A map or nothing. */
export function mapOrNull(value: unknown): JsonMap | null {
  return isMap(value) ? value : null;
}

/** The maps among a list's items; anything but a list gives none. */
export function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isMap) : [];
}

/** A list field of maps: non-maps are skipped, a non-list is empty. */
export function mapsAt(map: JsonMap | undefined, key: string): JsonMap[] {
  return mapsOf(map?.[key]);
}

// ---- Texts ---------------------------------------------------------------------------------

/** Texts as they are, numbers and booleans written out, anything else (maps, lists, none) "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A field as text: texts as they are, finite numbers and booleans written out, else `fallback`. */
export function textAt(map: JsonMap | undefined, key: string, fallback = ''): string {
  const value = map?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return fallback;
}

/** A field that must be a non-empty text to count (notes, labels shown only when set). */
export function nonEmptyTextAt(map: JsonMap | undefined, key: string): string | undefined {
  const text = textAt(map, key);
  return text === '' ? undefined : text;
}

/** A list field of texts: numbers are written out, other items skipped. */
export function textsAt(map: JsonMap | undefined, key: string): string[] {
  const value = map?.[key];
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) =>
    typeof item === 'string'
      ? [item]
      : typeof item === 'number' && Number.isFinite(item)
        ? [String(item)]
        : [],
  );
}

/** Like `textOf`, but maps and lists give their JSON text; absent and null give "". */
export function textOrJson(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** A text, else "" (numbers do not count). */
export function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text, else null (numbers do not count). */
/** Absent and null give "", anything else its `String` form. */
export function plainTextOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The generic text form of a value: a map as {key: value, …}, a list as [a, b], texts and keys
 * without quotes, none as "null".
 */
export function genericText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(genericText).join(', ')}]`;
  if (isMap(value))
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${genericText(v)}`)
      .join(', ')}}`;
  return String(value);
}

/** `genericText`, but absent and null give "". */
export function genericTextOrEmpty(value: unknown): string {
  return value === null || value === undefined ? '' : genericText(value);
}

// ---- Numbers -------------------------------------------------------------------------------
// Three readings of numeric texts: plain decimals with an ASCII sign (`numberAt`), the same with
// "−" (U+2212) as minus and no surrounding junk (`numberOf`, strict), and decimals with an
// exponent (`amountOf`). Hex, "Infinity" and "12abc" are never numbers.

const plainDecimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A money or count field: a finite number or a plain decimal text; else undefined. */
export function numberAt(map: JsonMap | undefined, key: string): number | undefined {
  const value = map?.[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && plainDecimal.test(value)) return Number(value);
  return undefined;
}

/** A whole number field (counts, totals); `fallback` when absent or not a whole JSON number. */
export function intAt(map: JsonMap | undefined, key: string, fallback = 0): number {
  const value = map?.[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

export function flagAt(map: JsonMap | undefined, key: string): boolean {
  return map?.[key] === true;
}

const strictDecimal = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A whole decimal text (trimmed; a leading "−" counts as minus), else null: "12abc" and "" are none. */
export function parseDecimal(text: string): number | null {
  const t = text.trim().replace(/^\u2212/, '-');
  if (!strictDecimal.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A finite JSON number, or a text that `parseDecimal` reads; anything else null. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return parseDecimal(value);
  return null;
}

/** `numberOf` with its fraction dropped; `fallback` when there is none. */
export function wholeNumberOf(value: unknown, fallback = 0): number {
  const n = numberOf(value);
  return n === null ? fallback : Math.trunc(n);
}

const wholeText = /^\s*[+-]?\d+\s*$/;

/** A count: a number (cut to a whole one) or a text holding a whole number; else 0. */
export function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string' && wholeText.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/** A count, or null when the value is absent (the views show "-" then). */
export function countOrNull(value: unknown): number | null {
  return value === undefined || value === null ? null : countOf(value);
}

const exponentDecimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Any JSON value as an amount: finite numbers as they are, decimal texts (with exponent) parsed, else 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || !exponentDecimal.test(value)) return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}
