// Small pieces the price-limit steps share: the barcode line as this task writes it, and the
// chosen stores in list order; the card frame and buttons come from the task kit.
import type { StoreRow } from '../kit/stores';
import { GreyLine } from '../kit/cards';
import { barcodeLine } from './priceLimitRules';

export { BrandButton, cardSx, GreyLine, StepColumn } from '../kit/cards';

/** The barcode and manufacturer line, when there is one. */
export function BarcodeLine({ barcode, manufacturer }: { barcode: string; manufacturer: string }) {
  const text = barcodeLine(barcode, manufacturer);
  return text === '' ? null : <GreyLine>{text}</GreyLine>;
}

/** The chosen stores in the order of the store list. */
export function targetStores(stores: readonly StoreRow[], storeIds: readonly string[]): StoreRow[] {
  const chosen = new Set(storeIds);
  return stores.filter((s) => chosen.has(s.store_id));
}
