// Orders, sales and gross profit of a scope over 30 days, 26 weeks or 24 months, per channel. One
// request per scope and granularity; metric, channel and the full-figure toggle only redraw.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAtomValue } from '@/container/container';
import { hasPermission } from '@/foundation/session/permissions';
import { sessionStateAtom } from '@/foundation/session/sessionController';
import { CenteredProgress } from '@/ui/CenteredProgress';
import { openSheet } from '@/ui/hosts/sheets';
import { grey500 } from '@/ui/theme/palette';
import { useRemoteData } from '@/ui/useRemoteData';
import { fetchProfitTrend } from '../api';
import { OpStatusPill } from '../kit/OpStatusPill';
import { SummaryBadge } from '../kit/SummaryBadge';
import { ProfitScopeSwitchChip } from '../scope/ScopeSwitchChip';
import { scopeKey, type ScopeKey } from '../scope/scopeKey';
import { TrendBarChart } from './TrendBarChart';
import { TrendChannelChip, TrendEstimateLegend, TrendMetricTile, TrendPeriodSwitch } from './TrendControls';
import {
  bucketPrevious,
  bucketValue,
  channelColor,
  periodTexts,
  trendChangeText,
  trendErrorText,
  trendFigureText,
  trendMetrics,
  type TrendGranularity,
  type TrendMetric,
} from './trendTexts';

/**
 * The first entry is the value put in the request, the second its text on the switch.
 */
const periodOptions = [
  ['day', '日'],
  ['week', '周'],
  ['month', '月'],
] as const;

export interface ProfitTrendCardProps {
  metric: TrendMetric;
  granularity: TrendGranularity;
}

/**
 * Takes the height left over in a column and centres its content; used for the failure and for the
 * empty chart.
 */
function Centered({ children }: { children: React.ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Scope and granularity form the request key. The metric, the channel and the unfolded figures are
 * applied to the answer already held, so changing them costs no request.
 */
export function ProfitTrendCard(props: ProfitTrendCardProps) {
  const session = useAtomValue(sessionStateAtom);
  const hasProfit = hasPermission(session, 'app:home:profit');
  // The props seed the state at mount; a later change of the props does not move the card.
  const [chosenMetric, setMetric] = useState<TrendMetric>(props.metric);
  const [granularity, setGranularity] = useState<TrendGranularity>(props.granularity);
  const [scope, setScope] = useState<ScopeKey>(scopeKey.all);
  const [channel, setChannel] = useState('all');
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // The second argument identifies the request, for example "all|month". Whatever the fetch
  // closure reads has to be part of it, or a change would leave the old answer on screen.
  const {
    data: answer,
    error,
    isLoading,
    reload,
  } = useRemoteData(() => fetchProfitTrend(scope, granularity), `${scope}|${granularity}`);

  // Without the permission a chosen profit is read as sales. This is derived on each render and
  // not written to the state, so the choice holds again if the session gains the permission.
  const metric: TrendMetric = !hasProfit && chosenMetric === 'profit' ? 'sales' : chosenMetric;
  const metrics = hasProfit ? trendMetrics : trendMetrics.filter((m) => m.key !== 'profit');

  // The hooks all stand above this return, as React needs them to run in the same order on every
  // render.
  if (isLoading) return <CenteredProgress />;
  // A failed reload keeps the older answer in the hook; the card shows the failure.
  if (error !== undefined || answer === undefined) {
    return (
      <Centered>
        <Typography sx={{ color: grey500 }}>{trendErrorText(error)}</Typography>
        <Button variant="text" onClick={() => void reload()} sx={{ mt: '12px' }}>
          重试
        </Button>
      </Centered>
    );
  }

  const buckets = answer.buckets;
  // The entry for all channels is put first and matches the initial channel state. The chip row
  // below needs more than two entries, so an answer with a single channel, which would give two,
  // shows no row.
  const channels = [{ key: 'all', label: '全渠道' }, ...answer.channels];
  // The newest period, which feeds the tiles; undefined when there are no buckets.
  const last = buckets.at(-1);
  // One value per bucket in the same order; the chart pairs the two lists by index.
  const values = buckets.map((b) => bucketValue(b, channel, metric));
  const total = values.reduce((sum, v) => sum + v, 0);
  // The mean is taken over the buckets received, not over the nominal 30, 26 or 24 periods. An
  // empty list gives 0 instead of NaN.
  const average = buckets.length > 0 ? total / buckets.length : 0;
  // Unfolding is kept per metric, so it survives a switch to another metric and back.
  const isExpanded = (m: string) => expanded.has(m);
  const texts = periodTexts[granularity];

  // A tap on another tile selects it; a tap on the selected one toggles between short and full
  // figures.
  const tapTile = (m: TrendMetric) => {
    if (m === metric) {
      setExpanded((old) => {
        // A fresh copy is needed: React compares state by identity, so changing the old set in
        // place would not redraw.
        const next = new Set(old);
        if (next.has(m)) next.delete(m);
        else next.add(m);
        return next;
      });
    } else setMetric(m);
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: '18px', pr: '10px', pt: '2px', pb: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '7px' }}>
          <Typography component="h2" noWrap sx={{ fontSize: 16, fontWeight: 700, minWidth: 0 }}>
            {answer.title}
          </Typography>
          {answer.scope_kind === 'store' ? (
            <OpStatusPill code={answer.op_status} />
          ) : (
            <SummaryBadge size="large" />
          )}
        </Box>
        {answer.can_switch && (
          <Box sx={{ ml: '8px' }}>
            <ProfitScopeSwitchChip metric={metric} onScope={setScope} />
          </Box>
        )}
      </Box>
      <Box sx={{ px: '14px' }}>
        <TrendPeriodSwitch
          options={periodOptions}
          current={granularity}
          onChange={(key) => setGranularity(key as TrendGranularity)}
        />
      </Box>
      {channels.length > 2 && (
        <Box
          sx={{ height: 40, display: 'flex', alignItems: 'center', overflowX: 'auto', px: '12px', mt: '4px' }}
        >
          {channels.map((c) => (
            <TrendChannelChip
              key={c.key}
              label={c.label}
              color={channelColor(c.key)}
              selected={channel === c.key}
              onTap={() => setChannel(c.key)}
            />
          ))}
        </Box>
      )}
      <Box sx={{ height: 4 }} />
      <Box sx={{ display: 'flex', gap: '8px', px: '14px', pb: '12px' }}>
        {metrics.map(({ key, label }) => {
          // Each tile shows its own metric for the newest period and the chosen channel, while the
          // line below the tiles sums the selected metric over all periods.
          const value = bucketValue(last, channel, key);
          // A tile is marked expandable once its value reaches 10000 either way. For the selected
          // tile the total counts too, since the same toggle unfolds the total line: a newest
          // value of 500 with a total of 15000 is expandable.
          return (
            <TrendMetricTile
              key={key}
              label={label}
              valueText={trendFigureText(key, value, isExpanded(key))}
              changeText={trendChangeText(value, bucketPrevious(last, channel, key))}
              selected={key === metric}
              onTap={() => tapTile(key)}
              expandable={Math.abs(value) >= 10000 || (key === metric && Math.abs(total) >= 10000)}
              expanded={isExpanded(key)}
            />
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '18px', pb: '8px', gap: '8px' }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 11, color: grey500 }}>
          {`${texts.period}合计 ${trendFigureText(metric, total, isExpanded(metric))} · ${texts.average} ${trendFigureText(metric, average, isExpanded(metric))}`}
        </Typography>
        {buckets.some((b) => b.partial) && <TrendEstimateLegend />}
      </Box>
      {buckets.length > 0 ? (
        <TrendBarChart buckets={buckets} values={values} color={channelColor(channel)} />
      ) : (
        <Centered>
          <Typography sx={{ color: grey500 }}>暂无数据</Typography>
        </Centered>
      )}
    </Box>
  );
}

/**
 * The metric and granularity are starting values. Scope and channel live in the card's own state,
 * so a newly mounted card begins with all stores and all channels.
 */
export function openProfitTrendCard(metric: TrendMetric, granularity: TrendGranularity): Promise<unknown> {
  return openSheet(() => <ProfitTrendCard metric={metric} granularity={granularity} />, {
    heightFactor: 0.86,
  });
}
