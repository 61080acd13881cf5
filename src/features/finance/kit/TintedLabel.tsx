import { TintedLabel } from '@/ui/TintedLabel';

export { TintedLabel } from '@/ui/TintedLabel';

/** The statement pages' name for the same label. */
export const StatusChip = TintedLabel;
