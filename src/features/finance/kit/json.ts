// Reading the finance answers: records stay string-keyed maps, read key by key with the default
// the field has when it is absent. The loaders check the shape (a map where a map belongs, lists
// of maps) and throw `AnswerShapeError`, so a page shows its failure text instead of crashing.
export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An answer of the wrong shape (an HTML page, a list where a map belongs, …). */
export class AnswerShapeError extends Error {
  constructor(what: string) {
    super(`返回数据格式错误（${what}）`);
    this.name = 'AnswerShapeError';
  }
}

/** The body as a map, or the shape error. */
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

/** A field as text: texts as they are, numbers and booleans written out, anything else `fallback`. */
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

const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A money or count field: a number or a numeric text; undefined when absent or not a number. */
export function numberAt(map: JsonMap | undefined, key: string): number | undefined {
  const value = map?.[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && decimalText.test(value)) return Number(value);
  return undefined;
}

/** A whole number (counts, totals); `fallback` when absent or not a whole number. */
export function intAt(map: JsonMap | undefined, key: string, fallback = 0): number {
  const value = map?.[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

export function flagAt(map: JsonMap | undefined, key: string): boolean {
  return map?.[key] === true;
}

/** A list field of maps read leniently for display: non-maps are skipped, a non-list is empty. */
export function mapsAt(map: JsonMap | undefined, key: string): JsonMap[] {
  const value = map?.[key];
  return Array.isArray(value) ? value.filter(isMap) : [];
}

/** A list field of texts for display: numbers are written out, other items skipped. */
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
