// "关键经营指标": one metric for every store of the scope, grouped by company runs.
import { Fragment, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { openSheet } from '@/ui/hosts/sheets';
import { RemoteDataPanel } from '@/ui/RemoteDataPanel';
import { grey500 } from '@/ui/theme/palette';
import { fetchMetricsEntries } from '../api';
import { OpStatusPill } from '../kit/OpStatusPill';
import { StoreHistorySheet } from './StoreHistorySheet';
import { metricChoice, type MetricsEntry, type MetricsStore } from './storeMetrics';
import { tabularFigures } from '@/ui/theme/figures';

/**
 * Handles a tap on a StoreRow. A store with an empty id opens nothing: the row stays tappable, but
 * the tap has no effect.
 */
function openHistory(store: MetricsStore) {
  // The id checked below is the same one the builder closes over, so the history sheet is never
  // built here with an empty storeId.
  const id = store.id;
  if (id === '') return;
  // The metric is fixed to "sales", whichever chip is chosen in the list behind. Nothing waits for
  // the sheet, so its promise is dropped with void.
  void openSheet(() => <StoreHistorySheet storeId={id} storeName={store.n} metric="sales" />, {
    heightFactor: 0.7,
  });
}

function GroupHeader({
  entry,
  metric,
}: {
  entry: Extract<MetricsEntry, { kind: 'header' }>;
  metric: string;
}) {
  // Null for a run without company aggregates; the header then shows the name alone, without a
  // store count.
  const figures = entry.figures;
  // Both a missing aggregate and a metric absent from it end up as '', and the right-hand figure
  // is then left out. With a count of 3 and a gross_margin of 30.1%, the header reads "一号公司 · 3店"
  // with 30.1% at its right.
  const figure = figures?.figures.get(metric) ?? '';
  const style = { fontSize: 12, fontWeight: 700, letterSpacing: '0.4px', color: 'text.secondary' };
  return (
    <Box sx={{ display: 'flex', pt: '14px', pb: '6px' }}>
      <Typography sx={{ ...style, flex: 1, minWidth: 0 }}>
        {figures ? `${entry.name} · ${figures.count}店` : entry.name}
      </Typography>
      {figure !== '' && (
        <Typography sx={{ ...style, fontVariantNumeric: tabularFigures }}>{figure}</Typography>
      )}
    </Box>
  );
}

function StoreRow({ store, metric }: { store: MetricsStore; metric: string }) {
  // A store without this metric shows "-", so its row keeps a value column, while a group header
  // leaves the figure out. Only undefined or null gives the dash; an empty string would be drawn
  // as it is.
  const value = store.figures.get(metric);
  return (
    <ButtonBase
      onClick={() => openHistory(store)}
      sx={{ width: '100%', display: 'flex', py: '12px', textAlign: 'left' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 600 }}>
          {store.n}
        </Typography>
        <Box sx={{ mt: '2px', display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 11, color: grey500, minWidth: 0 }}>
            {store.id}
          </Typography>
          <OpStatusPill code={store.op_status} />
        </Box>
      </Box>
      <Typography sx={{ fontSize: 15, fontWeight: 700, fontVariantNumeric: tabularFigures, ml: '8px' }}>
        {value ?? '-'}
      </Typography>
      <Box sx={{ width: 4 }} />
      <ChevronRightIcon sx={{ fontSize: 18, color: grey500 }} />
    </ButtonBase>
  );
}

/** Every store has its row (after its company's header), so no row means no store. */
function MetricsList({ entries, metric }: { entries: MetricsEntry[]; metric: string }) {
  if (entries.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: grey500 }}>暂无门店数据</Typography>
      </Box>
    );
  }
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '18px' }}>
      {entries.map((entry, i) => {
        // Undefined for the first entry, which therefore gets no divider.
        const before = entries[i - 1];
        // A line is drawn only between two neighbouring stores, never next to a header. Header, A,
        // B, header, C gives a single divider, between A and B.
        const divided = before && before.kind === 'store' && entry.kind === 'store';
        // The position serves as key because a company's header can occur more than once, so its
        // name would not be unique. Choosing another metric leaves the entries as they are, so
        // each position keeps its row.
        return (
          <Fragment key={i}>
            {divided && <Divider />}
            {entry.kind === 'header' ? (
              <GroupHeader entry={entry} metric={metric} />
            ) : (
              <StoreRow store={entry.store} metric={metric} />
            )}
          </Fragment>
        );
      })}
    </Box>
  );
}

/**
 * Holds the chosen chip and hands the resulting metric to the list. The fetch does not take the
 * metric: the entries carry the figures by metric key, and a chip only changes which one the
 * headers and rows look up.
 */
export function StoreMetricsSheet({ metric: initial, hasProfit }: { metric: string; hasProfit: boolean }) {
  // The prop only seeds the state; a later change of it would not move the chosen chip.
  const [chosen, setChosen] = useState(initial);
  // The chosen key may not be on offer: "gross_margin" without the profit code gives "turnover" as
  // current. Chips and list both read current, not chosen, so the highlighted chip and the figures
  // shown agree.
  const { options, current } = metricChoice(chosen, hasProfit);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Typography component="h2" sx={{ px: '18px', pt: '14px', pb: '10px', fontSize: 16, fontWeight: 700 }}>
        关键经营指标
      </Typography>
      <Divider />
      <Box sx={{ height: 36, display: 'flex', alignItems: 'center', gap: '8px', px: '18px', my: '6px' }}>
        {options.map((o) => (
          <Chip
            key={o.key}
            label={o.label}
            size="small"
            color={o.key === current ? 'primary' : 'default'}
            variant={o.key === current ? 'filled' : 'outlined'}
            aria-pressed={o.key === current}
            onClick={() => setChosen(o.key)}
          />
        ))}
      </Box>
      <RemoteDataPanel
        operation={fetchMetricsEntries}
        builder={(entries) => <MetricsList entries={entries} metric={current} />}
      />
    </Box>
  );
}

export function openStoreMetricsSheet(metric: string, hasProfit: boolean): Promise<unknown> {
  return openSheet(() => <StoreMetricsSheet metric={metric} hasProfit={hasProfit} />, { heightFactor: 0.85 });
}
