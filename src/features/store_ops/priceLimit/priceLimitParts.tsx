// The barcode line as the price-limit steps write it; the card frame, buttons and the chosen stores
// in list order come from the task kit.
import { GreyLine } from '../kit/cards';
import { barcodeLine } from './priceLimitRules';

export { BrandButton, cardSx, GreyLine, StepColumn } from '../kit/cards';
export { targetStores } from '../kit/stores';

/** The barcode and manufacturer line, when there is one. */
export function BarcodeLine({ barcode, manufacturer }: { barcode: string; manufacturer: string }) {
  const text = barcodeLine(barcode, manufacturer);
  return text === '' ? null : <GreyLine>{text}</GreyLine>;
}
