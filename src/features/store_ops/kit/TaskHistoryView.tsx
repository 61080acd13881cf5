// The history step of a store task: the scope switch, then a progress while the first page loads,
// the figures with one row per batch and the footer, or the empty state.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { WindowedList } from '@/ui/windowed';
import { StepColumn } from './cards';
import { HistoryScopeSwitch } from './HistoryScopeSwitch';
import { TaskStatTiles } from './taskStatus';
import { HistoryEmpty, HistoryFooter, type TaskHistory } from './useTaskHistory';

export interface TaskHistoryViewProps<R> {
  history: TaskHistory<R>;
  renderRow: (row: R, index: number) => ReactNode;
  /** The label of the running batches' figure. */
  pendingLabel?: string;
}

export function TaskHistoryView<R>({ history, renderRow, pendingLabel }: TaskHistoryViewProps<R>) {
  const { state } = history;
  let body;
  if (state.loading)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress />
      </Box>
    );
  else if (state.items.length > 0 || state.total !== 0)
    body = (
      <>
        <TaskStatTiles
          total={state.total}
          pending={state.pending}
          completed={state.completed}
          pendingLabel={pendingLabel}
        />
        <WindowedList items={state.items} estimateSize={110} gap={12} renderItem={renderRow} />
        <HistoryFooter state={state} />
      </>
    );
  else body = <HistoryEmpty />;
  return (
    <StepColumn>
      <HistoryScopeSwitch value={state.scope} onChange={history.switchScope} />
      {body}
    </StepColumn>
  );
}
