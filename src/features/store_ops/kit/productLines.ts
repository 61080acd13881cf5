// A product as the store tasks' searches answer it, the chosen products, and the grey lines under
// a product's name in their lists and cards.
import { textOrJson, type JsonMap } from '@/foundation/api/json';

/** The fields every store-task search answers for a product, in their text form. */
export interface ProductFields {
  pro_id: string;
  name: string;
  spec: string;
  unit: string;
  barcode: string;
  manufacturer: string;
}

export function readProductFields(row: JsonMap): ProductFields {
  return {
    pro_id: textOrJson(row.pro_id),
    name: textOrJson(row.name),
    spec: textOrJson(row.spec),
    unit: textOrJson(row.unit),
    barcode: textOrJson(row.barcode),
    manufacturer: textOrJson(row.manufacturer),
  };
}

/** Ids compared as text, so a numeric id meets the item made from it. */
export function isChosen(items: readonly { pro_id: string }[], proId: string): boolean {
  return items.some((item) => item.pro_id === proId);
}

/** A tap on a result: removes every item of that product, or appends a new one made from it. */
export function toggleChosen<I extends { pro_id: string }, R extends { pro_id: string }>(
  items: readonly I[],
  row: R,
  make: (row: R) => I,
): I[] {
  if (isChosen(items, row.pro_id)) return items.filter((item) => item.pro_id !== row.pro_id);
  return [...items, make(row)];
}

export interface ProductIdentity {
  pro_id: string;
  spec: string;
  unit?: string;
  barcode: string;
  manufacturer: string;
}

export function joinNonEmpty(parts: readonly string[], separator: string): string {
  return parts.filter((p) => p !== '').join(separator);
}

/** pro_id, spec and unit, the non-empty ones joined by " | " (without the unit where a card leaves it out). */
export function productCodeLine(p: ProductIdentity, withUnit = true): string {
  return joinNonEmpty([p.pro_id, p.spec, withUnit ? (p.unit ?? '') : ''], ' | ');
}

/** "条码 " + barcode and the manufacturer, joined by " · "; empty when both are. */
export function productBarcodeLine(p: ProductIdentity): string {
  return joinNonEmpty([p.barcode === '' ? '' : `条码 ${p.barcode}`, p.manufacturer], ' · ');
}
