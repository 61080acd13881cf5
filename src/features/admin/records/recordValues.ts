// How the admin record lists read a row's common fields.
import type { JsonMap } from '@/foundation/api/json';

/** A row's soft-delete mark: absent counts as 0; any value but 0 and 1 is neither. */
export function deletedMark(row: JsonMap): 0 | 1 | null {
  const value = row.is_deleted ?? 0;
  return value === 0 || value === 1 ? value : null;
}

/** A count cell: the value as text, "0" when absent. */
export function countText(value: unknown): string {
  return value === undefined || value === null ? '0' : String(value);
}

/** A text cell: the value as text, empty when absent. */
export function cellText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A text field of a row, or null when it is absent or not a text. */
export function textField(row: JsonMap, key: string): string | null {
  const value = row[key];
  return typeof value === 'string' ? value : null;
}
