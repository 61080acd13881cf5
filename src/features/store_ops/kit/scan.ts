import type { Navigator } from '@/ui/hosts/pageStack';

/**
 * The four copies of the scan page: the floating back button, hint and torch of the price-limit
 * and correction pages (the shelf page without torch); product match has a title bar and keeps
 * scanning past an empty text.
 */
export type BarcodeScanVariant = 'price-limit' | 'product-correction' | 'shelf-ops' | 'product-match';

// Loaded only when a scan opens: the camera library must not ride with the task pages.
export const loadBarcodeScanPage = () => import('../pages/BarcodeScanPage').then((m) => m.BarcodeScanPage);

/** Opens the scan page; the first decoded text, or undefined when the user left without one. */
export function scanBarcode(navigator: Navigator, variant: BarcodeScanVariant): Promise<string | undefined> {
  return navigator.pushLazy<string, { variant: BarcodeScanVariant }>(loadBarcodeScanPage, { variant });
}
