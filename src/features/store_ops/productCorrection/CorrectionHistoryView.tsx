// The history of correction tasks: the first 20, with the three figures.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CenteredProgress } from '@/ui/CenteredProgress';
import { brandColor } from '@/ui/theme/theme';
import { StatusChip, TaskStatTiles } from '../kit/taskStatus';
import { HistoryEmpty } from '../kit/useTaskHistory';
import { correctionStatus, type CorrectionTaskRow } from './correctionAnswers';
import { cardSx } from './CorrectionSteps';

/**
 * The three figures come with the answer and are shown as given, not counted from the items, so
 * the total may exceed the number of cards.
 */
export interface CorrectionHistory {
  items: CorrectionTaskRow[];
  total: number;
  pending: number;
  completed: number;
}

/**
 * The failure reason needs both the status FAILED and a text that is not empty; a reason on a task
 * in another state stays hidden, and a failed task without one shows just its chip.
 */
function TaskCard({ row }: { row: CorrectionTaskRow }) {
  const status = correctionStatus(row.status);
  const small = { fontSize: 12, color: 'text.secondary' };
  return (
    <Box data-testid="correction-task" sx={cardSx}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 600, wordBreak: 'break-word' }}>
          {row.pro_name}
        </Typography>
        <StatusChip label={status.label} color={status.color} />
      </Box>
      <Typography sx={{ ...small, mt: 0.5 }}>{`${row.task_no}  ${row.store_count}家门店`}</Typography>
      <Typography sx={{ ...small, mt: 0.25 }}>{row.create_time}</Typography>
      {row.status === 'FAILED' && row.fail_reason !== '' && (
        <Typography sx={{ mt: 0.5, fontSize: 12, color: brandColor, wordBreak: 'break-word' }}>
          {`失败原因: ${row.fail_reason}`}
        </Typography>
      )}
    </Box>
  );
}

export function CorrectionHistoryView({
  history,
  loading,
}: {
  history: CorrectionHistory;
  loading: boolean;
}) {
  // Loading is checked before the empty list, otherwise the notice for an empty history would show
  // while the first answer is still awaited.
  if (loading) return <CenteredProgress />;
  if (history.items.length === 0) return <HistoryEmpty />;
  // The card keys join the position to the task number, so they stay unique even if a number
  // occurs twice. The wide bottom padding lets the last card scroll clear of the screen's lower
  // edge.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, px: 2, pt: 1.25, pb: '90px' }}>
      <TaskStatTiles total={history.total} pending={history.pending} completed={history.completed} />
      {history.items.map((row, i) => (
        <TaskCard key={`${i}:${row.task_no}`} row={row} />
      ))}
    </Box>
  );
}
