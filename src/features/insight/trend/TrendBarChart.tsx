// One bar per period, newest at the right, with a dashed whole-period estimate for a running one.
import { useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { DashedOutlinePainter } from '@/ui/charts/DashedOutlinePainter';
import { useElementSize } from '@/ui/charts/useElementSize';
import { brandColor, green500, grey500 } from '@/ui/theme/palette';
import type { TrendBucket } from './trendAnswer';
import { trendEstimate, trendValueLabel } from './trendTexts';
import { tabularFigures } from '@/ui/theme/figures';

/**
 * Pixels per period. The row's width is the bucket count times this, so 30 days take 1200 pixels
 * and scroll; the 14 pixels beyond the bar form the gap.
 */
const COLUMN = 40;
const BAR = 26;

/**
 * The value, estimate, minimum and maximum share one unit. The chart hands the same minimum and
 * maximum to each column, which keeps the bars comparable and their zero lines level.
 */
export interface TrendBarColumnProps {
  bucket: TrendBucket;
  value: number;
  estimate: number | null;
  minimum: number;
  maximum: number;
  color: string;
  isLast: boolean;
  /** The bar area's height. */
  areaHeight: number;
}

/**
 * Digits of equal width and a line height of 1, which makes a 9-pixel text exactly 9 pixels high;
 * the chart's height sum relies on that.
 */
const tabular = { fontVariantNumeric: tabularFigures, whiteSpace: 'nowrap' as const, lineHeight: 1 };

export function TrendBarColumn(props: TrendBarColumnProps) {
  const { bucket, value, estimate, minimum, maximum, color, isLast, areaHeight } = props;
  // Leaves 14 pixels above and 14 below the scale for the value labels, within bounds of 20 and
  // 4000. An area of 228 gives h = 200.
  const h = Math.min(4000, Math.max(20, areaHeight - 28));
  const span = maximum - minimum;
  // The distance of the zero line from the bottom. With a minimum of -50, a maximum of 150 and h =
  // 200 it is 50 / 200 * 200 + 14 = 64. When all figures are 0 the span is 0, and the fixed 14
  // avoids a division by zero.
  const zero = span <= 0 ? 14 : (-minimum / span) * h + 14;
  // On that same scale a value of 150 makes a bar of 150 pixels, ending at 214, which is 14 below
  // the top of the area.
  let bar = span <= 0 ? 0 : (Math.abs(value) / span) * h;
  // A tiny non-zero value keeps a visible pixel; a true 0 draws no bar.
  if (value !== 0 && bar < 1) bar = 1;
  const isNegative = value < 0;
  // Null means no estimate and draws nothing, which differs from an estimate of 0.
  const est = estimate === null ? null : span <= 0 ? 0 : (Math.abs(estimate) / span) * h;
  const center = { position: 'absolute' as const, left: '50%', transform: 'translateX(-50%)' };
  // The estimate comes before the bar, so the solid bar is painted over the dashed outline. CSS
  // places both from the bottom, so a negative one starts lower by its own length: -50 on the
  // scale above starts at 64 - 50 = 14 and ends at the zero line. Its outline is flipped, its
  // rounded corners face down and its label sits underneath.
  return (
    <Box
      data-testid="trend-column"
      sx={{ width: COLUMN, flexShrink: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {minimum < 0 && (
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: zero,
              height: '1px',
              bgcolor: alpha(grey500, 0.35),
            }}
          />
        )}
        {estimate !== null && est !== null && (
          <>
            <Box sx={{ ...center, bottom: estimate >= 0 ? zero : zero - est }}>
              <DashedOutlinePainter
                color={color}
                width={BAR}
                height={est}
                style={estimate < 0 ? { transform: 'scaleY(-1)' } : undefined}
              />
            </Box>
            <Typography
              sx={{
                ...center,
                ...tabular,
                bottom: estimate >= 0 ? zero + est + 4 : zero - est - 12,
                fontSize: 9,
                color: alpha(grey500, 0.58),
              }}
            >
              {`估 ${trendValueLabel(estimate)}`}
            </Typography>
          </>
        )}
        <Box
          data-testid="trend-bar"
          data-height={bar}
          sx={{
            ...center,
            bottom: isNegative ? zero - bar : zero,
            width: BAR,
            height: bar,
            bgcolor: color,
            borderRadius: isNegative ? '0 0 3px 3px' : '3px 3px 0 0',
          }}
        />
        <Typography
          sx={{
            ...center,
            ...tabular,
            fontSize: 9,
            bottom: isNegative ? zero - bar - 11 : zero + bar + 3,
            color: isNegative ? green500 : grey500,
            fontWeight: isNegative ? 600 : 400,
          }}
        >
          {trendValueLabel(value)}
        </Typography>
      </Box>
      <Typography
        sx={{
          ...tabular,
          mt: '5px',
          fontSize: 9,
          textAlign: 'center',
          overflow: 'hidden',
          color: isLast ? brandColor : grey500,
          fontWeight: isLast ? 700 : 400,
        }}
      >
        {bucket.label}
      </Typography>
      <Typography
        sx={{
          ...tabular,
          height: 12,
          fontSize: 8.5,
          textAlign: 'center',
          overflow: 'hidden',
          color: grey500,
        }}
      >
        {bucket.sub}
      </Typography>
    </Box>
  );
}

/**
 * The values must be in bucket order; a missing one counts as 0.
 */
export interface TrendBarChartProps {
  buckets: TrendBucket[];
  values: number[];
  color: string;
}

export function TrendBarChart({ buckets, values, color }: TrendBarChartProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Measures the inner row, whose height includes the two text lines under the bars.
  const [area, size] = useElementSize<HTMLDivElement>();
  // One entry per bucket, null where there is no estimate, so the index still matches.
  const estimates = buckets.map((b, i) => trendEstimate(b, values[i] ?? 0));
  const known = [...values, ...estimates.filter((e): e is number => e !== null)];
  // Estimates count towards the scale, so a dashed outline taller than any bar still fits.
  // Including 0 keeps the zero line in range: all-positive figures give a minimum of 0,
  // all-negative ones a maximum of 0.
  const minimum = Math.min(0, ...known);
  const maximum = Math.max(0, ...known);

  // The newest periods are in view first; older ones are reached by dragging.
  useLayoutEffect(() => {
    // Runs before the browser paints, so the oldest periods do not flash up first. It depends on
    // the bucket count alone: a change of metric or channel keeps the place the user has dragged
    // to.
    const el = scroller.current;
    // The browser caps scrollLeft at its largest valid value, so the full width simply means the
    // right end.
    if (el) el.scrollLeft = el.scrollWidth;
  }, [buckets.length]);

  // The bar area is the measured height less the label's margin of 5, its line of 9 and the sub
  // line of 12: a row of 160 leaves 134, and a column then scales its bars over 106. A height
  // below 26 is held at 0, and the column falls back to its minimum scale of 20.
  return (
    <Box
      ref={scroller}
      data-testid="trend-chart"
      sx={{
        flex: 1,
        minHeight: 160,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        touchAction: 'pan-x',
      }}
    >
      <Box
        ref={area}
        sx={{ display: 'flex', width: buckets.length * COLUMN, height: '100%', minHeight: 160 }}
      >
        {buckets.map((bucket, i) => (
          <TrendBarColumn
            key={i}
            bucket={bucket}
            value={values[i] ?? 0}
            estimate={estimates[i]}
            minimum={minimum}
            maximum={maximum}
            color={color}
            isLast={i === buckets.length - 1}
            areaHeight={Math.max(0, size.height - 5 - 9 - 12)}
          />
        ))}
      </Box>
    </Box>
  );
}
