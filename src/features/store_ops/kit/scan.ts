import type { Navigator } from '@/ui/hosts/pageStack';
import type { BarcodeScanVariant } from '../scan/BarcodeScanPage';
import { loadBarcodeScanPage } from '../scan/loaders';

/** Opens the scan page; the first decoded text, or undefined when the user left without one. */
export function scanBarcode(navigator: Navigator, variant: BarcodeScanVariant): Promise<string | undefined> {
  return navigator.pushLazy<string, { variant: BarcodeScanVariant }>(loadBarcodeScanPage, { variant });
}
