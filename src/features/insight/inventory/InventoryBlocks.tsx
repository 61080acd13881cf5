// The blocks of the inventory structure sheet: the section frame, the comparison rows of the plan
// card, the channel rows and the coverage bands.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { groupedIntText } from '@/ui/format/formatters';
import { grey500 } from '@/ui/theme/palette';
import { TintedLabel } from '@/ui/TintedLabel';
import { coverLevelColor, coverLevelLabel } from '../scope/coverLevel';
import { comparisonShares, type BandFigure, type ChannelFigure } from './inventoryFigures';

/**
 * Takes the theme as an argument so that each sx callback gets the divider of the current palette.
 * MUI's alpha sets the opacity to 0.6 outright instead of scaling the one the colour already has.
 */
const lineColor = (t: { palette: { divider: string } }) => alpha(t.palette.divider, 0.6);

/**
 * The title does double duty: it is the visible heading and the accessible name. A section element
 * counts as a region only once it has a name, so dropping the aria-label would also break lookups
 * such as the region "库存规划" in the sheet's tests.
 */
export function InventorySectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={(t) => ({
        borderRadius: '12px',
        bgcolor: 'background.paper',
        border: `1px solid ${lineColor(t)}`,
        px: '12px',
        pt: '9px',
        pb: '10px',
      })}
    >
      <Typography sx={{ fontSize: 11, fontWeight: 700, letterSpacing: '0.6px', color: 'text.secondary' }}>
        {title}
      </Typography>
      <Box sx={{ mt: '4px', width: '100%' }}>{children}</Box>
    </Box>
  );
}

/**
 * One column of a comparison. A null value means the figure is unknown, which is not the same as
 * 0: null is written as "-" and leaves the row without a bar, while 0 is written as a number. The
 * colour fills this side's part of the bar, and it colours the right figure too when the row is
 * highlighted.
 */
export interface ComparisonSide {
  label: string;
  value: number | null;
  color: string;
}

export interface ComparisonRowProps {
  /**
   * The left figure has to be known: it is formatted without a null check and is the base the
   * right one is compared with.
   */
  left: ComparisonSide & { value: number };
  right: ComparisonSide;
  /** The right figure drawn in its colour. */
  highlighted?: boolean;
  /** Makes the right column a button with a chevron. */
  onRightTap?: () => void;
}

/**
 * Draws the two figures as one split bar, with the widths worked out by comparisonShares. It draws
 * nothing when that returns null, as for 0 against 0 or for an unknown right figure.
 */
function ShareBar({ left, right }: { left: ComparisonSide & { value: number }; right: ComparisonSide }) {
  const shares = comparisonShares(left.value, right.value);
  if (!shares) return null;
  // A null right share means that the left side takes the whole bar, as 5 against 0 does. The gap
  // and the right piece are then left out and the left piece is rounded at all four corners.
  const rightShare = shares.right;
  // The shares serve as flex-grow factors on a zero basis, so 3 against 1 gives 750 and 250, three
  // quarters and one quarter of the width left beside the 2px gap. The bar is hidden from
  // assistive technology because the figures above it say the same; data-shares exposes the split
  // to tests, with a null right share written as 0.
  return (
    <Box
      aria-hidden
      data-shares={`${shares.left}:${rightShare ?? 0}`}
      sx={{ mt: '6px', height: 7, display: 'flex' }}
    >
      <Box
        sx={{
          flex: `${shares.left} 1 0`,
          bgcolor: left.color,
          borderRadius: rightShare === null ? '4px' : '4px 2px 2px 4px',
        }}
      />
      {rightShare !== null && (
        <>
          <Box sx={{ width: 2, flexShrink: 0 }} />
          <Box sx={{ flex: `${rightShare} 1 0`, bgcolor: right.color, borderRadius: '2px 4px 4px 2px' }} />
        </>
      )}
    </Box>
  );
}

/**
 * One row of the plan card: two labelled figures and their ShareBar. Highlighting and tapping are
 * independent, so a figure can be drawn in its colour without being a button, as the out-of-stock
 * total of several stores is.
 */
export function ComparisonRow({ left, right, highlighted = false, onRightTap }: ComparisonRowProps) {
  // This aligns the text inside the right column; the flexible spacer in the row below is what
  // pushes the column itself to the right edge.
  const endAligned = highlighted || onRightTap !== undefined;
  // Built once and placed either inside the button or bare, so both variants show the same label
  // and figure.
  const rightColumn = (
    <Box
      sx={{
        textAlign: endAligned ? 'right' : 'left',
        display: 'flex',
        flexDirection: 'column',
        alignItems: endAligned ? 'flex-end' : 'flex-start',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ fontSize: 10.5, color: 'text.secondary' }}>{right.label}</Typography>
        {onRightTap && <ChevronRightIcon sx={{ fontSize: 13, color: 'text.secondary' }} />}
      </Box>
      <Typography sx={{ fontSize: 19, fontWeight: 700, color: highlighted ? right.color : 'text.primary' }}>
        {right.value === null ? '-' : groupedIntText(right.value)}
      </Typography>
    </Box>
  );
  // The button's aria-label replaces its inner text as the accessible name and carries the raw
  // number, such as "断货品项数 15". A value of 1234 would therefore be named "1234" although "1,234"
  // is drawn.
  return (
    <Box sx={(t) => ({ mt: '8px', pt: '8px', borderTop: `1px solid ${lineColor(t)}` })}>
      <Box sx={{ display: 'flex', alignItems: 'flex-end' }}>
        <Box>
          <Typography sx={{ fontSize: 10.5, color: 'text.secondary' }}>{left.label}</Typography>
          <Typography sx={{ fontSize: 19, fontWeight: 700 }}>{groupedIntText(left.value)}</Typography>
        </Box>
        <Box sx={{ flex: 1 }} />
        {onRightTap ? (
          <ButtonBase
            onClick={onRightTap}
            aria-label={`${right.label} ${right.value ?? ''}`}
            sx={{ borderRadius: '6px', px: '2px' }}
          >
            {rightColumn}
          </ButtonBase>
        ) : (
          rightColumn
        )}
      </Box>
      <ShareBar left={left} right={right} />
    </Box>
  );
}

/**
 * Badge colours by the exact platform key. A platform not listed here, such as jddj, gets the
 * brown fallback used in ChannelRows.
 */
const platformColors: Record<string, string> = { meituan: '#FFC107', ele: '#FF5000' };

/**
 * One line per channel in the order given: badge, label, listed count and ratio. The ratio arrives
 * as finished text and may be empty; its fixed width keeps the counts aligned in that case too.
 */
export function ChannelRows({ channels }: { channels: ChannelFigure[] }) {
  // An empty list gets a sentence, so that the section card around it is not left blank.
  if (channels.length === 0) {
    return <Typography sx={{ py: '10px', fontSize: 12, color: 'text.secondary' }}>未开通渠道</Typography>;
  }
  // The index is part of the key because nothing here ensures that a platform occurs once.
  // Array.from splits the label by code points, so the badge does not show half of a surrogate
  // pair.
  return (
    <Box>
      {channels.map((c, i) => (
        <Box
          key={`${c.platform}-${i}`}
          sx={(t) => ({
            display: 'flex',
            alignItems: 'center',
            py: '7px',
            borderTop: i > 0 ? `1px solid ${lineColor(t)}` : undefined,
          })}
        >
          <Box
            aria-hidden
            sx={{
              width: 17,
              height: 17,
              borderRadius: '5px',
              bgcolor: platformColors[c.platform] ?? '#8C6B4A',
              color: '#FFFFFF',
              fontSize: 9,
              fontWeight: 700,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            {Array.from(c.label)[0]}
          </Box>
          <Typography sx={{ ml: '9px', fontSize: 12.5 }}>{c.label}</Typography>
          <Box sx={{ flex: 1 }} />
          <Typography sx={{ fontSize: 14.5, fontWeight: 700 }}>
            {c.listed === null ? '-' : groupedIntText(c.listed)}
          </Typography>
          <Typography
            sx={{ width: 54, flexShrink: 0, textAlign: 'right', fontSize: 12, color: 'text.secondary' }}
          >
            {c.ratioText}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * One block per band: name, rate, level label, online against total, and a progress bar. The
 * written rate is left as it came, while the bar is clamped to 0 to 100: a rate of 130 reads
 * "130.0%" above a full bar.
 */
export function CoverBands({ bands }: { bands: BandFigure[] }) {
  // Has to stay above the early return, since React needs the same hooks to run on every render.
  const theme = useTheme();
  if (bands.length === 0) {
    return <Typography sx={{ py: '6px', fontSize: 12, color: grey500 }}>榜单暂未覆盖本店</Typography>;
  }
  return (
    <Box>
      {bands.map((band, i) => {
        // A band without a level is drawn in red. Without this fallback coverLevelColor would give
        // it the blue it uses for an absent or unknown level. An unknown level that is present,
        // such as "purple", still comes out blue.
        const color = coverLevelColor(theme, band.level ?? 'red');
        // Gets the level without the red fallback, so a band that has none shows an empty label
        // and not "较低".
        const label = coverLevelLabel(band.level);
        return (
          <Box key={`${band.name}-${i}`} sx={{ mt: '8px' }}>
            <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '6px' }}>
              <Typography sx={{ fontSize: 11.5, flex: 1, minWidth: 0 }}>{band.name}</Typography>
              <Typography
                sx={{ fontSize: 15, fontWeight: 700, color }}
              >{`${band.rate.toFixed(1)}%`}</Typography>
              <TintedLabel
                text={label}
                color={color}
                fontSize={9.5}
                fontWeight={700}
                padX={6}
                padY={1}
                tint={0.16}
                radius="999px"
              />
              <Typography
                sx={{ fontSize: 10.5, color: 'text.secondary' }}
              >{`${band.online} / ${band.total}`}</Typography>
            </Box>
            <LinearProgress
              variant="determinate"
              value={Math.min(1, Math.max(0, band.rate / 100)) * 100}
              aria-label={`${band.name}覆盖率`}
              sx={(t) => ({
                mt: '4px',
                height: 6,
                borderRadius: '4px',
                bgcolor: lineColor(t),
                '& .MuiLinearProgress-bar': { bgcolor: color, borderRadius: '4px' },
              })}
            />
          </Box>
        );
      })}
    </Box>
  );
}
