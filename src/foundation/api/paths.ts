// Request paths: every variable segment and query value is percent-encoded, so outside input can
// never change which endpoint a request reaches.

function decodedOrSelf(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** One path segment; refuses values that would vanish or climb ("", ".", "..", also encoded). */
export function encodePathSegment(value: string | number): string {
  if (typeof value === 'number' && !Number.isFinite(value)) throw new Error(`path segment is not a number`);
  const text = String(value);
  const decoded = decodedOrSelf(text);
  if (['', '.', '..'].includes(text) || ['', '.', '..'].includes(decoded))
    throw new Error(`refused path segment "${text}"`);
  return encodeURIComponent(text);
}

/** `apiPath\`/api/v1/messages/${id}/read\``: every interpolated value becomes one encoded segment. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let path = strings[0];
  values.forEach((value, i) => {
    path += encodePathSegment(value) + strings[i + 1];
  });
  return path;
}

/** Appends the query in the given order; empty, undefined and null values are left out. */
export function withQuery(
  path: string,
  pairs: readonly (readonly [string, string | number | boolean | undefined | null])[],
): string {
  const items = pairs
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  if (items.length === 0) return path;
  return path + (path.includes('?') ? '&' : '?') + items.join('&');
}
