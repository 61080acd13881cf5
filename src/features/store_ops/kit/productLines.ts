// The grey lines under a product's name in the store tasks' lists and cards.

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
