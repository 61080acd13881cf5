// One store's daily figures over the last 30 to 180 days, as bars with the latest days in view.
import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useAtomValue } from '@/container/container';
import { hasPermission } from '@/foundation/session/permissions';
import { sessionStateAtom } from '@/foundation/session/sessionController';
import { useElementSize } from '@/ui/charts/useElementSize';
import { RemoteDataPanel } from '@/ui/RemoteDataPanel';
import { ScaleDownToFit } from '@/ui/ScaleDownToFit';
import { brandColor, grey500 } from '@/ui/theme/palette';
import { fetchStoreHistory } from '../api';
import type { StoreHistoryDay } from './storeHistory';

/**
 * Covers more keys than the chips offer, because the starting metric comes from the caller. A key
 * without an entry appears as it is in the subtitle.
 */
const historyMetricLabels: Record<string, string> = {
  orders: '销售单量',
  sales: '销售额',
  profit: '毛利',
  profit_mtd: '毛利',
};
const dayOptions = [30, 60, 90, 180] as const;

/**
 * The comparison also narrows the plain string to a key of the day, which the typed lookup needs.
 * Any other metric counts as 0, so sums and bar heights always get a number from here.
 */
export function historyValue(day: StoreHistoryDay, metric: string): number {
  return metric === 'orders' || metric === 'sales' || metric === 'profit' ? day[metric] : 0;
}

/** Orders are counted; money from 10 000 on is written in "w". */
export function historyFigureText(metric: string, x: number): string {
  // Sales of 12345 become '1.2w' and 9999 stays '9999', while 12345 orders are written out in
  // full.
  if (metric !== 'orders' && x >= 10000) return `${(x / 10000).toFixed(1)}w`;
  return x.toFixed(0);
}

/**
 * The average divides by the days received, not by the days chosen. Sales of 8000 and 16000 give
 * 合计 2.4w and 日均 1.2w. The list must not be empty, or the division gives NaN; the chart returns
 * before calling this when there are no days.
 */
export function historySummaryText(items: StoreHistoryDay[], metric: string): string {
  const total = items.reduce((sum, item) => sum + historyValue(item, metric), 0);
  return `合计 ${historyFigureText(metric, total)}  ·  日均 ${historyFigureText(metric, total / items.length)}`;
}

function StoreHistoryBar({
  value,
  date,
  text,
  height,
}: {
  value: number;
  date: string;
  text: string;
  height: number;
}) {
  // Zero and negative days look alike: no figure above and a grey stub of 2 px. A positive day
  // gets at least 2 px too, so a tiny value keeps a visible bar in the brand colour.
  const positive = value > 0;
  return (
    <Box
      sx={{
        width: 28,
        mx: '3px',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      <Typography sx={{ height: 14, fontSize: 9, color: grey500, whiteSpace: 'nowrap', lineHeight: '14px' }}>
        {positive ? text : ''}
      </Typography>
      <Box
        data-testid="history-bar"
        sx={{
          width: 28,
          // No bar below zero: a negative day shows as an empty day.
          height: positive ? Math.max(2, height) : 2,
          borderRadius: '3px 3px 0 0',
          bgcolor: positive ? brandColor : '#EEEEEE',
        }}
      />
      <Box sx={{ height: 4 }} />
      <Box sx={{ width: 28, height: 12 }}>
        <ScaleDownToFit>
          <Typography sx={{ fontSize: 9, color: grey500, whiteSpace: 'nowrap', lineHeight: '12px' }}>
            {date}
          </Typography>
        </ScaleDownToFit>
      </Box>
    </Box>
  );
}

function StoreHistoryChart({ items, metric }: { items: StoreHistoryDay[]; metric: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [strip, size] = useElementSize<HTMLDivElement>();
  // Runs before the browser paints, so the strip is never seen at its oldest days first. The
  // browser limits scrollLeft to the furthest position, which makes scrollWidth a simple way to
  // reach the end. It depends on the number of days alone: switching the metric keeps the reader's
  // position, while a longer or shorter period jumps to the latest day again.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollLeft = el.scrollWidth;
  }, [items.length]);
  // This return has to stay below the hooks above, which must run in the same order on every
  // render.
  if (items.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: grey500 }}>暂无历史数据</Typography>
      </Box>
    );
  }
  const values = items.map((item) => historyValue(item, metric));
  // The 0 keeps the scale from going negative when every day is below zero; top is then 0 and the
  // bars skip the division.
  const top = Math.max(0, ...values);
  // Limits the tallest bar to between 40 and 600 px, even when the measured height is 0. A strip
  // of 338 px leaves 300, so a day with half the top value gets 150.
  const space = Math.min(600, Math.max(40, size.height - 38));
  // The inner strip is given its full width so that the box around it scrolls. Each bar takes 34
  // px, 28 wide with a 3 px margin on both sides, and the padding adds 24: 30 days make 1044 px.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Typography sx={{ px: '18px', pt: '8px', fontSize: 12, color: grey500, whiteSpace: 'pre' }}>
        {historySummaryText(items, metric)}
      </Typography>
      <Box ref={scroller} sx={{ flex: 1, minHeight: 120, overflowX: 'auto', overflowY: 'hidden' }}>
        <Box
          ref={strip}
          sx={{
            display: 'flex',
            alignItems: 'flex-end',
            width: items.length * 34 + 24,
            height: '100%',
            px: '12px',
            pt: '6px',
            pb: '12px',
            boxSizing: 'border-box',
          }}
        >
          {items.map((item, i) => (
            <StoreHistoryBar
              key={i}
              value={values[i]}
              date={item.date.slice(5)}
              text={historyFigureText(metric, values[i])}
              height={top > 0 ? (values[i] / top) * space : 0}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

export interface StoreHistorySheetProps {
  storeId: string;
  storeName: string;
  /**
   * Only the starting choice: it seeds the state on mounting, and a later change of this prop does
   * not move the selection.
   */
  metric: string;
}

export function StoreHistorySheet({ storeId, storeName, metric: initial }: StoreHistorySheetProps) {
  const session = useAtomValue(sessionStateAtom);
  const hasProfit = hasPermission(session, 'app:home:profit');
  const [days, setDays] = useState(30);
  const [chosen, setChosen] = useState(initial);
  const options = hasProfit ? ['orders', 'sales', 'profit'] : ['orders', 'sales'];
  // Worked out on each render and not stored, so a session without the profit code sees 销售额 in
  // place of 毛利 whatever was chosen, with the matching chip pressed.
  const metric = !hasProfit && chosen === 'profit' ? 'sales' : chosen;
  // The panel's key holds the store and the days but not the metric. A day chip therefore loads
  // again, while a metric chip only passes the loaded items through the builder with another
  // metric.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: '18px', pt: '14px', pb: '10px' }}>
        <Typography component="h2" noWrap sx={{ fontSize: 16, fontWeight: 700 }}>
          {storeName}
        </Typography>
        <Typography sx={{ mt: '2px', fontSize: 11, color: grey500 }}>
          {`${historyMetricLabels[metric] ?? metric} · 过去 ${days} 天`}
        </Typography>
      </Box>
      <Divider />
      <Box
        sx={{
          height: 36,
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          px: '12px',
          my: '6px',
          overflowX: 'auto',
        }}
      >
        {dayOptions.map((d) => (
          <Chip
            key={d}
            size="small"
            label={`${d} 天`}
            color={d === days ? 'primary' : 'default'}
            variant={d === days ? 'filled' : 'outlined'}
            aria-pressed={d === days}
            onClick={() => setDays(d)}
          />
        ))}
        {options.map((m) => (
          <Chip
            key={m}
            size="small"
            label={historyMetricLabels[m]}
            color={m === metric ? 'primary' : 'default'}
            variant={m === metric ? 'filled' : 'outlined'}
            aria-pressed={m === metric}
            onClick={() => setChosen(m)}
          />
        ))}
      </Box>
      <RemoteDataPanel
        operation={() => fetchStoreHistory(storeId, days)}
        operationKey={`${storeId}|${days}`}
        builder={(items) => <StoreHistoryChart items={items} metric={metric} />}
      />
    </Box>
  );
}
