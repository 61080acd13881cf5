// The procurement card's view of one current task.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ProcurementTask } from './procurementAnswers';
import {
  createTimeText,
  procurementStatusStyle,
  rateText,
  shortTaskCode,
  taskProgressLabel,
} from './procurementTexts';
import { Muted, TaskProgressBar, TaskRetryChip, TaskStatusBadge, type Retry } from './taskParts';

export function SingleTaskView({ task, onRetry }: { task: ProcurementTask | undefined; onRetry: Retry }) {
  if (!task) return <Muted size={12}>暂无采购任务</Muted>;
  const status = task.status;
  const style = procurementStatusStyle(status);
  const rate = task.completion_rate;
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <Typography noWrap sx={{ fontSize: 13, fontWeight: 700, minWidth: 0 }}>
              {`任务 ${shortTaskCode(task.task_code)}`}
            </Typography>
            <TaskStatusBadge status={status} />
          </Box>
          <Box sx={{ mt: '3px' }}>
            <Muted>{`创建于 ${createTimeText(task.create_time)}`}</Muted>
          </Box>
        </Box>
        {status === 'failed' && (
          <Box sx={{ ml: '8px' }}>
            <TaskRetryChip action={() => onRetry(task)} />
          </Box>
        )}
      </Box>
      {rate !== null && (
        <Box sx={{ mt: '8px' }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
            <Muted>{taskProgressLabel(status)}</Muted>
            <Typography sx={{ fontSize: 11, fontWeight: 700, color: style.badge }}>
              {rateText(rate)}
            </Typography>
          </Box>
          <Box sx={{ mt: '3px' }}>
            <TaskProgressBar percent={rate} color={style.badge} />
          </Box>
        </Box>
      )}
    </Box>
  );
}
