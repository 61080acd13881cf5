// The sheets of the profit structure page: 78 % of the screen high, on the page's background.
import { openSheet, type SheetOptions } from '@/ui/hosts/sheets';
import { ProfitProductsSheet, type ProfitProductsSheetProps } from './ProfitProductsSheet';
import { StoreErosionSheet } from './StoreErosionSheet';

const profitSheet: SheetOptions = { heightFactor: 0.78, paperSx: { bgcolor: 'background.default' } };

export function openProfitProductsSheet(props: ProfitProductsSheetProps): Promise<unknown> {
  return openSheet(() => <ProfitProductsSheet {...props} />, profitSheet);
}

export function openStoreErosionSheet(range: string, channel: string): Promise<unknown> {
  return openSheet(() => <StoreErosionSheet range={range} channel={channel} />, profitSheet);
}
