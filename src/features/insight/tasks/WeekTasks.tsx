// The procurement card's week: the counts on the card and the task list in a sheet.
import { type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { openSheet } from '@/ui/hosts/sheets';
import { usePageGuard } from '@/ui/usePageGuard';
import { brandColor } from '@/ui/theme/theme';
import { type ProcurementTask, type ProcurementTasks, type WeekCounterKey } from './procurementAnswers';
import {
  createTimeText,
  procurementStatusStyle,
  rateText,
  shortTaskCode,
  taskMoneyText,
  taskProgressLabel,
  weekCounters,
} from './procurementTexts';
import {
  figureFont,
  Muted,
  ProcurementCardFrame,
  TaskProgressBar,
  TaskRetryChip,
  TaskStatusBadge,
  type Retry,
} from './taskParts';

/**
 * The count is a node so that a placeholder can sit where the number goes. Equal flex with a zero
 * minimum width keeps the tiles the same width whatever their counts and labels.
 */
function TaskCountTile({ label, count, color }: { label: string; count: ReactNode; color: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        mx: '4px',
        borderRadius: '6px',
        bgcolor: 'background.paper',
        py: '8px',
        px: '4px',
        textAlign: 'center',
        minWidth: 0,
      }}
    >
      <Typography sx={{ fontSize: 18, fontWeight: 800, fontFamily: figureFont, color }}>{count}</Typography>
      <Typography sx={{ mt: '2px', fontSize: 10, color: 'text.secondary' }}>{label}</Typography>
    </Box>
  );
}

/**
 * The right side shows one thing at most, and the order of the checks decides which: the retry
 * chip for a failed task, then progress for a task with a rate, then the item counts for one in
 * review or completed. So a completed task with rate 100 shows its progress and not its amount,
 * and a failed one at 60 shows only the chip. A task that fits none of these has no right side.
 */
function TaskRow({ task, onRetry }: { task: ProcurementTask; onRetry: Retry }) {
  const status = task.status;
  const style = procurementStatusStyle(status);
  const code = shortTaskCode(task.task_code);
  const storeName = task.store_name;
  // The short code is in the line below either way, so it serves as the title only when the store
  // has no name.
  const title = storeName === '' ? `任务 ${code}` : storeName;
  const rate = task.completion_rate;
  const amount = task.est_amount;
  let trailing: ReactNode = null;
  if (status === 'failed') {
    trailing = <TaskRetryChip action={() => onRetry(task)} />;
  } else if (rate !== null) {
    // The narrow column has room for a short word only, chosen by comparing the label's text:
    // "询价进度" becomes "询价" and any other label "执行". Rewording that label in procurementTexts needs
    // the same change here, or inquiry tasks would read "执行".
    trailing = (
      <Box sx={{ width: 92, textAlign: 'right' }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', gap: '4px' }}>
          <Typography sx={{ fontSize: 9, color: 'text.secondary' }}>
            {taskProgressLabel(status) === '询价进度' ? '询价' : '执行'}
          </Typography>
          <Typography sx={{ fontSize: 11, fontWeight: 700, color: style.badge }}>{rateText(rate)}</Typography>
        </Box>
        <Box sx={{ mt: '3px' }}>
          <TaskProgressBar percent={rate} color={style.badge} />
        </Box>
      </Box>
    );
  } else if (status === 'review' || status === 'completed') {
    // An amount of 0 or less drops the money line and leaves the item counts alone.
    trailing = (
      <Box sx={{ width: 116, textAlign: 'right' }}>
        <Muted size={11}>{`补货 ${task.subject_items}/${task.adopted_items} 项`}</Muted>
        {amount > 0 && (
          <Typography noWrap sx={{ mt: '2px', fontSize: 13, fontWeight: 700 }}>
            {`¥${taskMoneyText(amount)}`}
          </Typography>
        )}
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: '12px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Typography noWrap sx={{ fontSize: 13, fontWeight: 700, minWidth: 0 }}>
            {title}
          </Typography>
          <TaskStatusBadge status={status} />
        </Box>
        <Box sx={{ mt: '2px' }}>
          <Muted>{`${code} · 创建于 ${createTimeText(task.create_time)}`}</Muted>
        </Box>
      </Box>
      {trailing && <Box sx={{ ml: '8px' }}>{trailing}</Box>}
    </Box>
  );
}

/**
 * The tasks are those of the answer on the card when the sheet was opened; a reload of the card
 * does not change an open sheet. Closing after an accepted retry therefore keeps an outdated list
 * from staying up, and the next opening shows the reloaded one.
 */
function WeekTasksSheet({
  tasks,
  onRetry,
  close,
}: {
  tasks: ProcurementTask[];
  onRetry: Retry;
  close: () => void;
}) {
  const guard = usePageGuard();
  // Wraps the card's retry, which shows the messages and starts the reload, and adds only the
  // closing. A refusal gives false and leaves the sheet open for another try. The sheet may be
  // gone by the time the answer arrives, hence the guard before close. The result is passed on
  // because the chip's action is the same kind of call.
  const retry = async (task: ProcurementTask) => {
    const ok = await onRetry(task);
    if (ok && guard.alive()) close();
    return ok;
  };
  // The title and divider stay put while the list takes the remaining height and scrolls by
  // itself. Rows can be keyed by position because the list is fixed while the sheet is open.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Typography sx={{ fontSize: 16, fontWeight: 700, px: '18px', pt: '4px', pb: '10px' }}>
        Pondeva
      </Typography>
      <Divider />
      {tasks.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ color: 'grey.500' }}>本周暂无任务</Typography>
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto', px: '18px' }}>
          {tasks.map((task, i) => (
            <Box key={i}>
              {i > 0 && <Divider />}
              <TaskRow task={task} onRetry={retry} />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

interface WeekLines {
  /** The week's span; null when the answer has none. */
  week: ReactNode;
  /**
   * Called once per counter, so the tile order and labels come from weekCounters and the caller
   * supplies only what stands in each tile.
   */
  count: (key: WeekCounterKey) => ReactNode;
  link: ReactNode;
}

/**
 * Only null removes the week line, together with its margin. The negative side margin of the tile
 * row cancels the outer 4px of the first and last tile, so they line up with the card's other
 * lines.
 */
function WeekCountLines({ week, count, link }: WeekLines) {
  return (
    <>
      {week !== null && (
        <Box sx={{ mb: '8px' }}>
          <Muted>{week}</Muted>
        </Box>
      )}
      <Box sx={{ display: 'flex', mx: '-4px' }}>
        {weekCounters.map((counter) => (
          <TaskCountTile
            key={counter.key}
            label={counter.label}
            count={count(counter.key)}
            color={counter.color}
          />
        ))}
      </Box>
      <Typography sx={{ mt: '8px', textAlign: 'center', fontSize: 11, fontWeight: 600, color: brandColor }}>
        {link}
      </Typography>
    </>
  );
}

const weekPlaceholders: WeekLines = {
  week: <Skeleton width="55%" />,
  // Ignores the key: while loading, each tile gets the same short bar, centred like the number it
  // stands for.
  count: () => <Skeleton width={16} sx={{ mx: 'auto' }} />,
  link: <Skeleton width={84} sx={{ mx: 'auto' }} />,
};

/** Without an answer yet, the week's lines with placeholders in the same card, not yet tappable. */
export function WeekTasksSummary({ answer, onRetry }: { answer: ProcurementTasks | null; onRetry: Retry }) {
  // Both forms have ProcurementCardFrame as their root, so React keeps the mounted frame when the
  // answer arrives and replaces only what is inside. The loading form gets no onTap, as there is
  // no list to open yet.
  if (!answer) {
    return (
      <ProcurementCardFrame isLoading>
        <WeekCountLines {...weekPlaceholders} />
      </ProcurementCardFrame>
    );
  }
  const { summary, week, tasks } = answer;
  // The sheet receives this render's tasks and the card's onRetry, so a retry from the sheet runs
  // in the card and can reload it after the sheet has closed.
  const openList = () => {
    void openSheet<void>(
      (close) => <WeekTasksSheet tasks={tasks} onRetry={onRetry} close={() => close()} />,
      {
        heightFactor: 0.8,
      },
    );
  };
  // A null week passes through the && as null, which is what WeekCountLines checks to leave the
  // line out; otherwise start and end are joined as sent.
  return (
    <ProcurementCardFrame onTap={openList}>
      <WeekCountLines
        week={week && `最近一周 · ${week.start} ~ ${week.end}`}
        count={(key) => summary[key]}
        link="查看任务列表 →"
      />
    </ProcurementCardFrame>
  );
}
