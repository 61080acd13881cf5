import { brandColor } from '@/ui/theme/palette';
import { TintedLabel } from '@/ui/TintedLabel';
import { OpStatusPill } from './OpStatusPill';

/** "汇总": stands where a row or header of several stores has no operating status. */
export function SummaryBadge({ size = 'small' }: { size?: 'small' | 'large' }) {
  return size === 'large' ? (
    <TintedLabel text="汇总" color={brandColor} fontSize={10} padX={6} padY={1} tint={0.12} />
  ) : (
    <TintedLabel text="汇总" color={brandColor} fontSize={9.5} padX={5} padY={1} tint={0.12} />
  );
}

/** The operating status of a store row or header, else the badge of an aggregate. */
export function StatusOrSummary({ opStatus, size }: { opStatus: string; size?: 'small' | 'large' }) {
  return opStatus ? <OpStatusPill code={opStatus} /> : <SummaryBadge size={size} />;
}
