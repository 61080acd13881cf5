// "毛利总览": the total and the sustainable (clearance taken out) profit with their margins and
// changes, the daily chart of both, and the bucket rows that open their products.
import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { DashedLinePainter } from '@/ui/charts/DashedLinePainter';
import { LineChartPainter } from '@/ui/charts/LineChartPainter';
import {
  formatYuanWhole,
  numberTextStyle,
  percentText,
  ppDeltaText,
  profitColor,
  signedYuanText,
} from '@/ui/format/formatters';
import { ScaleDownToFit } from '@/ui/ScaleDownToFit';
import { brandColor, deepOrange, grey500, grey600 } from '@/ui/theme/palette';
import { isLoss, orderedBuckets } from './profitTexts';
import type { ProfitBucket, ProfitDay, ProfitFigures, ProfitStructure } from './profitAnswers';

/**
 * The card shows what `structure` holds and loads nothing itself; both drill-downs are left to the
 * page through the callbacks.
 */
export interface ProfitOverviewCardProps {
  structure: ProfitStructure;
  /**
   * The page sends `key` in the product query and puts `label` in the sheet's title.
   */
  onBucket: (key: string, label: string) => void;
  /** Absent: no "查看门店明细 ›". */
  onStoreDetail?: () => void;
}

/**
 * Also the title of the rank card. It is an h2 because the page's header holds the h1.
 */
export function CardTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ ...numberTextStyle(600, 14.5), color: 'text.primary' }}>
      {children}
    </Typography>
  );
}

/** A right-aligned figure over its change. */
export function ValueCaptionColumn({
  value,
  caption,
  captionColor,
  valueColor,
}: {
  value: string;
  caption: string;
  captionColor: string;
  /**
   * Without it the figure takes the normal text colour. The caption has no such default, so the
   * caller must choose its colour.
   */
  valueColor?: string;
}) {
  // `flexShrink: 0` keeps the figures whole while the name beside them gives way. The caption's
  // minimum height holds its line when the text is empty, so neighbouring columns stay level.
  return (
    <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
      <Typography sx={{ ...numberTextStyle(700, 14.5), color: valueColor ?? 'text.primary' }}>
        {value}
      </Typography>
      <Typography sx={{ ...numberTextStyle(600, 10.5), color: captionColor, minHeight: '1.2em' }}>
        {caption}
      </Typography>
    </Box>
  );
}

/**
 * Drawn twice by the overview card, for `summary` and for `sustainable`, so both totals share one
 * layout. The large amount is wrapped in ScaleDownToFit and told not to wrap, since a long figure
 * has to share the row with the margin column.
 */
function TotalsRow({ label, figures }: { label: string; figures: ProfitFigures }) {
  // The change goes as a raw number to both the text and the colour function. The colour therefore
  // follows the value itself and not the formatted text.
  const delta = figures.profit_delta;
  const marginChange = figures.margin_chg_pp;
  return (
    <Box aria-label={label} role="group" sx={{ display: 'flex', alignItems: 'flex-end', gap: '12px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 11, color: grey500 }}>{label}</Typography>
        <ScaleDownToFit align="start">
          <Typography sx={{ ...numberTextStyle(700, 32), lineHeight: 1.2, whiteSpace: 'nowrap' }}>
            {formatYuanWhole(figures.profit)}
          </Typography>
        </ScaleDownToFit>
        <Typography sx={{ fontSize: 11.5, fontWeight: 600, color: profitColor(delta), minHeight: '1.3em' }}>
          {signedYuanText(delta)}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
        <Typography sx={{ fontSize: 11, color: grey500 }}>毛利率</Typography>
        <Typography sx={numberTextStyle(700, 19)}>{percentText(figures.margin)}</Typography>
        <Typography
          sx={{ fontSize: 11.5, fontWeight: 600, color: profitColor(marginChange), minHeight: '1.3em' }}
        >
          {ppDeltaText(marginChange)}
        </Typography>
      </Box>
    </Box>
  );
}

/** The painter takes its marker, label and grid colours from the current theme. */
function ProfitDailyChart({ days, partial }: { days: ProfitDay[]; partial: boolean }) {
  // The same arrays while the answer stays, so the chart redraws only for a new answer.
  const series = useMemo(
    () => ({
      first: days.map((d) => d.profit),
      second: days.map((d) => d.clean_profit),
    }),
    [days],
  );
  // This return must stay below `useMemo`: React needs the same hooks in the same order on each
  // render, and `days` can go from empty to filled while the component stays mounted.
  if (days.length === 0) {
    return (
      <Box sx={{ height: 112, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontSize: 12, color: grey500 }}>暂无数据</Typography>
      </Box>
    );
  }
  // The same height of 112 as the empty box above, so the date line and the buckets do not move
  // when days arrive.
  return (
    <Box sx={{ height: 112, width: '100%' }}>
      <LineChartPainter
        first={series.first}
        second={series.second}
        partial={partial}
        title="每日毛利走势：总毛利与剔除甩货后"
      />
    </Box>
  );
}

/**
 * `sample` is any node, which lets a plain box and a painted dashed line share one layout.
 */
function LegendItem({ sample, label }: { sample: ReactNode; label: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
      {sample}
      <Typography sx={{ fontSize: 10, color: grey500 }}>{label}</Typography>
    </Box>
  );
}

/**
 * The samples for the solid line, the dashed line and the shaded area are fixed here and not read
 * from LineChartPainter, so a change to the chart's look has to be repeated in this legend.
 */
function ProfitChartLegend() {
  return (
    <Box sx={{ display: 'flex', gap: '12px', mt: '6px' }}>
      <LegendItem sample={<Box sx={{ width: 14, height: 2, bgcolor: brandColor }} />} label="总毛利" />
      <LegendItem sample={<DashedLinePainter color={grey600} width={14} height={2} />} label="剔除甩货后" />
      <LegendItem
        sample={<Box sx={{ width: 11, height: 8, borderRadius: '2px', bgcolor: alpha(deepOrange, 0.22) }} />}
        label="甩货侵蚀"
      />
    </Box>
  );
}

/**
 * The whole row is one button, so a tap on the name, a figure or the arrow opens the same bucket.
 * The arrow is decoration and hidden from screen readers.
 */
function BucketRow({ bucket, onTap }: { bucket: ProfitBucket; onTap: () => void }) {
  // Profit alone decides the colour of both main figures, while the two captions are coloured by
  // their own changes. A bucket with profit −200 and a change of +50 can thus show orange figures
  // above a caption in the colour `profitColor` gives to +50.
  const valueColor = isLoss(bucket.profit) ? deepOrange : undefined;
  const delta = bucket.profit_delta;
  const marginChange = bucket.margin_chg_pp;
  const label = bucket.label;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', textAlign: 'left', py: '10px', gap: '8px' }}
    >
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13.5, fontWeight: 600 }}>{label}</Typography>
      <ValueCaptionColumn
        value={formatYuanWhole(bucket.profit)}
        caption={signedYuanText(delta)}
        captionColor={profitColor(delta)}
        valueColor={valueColor}
      />
      <ValueCaptionColumn
        value={percentText(bucket.margin)}
        caption={ppDeltaText(marginChange)}
        captionColor={profitColor(marginChange)}
        valueColor={valueColor}
      />
      <ChevronRightIcon aria-hidden sx={{ fontSize: 16, color: 'divider' }} />
    </ButtonBase>
  );
}

/**
 * The totals, the chart and the bucket rows are all read from the one `structure`, so they belong
 * to the same answer. `partial` is used twice: the chart receives it, and the last date gets its
 * note from it.
 */
export function ProfitOverviewCard({ structure, onBucket, onStoreDetail }: ProfitOverviewCardProps) {
  const days = structure.daily;
  const partial = structure.partial;
  // The rows follow the order `orderedBuckets` gives, not the order of the answer. Their index
  // then decides which row goes without a top border.
  const buckets = orderedBuckets(structure.buckets);
  // Nothing is sorted here: the first and last entries are taken as the ends of the period, so
  // `daily` has to arrive in date order. Without days both texts are empty, and the line's minimum
  // height keeps its place.
  const firstDay = days.length > 0 ? days[0].d : '';
  // For days A, B, C the labels are A and C, and for a partial answer C gets "（今日 · 进行中）" added. A
  // single day appears at both ends.
  const lastDay = days.length > 0 ? days[days.length - 1].d + (partial ? '（今日 · 进行中）' : '') : '';
  return (
    <Card component="section" aria-label="毛利总览" sx={{ p: '14px' }}>
      <CardTitle>毛利总览</CardTitle>
      <Box sx={{ mt: '10px' }}>
        <TotalsRow label="总毛利" figures={structure.summary} />
        <Divider sx={{ my: '11px' }} />
        <TotalsRow label="剔除甩货后" figures={structure.sustainable} />
        <Divider sx={{ mt: '11px', mb: '8px' }} />
      </Box>
      <ProfitDailyChart days={days} partial={partial} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '2px', minHeight: '1.3em' }}>
        <Typography sx={{ fontSize: 10, color: grey500 }}>{firstDay}</Typography>
        <Typography sx={{ fontSize: 10, color: grey500 }}>{lastDay}</Typography>
      </Box>
      <ProfitChartLegend />
      <Box role="list" aria-label="毛利分类" sx={{ mt: '6px' }}>
        {buckets.map((bucket, i) => (
          <Box role="listitem" key={i} sx={{ borderTop: i > 0 ? 1 : 0, borderColor: 'divider' }}>
            <BucketRow bucket={bucket} onTap={() => onBucket(bucket.key, bucket.label)} />
          </Box>
        ))}
      </Box>
      {onStoreDetail && (
        <Box sx={{ borderTop: 1, borderColor: 'divider', mt: '4px' }}>
          <ButtonBase
            onClick={onStoreDetail}
            sx={{ width: '100%', pt: '10px', color: brandColor, fontSize: 12, fontWeight: 600 }}
          >
            查看门店明细 ›
          </ButtonBase>
        </Box>
      )}
    </Card>
  );
}
