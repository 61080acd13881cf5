import { brandColor } from '@/ui/theme/palette';
import { OpStatusPill } from './OpStatusPill';
import { TintedLabel } from './TintedLabel';

/** "汇总": stands where a row or header of several stores has no operating status. */
export function SummaryBadge({ size = 'small' }: { size?: 'small' | 'large' }) {
  return size === 'large' ? (
    <TintedLabel text="汇总" color={brandColor} fontSize={10} paddingX={6} />
  ) : (
    <TintedLabel text="汇总" color={brandColor} fontSize={9.5} paddingX={5} />
  );
}

/** The operating status of a store row or header, else the badge of an aggregate. */
export function StatusOrSummary({ opStatus, size }: { opStatus: string; size?: 'small' | 'large' }) {
  return opStatus ? <OpStatusPill code={opStatus} /> : <SummaryBadge size={size} />;
}
