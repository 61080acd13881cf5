// Small readers the finance answer readers share beside the JSON kit.
import { textAt, type JsonMap } from '@/foundation/api/json';

/** A field as text (numbers and booleans written out); undefined when absent or of another kind. */
export function optionalTextAt(map: JsonMap | undefined, key: string): string | undefined {
  const value = map?.[key];
  const isText =
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value));
  return isText ? textAt(map, key) : undefined;
}

/** A field as text when the answer has it: undefined only when absent or null. */
export function presentTextAt(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return value === undefined || value === null ? undefined : textAt(map, key);
}
