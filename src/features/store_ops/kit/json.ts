// Reading the service's answers: records are string-keyed maps; a value of the wrong kind where a
// map or a list belongs makes the whole answer unreadable (the page shows its failure text).

export type JsonMap = Record<string, unknown>;

/** An answer whose shape the page cannot read. */
export class AnswerShapeError extends Error {
  constructor(what: string) {
    super(`数据格式错误（${what}）`);
    this.name = 'AnswerShapeError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a map; anything else is an unreadable answer. */
export function requireMap(value: unknown, what = '答复'): JsonMap {
  if (!isJsonMap(value)) throw new AnswerShapeError(what);
  return value;
}

/** A map or nothing (a missing part of an answer that counts as absent). */
export function mapOrNull(value: unknown): JsonMap | null {
  return isJsonMap(value) ? value : null;
}

/** The list of maps under `key`: absent or null is empty; another kind, or a row that is no map, fails. */
export function mapListField(map: JsonMap, key: string): JsonMap[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new AnswerShapeError(key);
  return value.map((row) => requireMap(row, key));
}

/** The text form of a value: absent and null give "", numbers their decimal text. */
export function textOf(value: unknown): string {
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

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A whole decimal text (trimmed; "−" counts as minus), else null: "12abc" and "" are no numbers. */
export function parseDecimal(text: string): number | null {
  const t = text.trim().replace(/^\u2212/, '-');
  if (!decimalText.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A JSON number, or a text that is wholly a decimal number; anything else is none. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return parseDecimal(value);
  return null;
}

/** A number with its fraction dropped; `fallback` when there is none. */
export function wholeNumberOf(value: unknown, fallback = 0): number {
  const n = numberOf(value);
  return n === null ? fallback : Math.trunc(n);
}
