// One tile of the home KPI grid; the tiles of a trend open the profit trend card.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import { ScaleDownToFit } from '@/ui/ScaleDownToFit';
import { brandColor, green500, grey500 } from '@/ui/theme/palette';
import { numberFontFamily } from '@/ui/theme/theme';
import type { HomeKpi } from './homeInsight';
import type { TrendGranularity, TrendMetric } from '../trend/trendTexts';
import { oldStyleFigures } from '@/ui/theme/figures';

/**
 * Keyed by the label exactly as the tile shows it, so a label worded differently finds no entry
 * and its tile gets neither icon nor tap. 毛利 and 累计毛利 open the same metric and differ only in
 * granularity, by day and by month.
 */
const trendOfLabel: Record<string, { metric: TrendMetric; granularity: TrendGranularity }> = {
  销售单量: { metric: 'orders', granularity: 'day' },
  销售额: { metric: 'sales', granularity: 'day' },
  毛利: { metric: 'profit', granularity: 'day' },
  累计毛利: { metric: 'profit', granularity: 'month' },
};

export function kpiTrendOf(label: string) {
  // The own-property check keeps inherited names out: a label such as 'constructor' would
  // otherwise return a function from Object.prototype. Unknown labels give null, which the tile
  // uses as its sign for "no trend".
  return Object.hasOwn(trendOfLabel, label) ? trendOfLabel[label] : null;
}

/**
 * Judges by the first character alone and parses no number: '+3.2%' takes the brand colour, '-1%'
 * green, and '0%' or an empty text grey.
 */
export function kpiChangeColor(change: string): string {
  if (change.startsWith('+')) return brandColor;
  if (change.startsWith('-')) return green500;
  return grey500;
}

/**
 * Spread first in each text's sx, so the size, weight and colour written after it add to the
 * shared font.
 */
const figureFont = { fontFamily: numberFontFamily, fontVariantNumeric: oldStyleFigures } as const;

export interface KpiTileProps {
  item: HomeKpi;
  /**
   * Called with the metric and granularity found for the tile's label; a tile without a trend
   * never calls it.
   */
  onTrend: (metric: TrendMetric, granularity: TrendGranularity) => void;
}

export function KpiTile({ item, onTrend }: KpiTileProps) {
  const label = item.label;
  const trend = kpiTrendOf(label);
  const change = item.chg;
  // Both days must be present, otherwise the tile falls back to its single value. The loose
  // comparison rejects null and undefined but lets 0 and an empty text through, so a day that
  // starts at 0 still shows as a pair.
  const hasPair = item.yesterday != null && item.today != null;
  // Built once and placed either in a button or straight in the card below, so both kinds of tile
  // keep the same layout.
  const body = (
    <Box
      sx={{
        height: '100%',
        width: '100%',
        p: '12px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        textAlign: 'left',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography noWrap sx={{ ...figureFont, flex: 1, minWidth: 0, fontSize: 11, color: grey500 }}>
          {label}
        </Typography>
        {trend && (
          <Box
            sx={{
              width: 22,
              height: 22,
              borderRadius: '7px',
              bgcolor: alpha(brandColor, 0.12),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ShowChartIcon aria-hidden sx={{ fontSize: 14, color: brandColor }} />
          </Box>
        )}
      </Box>
      {hasPair ? (
        <Box sx={{ display: 'flex', gap: '8px', minWidth: 0 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ ...figureFont, fontSize: 10, color: grey500 }}>昨日</Typography>
            <ScaleDownToFit>
              <Typography sx={{ ...figureFont, fontSize: 20, fontWeight: 700, whiteSpace: 'nowrap' }}>
                {item.yesterday}
              </Typography>
            </ScaleDownToFit>
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
            <Typography sx={{ ...figureFont, fontSize: 10, color: grey500 }}>今日</Typography>
            <ScaleDownToFit>
              <Typography
                sx={{ ...figureFont, fontSize: 16, fontWeight: 600, color: grey500, whiteSpace: 'nowrap' }}
              >
                {item.today}
              </Typography>
            </ScaleDownToFit>
          </Box>
        </Box>
      ) : (
        <ScaleDownToFit>
          <Typography sx={{ ...figureFont, fontSize: 20, fontWeight: 700, whiteSpace: 'nowrap' }}>
            {item.value}
          </Typography>
        </ScaleDownToFit>
      )}
      <Typography noWrap sx={{ ...figureFont, fontSize: 11, fontWeight: 600, color: kpiChangeColor(change) }}>
        {change}
      </Typography>
    </Box>
  );
  // Only a tile with a trend is wrapped in ButtonBase; the others take no focus and give no press
  // feedback. The button fills the card, so the whole tile can be tapped.
  return (
    <Card sx={{ height: '100%', overflow: 'hidden' }}>
      {trend ? (
        <ButtonBase
          onClick={() => onTrend(trend.metric, trend.granularity)}
          sx={{ width: '100%', height: '100%' }}
        >
          {body}
        </ButtonBase>
      ) : (
        body
      )}
    </Card>
  );
}
