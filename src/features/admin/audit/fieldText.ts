import { genericText } from '@/foundation/api/json';

/** A field of a console record as text; `absent` when the record lacks it. */
export function fieldText(value: unknown, absent = ''): string {
  return value === null || value === undefined ? absent : genericText(value);
}
