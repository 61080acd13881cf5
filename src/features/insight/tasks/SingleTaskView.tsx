// The procurement card's view of one current task, and its loading form of the same lines.
import { type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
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

/**
 * The texts are nodes rather than strings, so the loaded view and the placeholder can fill the
 * same layout. A null progress leaves out the label, the rate and the bar together.
 */
interface TaskLines {
  title: ReactNode;
  badge?: ReactNode;
  created: ReactNode;
  trailing?: ReactNode;
  progress: { label: ReactNode; rate: ReactNode; rateColor?: string; bar: ReactNode } | null;
}

/**
 * Spacing and font sizes live here alone, so a change applies to the loading form and the loaded
 * one alike. A trailing value of false, as passed for a task that has not failed, adds no box and
 * no margin.
 */
function SingleTaskLines({ title, badge, created, trailing, progress }: TaskLines) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <Typography noWrap sx={{ fontSize: 13, fontWeight: 700, minWidth: 0 }}>
              {title}
            </Typography>
            {badge}
          </Box>
          <Box sx={{ mt: '3px' }}>
            <Muted>{created}</Muted>
          </Box>
        </Box>
        {trailing && <Box sx={{ ml: '8px' }}>{trailing}</Box>}
      </Box>
      {progress && (
        <Box sx={{ mt: '8px' }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
            <Muted>{progress.label}</Muted>
            <Typography sx={{ fontSize: 11, fontWeight: 700, color: progress.rateColor }}>
              {progress.rate}
            </Typography>
          </Box>
          <Box sx={{ mt: '3px' }}>{progress.bar}</Box>
        </Box>
      )}
    </Box>
  );
}

/**
 * The task is undefined when a single answer has an empty list; one muted line then stands in for
 * it. A failed task can show both the retry chip and its progress, unlike a row of the week sheet,
 * where the chip takes the place of the progress.
 */
export function SingleTaskView({ task, onRetry }: { task: ProcurementTask | undefined; onRetry: Retry }) {
  if (!task) return <Muted size={12}>暂无采购任务</Muted>;
  const status = task.status;
  const style = procurementStatusStyle(status);
  // Only null hides the progress: a rate of 0 still shows its label, figure and bar.
  const rate = task.completion_rate;
  return (
    <SingleTaskLines
      title={`任务 ${shortTaskCode(task.task_code)}`}
      badge={<TaskStatusBadge status={status} />}
      created={`创建于 ${createTimeText(task.create_time)}`}
      trailing={status === 'failed' && <TaskRetryChip action={() => onRetry(task)} />}
      progress={
        rate === null
          ? null
          : {
              label: taskProgressLabel(status),
              rate: rateText(rate),
              rateColor: style.badge,
              bar: <TaskProgressBar percent={rate} color={style.badge} />,
            }
      }
    />
  );
}

/** The lines of one task (or of "no task") with placeholders for its texts. */
export function SingleTaskPlaceholder({ task }: { task: 'task' | 'task-progress' | 'no-task' }) {
  // Matches the one muted line of SingleTaskView without a task, at the same size, so the card
  // does not grow when the answer is again empty.
  if (task === 'no-task') {
    return (
      <Muted size={12}>
        <Skeleton width="40%" />
      </Muted>
    );
  }
  // No badge or retry chip is held open, since both depend on the status and the remembered form
  // says only whether there was a rate. With "task-progress" the progress block is kept as well;
  // with "task" the lines end at the creation time.
  return (
    <SingleTaskLines
      title={<Skeleton width={120} />}
      created={<Skeleton width={140} />}
      progress={
        task === 'task-progress'
          ? {
              label: <Skeleton width={48} />,
              rate: <Skeleton width={28} />,
              bar: <Skeleton variant="rounded" height={5} />,
            }
          : null
      }
    />
  );
}
