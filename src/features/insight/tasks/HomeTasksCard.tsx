// The home page's procurement tasks: one current task, or the week's counts with the list in a sheet.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { alpha, type Theme } from '@mui/material/styles';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import RefreshIcon from '@mui/icons-material/Refresh';
import { openSheet } from '@/ui/hosts/sheets';
import { showSnack } from '@/ui/hosts/snacks';
import { useKeyedLoad, type LoadResult } from '@/ui/useKeyedLoad';
import { usePageGuard } from '@/ui/usePageGuard';
import { brandColor, numberFontFamily } from '@/ui/theme/theme';
import { postProcurementRetry } from '../api';
import { isMap } from '@/foundation/api/json';
import { readProcurementTasks, type ProcurementTask, type ProcurementTasks } from './procurementAnswers';
import {
  createTimeText,
  procurementStatusStyle,
  rateText,
  retryErrorText,
  shortTaskCode,
  taskMoneyText,
  taskProgressLabel,
  weekCounters,
} from './procurementTexts';
import { procurementTasksLoad } from '../home/homeCardLoads';

const brandGradient = `linear-gradient(to right, ${brandColor}, #9E3A3D)`;
const figureFont = `Vollkorn, NotoSansSC, ${numberFontFamily}`;

type Retry = (task: ProcurementTask) => Promise<boolean>;

type CardState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; answer: unknown };

/** An empty body has nothing to show; any other answer that is not a map is a failed load. */
function cardStateOf(result: LoadResult<unknown> | null): CardState {
  if (result === null) return { kind: 'loading' };
  if (!result.ok) return { kind: 'failed' };
  const answer = result.value;
  return answer == null || answer === '' || isMap(answer) ? { kind: 'loaded', answer } : { kind: 'failed' };
}

function ProcurementCardFrame({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  const inner = (
    <Box sx={{ width: '100%', p: '14px', textAlign: 'left' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            width: 24,
            height: 24,
            borderRadius: '6px',
            background: brandGradient,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Inventory2Icon sx={{ fontSize: 14, color: '#FFFFFF' }} />
        </Box>
        <Typography sx={{ ml: '8px', fontSize: 14, fontWeight: 700, fontFamily: figureFont }}>
          Pondeva
        </Typography>
      </Box>
      <Box sx={{ mt: '10px' }}>{children}</Box>
    </Box>
  );
  return (
    <Box
      data-testid="procurement-card"
      sx={{
        mb: '12px',
        borderRadius: '12px',
        border: '1px solid',
        borderColor: (t: Theme) => alpha(t.palette.divider, 0.5),
        background: (t: Theme) =>
          `linear-gradient(to bottom right, ${alpha(brandColor, 0.1)}, ${t.palette.background.paper})`,
        overflow: 'hidden',
      }}
    >
      {onTap ? (
        <ButtonBase component="div" onClick={onTap} sx={{ width: '100%', borderRadius: '12px' }}>
          {inner}
        </ButtonBase>
      ) : (
        inner
      )}
    </Box>
  );
}

/** A chip is busy from the tap until its retry has ended, so a double tap sends one retry. */
export function TaskRetryChip({ action }: { action: () => Promise<unknown> }) {
  const guard = usePageGuard();
  const [isBusy, setBusy] = useState(false);
  const tap = async (event: React.MouseEvent) => {
    event.stopPropagation();
    if (isBusy) return;
    setBusy(true);
    try {
      await action();
    } finally {
      if (guard.alive()) setBusy(false);
    }
  };
  return (
    <ButtonBase
      aria-label="重试"
      aria-busy={isBusy}
      disableRipple={isBusy}
      onClick={(event) => void tap(event).catch(() => {})}
      sx={{ borderRadius: '5px', background: brandGradient, px: '10px', py: '5px', flex: '0 0 auto' }}
    >
      {isBusy ? (
        <CircularProgress size={13} thickness={2 * (44 / 13)} sx={{ color: '#FFFFFF' }} />
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '3px' }}>
          <RefreshIcon sx={{ fontSize: 13, color: '#FFFFFF' }} />
          <Typography sx={{ fontSize: 11, fontWeight: 700, color: '#FFFFFF' }}>重试</Typography>
        </Box>
      )}
    </ButtonBase>
  );
}

function TaskStatusBadge({ status }: { status: string }) {
  const style = procurementStatusStyle(status);
  return (
    <Box
      component="span"
      sx={{
        flex: '0 0 auto',
        fontSize: 10,
        fontWeight: 700,
        color: style.text,
        bgcolor: style.badge,
        borderRadius: '4px',
        px: '7px',
        py: '2px',
        lineHeight: 1.4,
      }}
    >
      {style.label}
    </Box>
  );
}

function TaskProgressBar({ percent, color }: { percent: number; color: string }) {
  const value = Math.min(1, Math.max(0, percent / 100)) * 100;
  return (
    <LinearProgress
      variant="determinate"
      value={value}
      aria-label="任务进度"
      sx={{
        height: 5,
        borderRadius: '3px',
        bgcolor: (t: Theme) => alpha(t.palette.action.disabledBackground, 0.6),
        '& .MuiLinearProgress-bar': { bgcolor: color, borderRadius: '3px' },
      }}
    />
  );
}

function Muted({ children, size = 10 }: { children: ReactNode; size?: number }) {
  return (
    <Typography noWrap sx={{ fontSize: size, color: 'text.secondary' }}>
      {children}
    </Typography>
  );
}

function SingleTaskView({ task, onRetry }: { task: ProcurementTask | undefined; onRetry: Retry }) {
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

function TaskCountTile({ label, count, color }: { label: string; count: number; color: string }) {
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

function TaskRow({ task, onRetry }: { task: ProcurementTask; onRetry: Retry }) {
  const status = task.status;
  const style = procurementStatusStyle(status);
  const code = shortTaskCode(task.task_code);
  const storeName = task.store_name;
  const title = storeName === '' ? `任务 ${code}` : storeName;
  const rate = task.completion_rate;
  const amount = task.est_amount;
  let trailing: ReactNode = null;
  if (status === 'failed') {
    trailing = <TaskRetryChip action={() => onRetry(task)} />;
  } else if (rate !== null) {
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
  const retry = async (task: ProcurementTask) => {
    const ok = await onRetry(task);
    if (ok && guard.alive()) close();
    return ok;
  };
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

function WeekTasksSummary({ answer, onRetry }: { answer: ProcurementTasks; onRetry: Retry }) {
  const { summary, week, tasks } = answer;
  const openList = () => {
    void openSheet<void>(
      (close) => <WeekTasksSheet tasks={tasks} onRetry={onRetry} close={() => close()} />,
      {
        heightFactor: 0.8,
      },
    );
  };
  return (
    <ProcurementCardFrame onTap={openList}>
      {week && (
        <Box sx={{ mb: '8px' }}>
          <Muted>{`最近一周 · ${week.start} ~ ${week.end}`}</Muted>
        </Box>
      )}
      <Box sx={{ display: 'flex', mx: '-4px' }}>
        {weekCounters.map((counter) => (
          <TaskCountTile
            key={counter.key}
            label={counter.label}
            count={summary[counter.key]}
            color={counter.color}
          />
        ))}
      </Box>
      <Typography sx={{ mt: '8px', textAlign: 'center', fontSize: 11, fontWeight: 600, color: brandColor }}>
        查看任务列表 →
      </Typography>
    </ProcurementCardFrame>
  );
}

export function HomeTasksCard({ reloadKey }: { reloadKey: number }) {
  const guard = usePageGuard();
  const { result, retry: reload } = useKeyedLoad(String(reloadKey), procurementTasksLoad.take);

  const retry: Retry = async (task) => {
    try {
      await postProcurementRetry(task.retry.tenant_id, task.retry.task_code);
    } catch (error) {
      if (guard.alive()) showSnack(`重试失败：${retryErrorText(error)}`);
      return false;
    }
    if (!guard.alive()) return true;
    showSnack('已重新发起任务');
    reload();
    return true;
  };

  const state = cardStateOf(result);
  if (state.kind === 'loading') {
    return (
      <ProcurementCardFrame>
        <Box sx={{ height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={20} thickness={2 * (44 / 20)} />
        </Box>
      </ProcurementCardFrame>
    );
  }
  if (state.kind === 'failed') {
    return (
      <ProcurementCardFrame>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ flex: 1, fontSize: 12, color: 'text.secondary' }}>
            加载失败，请稍后重试
          </Typography>
          <Button
            variant="text"
            onClick={reload}
            sx={{ fontWeight: 700, color: brandColor, px: '10px', minHeight: 32, minWidth: 0 }}
          >
            重试
          </Button>
        </Box>
      </ProcurementCardFrame>
    );
  }
  const answer = readProcurementTasks(state.answer);
  if (answer.mode === 'empty') return null;
  if (answer.mode === 'single') {
    return (
      <ProcurementCardFrame>
        <SingleTaskView task={answer.tasks[0]} onRetry={retry} />
      </ProcurementCardFrame>
    );
  }
  return <WeekTasksSummary answer={answer} onRetry={retry} />;
}
