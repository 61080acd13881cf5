// "余额流水": the prepaid balance's movements with the month's summary, a filter by kind, 20 rows
// a page loaded while scrolling, and a pull to refresh.
import type { UIEvent } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { CenteredProgress } from '@/ui/CenteredProgress';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { PullToRefresh } from '@/ui/pullToRefresh';
import { brandColor } from '@/ui/theme/theme';
import { WindowedList } from '@/ui/windowed';
import { BalanceRecordRow } from './BalanceRecordRow';
import { BalanceSummaryCard } from './BalanceSummaryCard';
import { balanceRecordTypes, useBalanceRecords } from './useBalanceRecords';
import { FinancePage } from '../kit/FinancePage';
import { isNearListEnd } from '../kit/listEnd';

/**
 * The type is a plain string, so the compiler does not hold callers to the three values.
 */
export interface BalanceRecordsPageProps {
  /** The initial record-type filter: "all", "recharge" or "deduct". */
  recordType: string;
}

/**
 * The hook owns the records, the filter and the paging; this component only picks a body for the
 * state and passes events on to the actions. After the start the chips follow `state.recordType`,
 * not the prop.
 */
export function BalanceRecordsPage({ recordType: initialType }: BalanceRecordsPageProps) {
  const [state, actions] = useBalanceRecords(initialType);

  // Scroll events do not bubble in React, so the outer box listens in the capture phase to hear
  // whichever element inside it scrolls. That is also why `target`, the element that scrolled, is
  // measured: `currentTarget` would be the box itself.
  const onScroll = (event: UIEvent<HTMLElement>) => {
    // Each scroll event near the end calls this, so one gesture can call it many times. Nothing
    // here holds repeats back or checks the total; the action has to do both.
    if (isNearListEnd(event.target as HTMLElement)) void actions.loadMoreBalanceRecords();
  };

  let body;
  // The order of the branches matters. Loading comes first and replaces the whole body, chips and
  // summary included, so neither old rows nor an old error show during a load.
  if (state.loading) {
    body = <CenteredProgress />;
  } else if (state.loadError !== undefined && state.records.length === 0) {
    // The error view replaces the body only while no rows are held; with, say, 20 rows loaded, an
    // error still falls through to the list and the rows stay.
    body = <LoadErrorView message={`加载失败: ${state.loadError}`} />;
  } else {
    // An empty result also comes here, so the summary, the chips and the count stay visible above
    // "暂无记录" and another filter can be chosen. The spinner for the next page sits inside the
    // branch with rows, below the list.
    body = (
      <Box onScrollCapture={onScroll} sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={actions.refreshBalanceRecords}>
          <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', pb: '14px' }}>
            {state.summary && <BalanceSummaryCard summary={state.summary} />}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '14px', py: '12px' }}>
              {balanceRecordTypes.map(({ value, label }) => {
                // Drives both the colours and `aria-pressed`. A filter value that is not among
                // `balanceRecordTypes` leaves every chip unpressed.
                const selected = value === state.recordType;
                return (
                  <Chip
                    key={value}
                    label={label}
                    aria-pressed={selected}
                    onClick={() => actions.selectRecordType(value)}
                    sx={{
                      fontSize: 13,
                      bgcolor: selected ? brandColor : 'action.selected',
                      color: selected ? '#FFFFFF' : 'text.secondary',
                      '&:hover': { bgcolor: selected ? brandColor : 'action.focus' },
                    }}
                  />
                );
              })}
              <Typography sx={{ ml: 'auto', fontSize: 12, color: 'text.secondary' }}>
                {`共 ${state.total} 条`}
              </Typography>
            </Box>
            {state.records.length === 0 ? (
              <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 6 }}>
                <Typography color="text.secondary">暂无记录</Typography>
              </Box>
            ) : (
              <Box>
                <WindowedList
                  aria-label="余额流水"
                  items={state.records}
                  estimateSize={72}
                  renderItem={(record) => <BalanceRecordRow record={record} />}
                />
                {state.loadingMore && (
                  <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
                    <CircularProgress size={20} thickness={4} aria-label="加载更多" />
                  </Box>
                )}
              </Box>
            )}
          </Box>
        </PullToRefresh>
      </Box>
    );
  }

  // All three bodies share this frame, so the title stays in place while the state changes.
  return <FinancePage title="余额流水">{body}</FinancePage>;
}
