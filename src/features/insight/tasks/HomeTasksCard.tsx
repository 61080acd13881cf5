// The home page's procurement tasks: one current task, or the week's counts with the list in a sheet.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { showSnack } from '@/ui/hosts/snacks';
import { useRemoteData } from '@/ui/useRemoteData';
import { usePageGuard } from '@/ui/usePageGuard';
import { brandColor } from '@/ui/theme/theme';
import { postProcurementRetry } from '../api';
import { retryErrorText } from './procurementTexts';
import { lastHomeCardFaces, rememberHomeCardFace, type TasksFace } from '../home/homeCardFaces';
import { procurementTasksLoad } from '../home/homeCardLoads';
import { type ProcurementTasks } from './procurementAnswers';
import { SingleTaskPlaceholder, SingleTaskView } from './SingleTaskView';
import { ProcurementCardFrame, type Retry } from './taskParts';
import { WeekTasksSummary } from './WeekTasks';

function tasksFaceOf(answer: ProcurementTasks): TasksFace {
  if (answer.mode === 'empty') return 'none';
  if (answer.mode === 'week') return 'week';
  const task = answer.tasks.at(0);
  if (!task) return 'no-task';
  return task.completion_rate === null ? 'task' : 'task-progress';
}

/** One task, or none, with placeholders for its texts; nothing when the last answer had no card. */
function TaskPlaceholder({ face }: { face: Exclude<TasksFace, 'week'> }) {
  if (face === 'none') return null;
  return (
    <ProcurementCardFrame>
      <Box role="progressbar" aria-label="加载中">
        <SingleTaskPlaceholder task={face} />
      </Box>
    </ProcurementCardFrame>
  );
}

export function HomeTasksCard({ reloadKey }: { reloadKey: number }) {
  const guard = usePageGuard();
  const {
    data: answer,
    error,
    isLoading,
    reload,
  } = useRemoteData(procurementTasksLoad.take, String(reloadKey));
  const [lastFace] = useState(() => lastHomeCardFaces().tasks);
  // A failed load keeps the form before it: it says nothing of the next answer.
  const face = answer && error === undefined ? tasksFaceOf(answer) : null;
  useEffect(() => {
    if (face !== null) rememberHomeCardFace({ tasks: face });
  }, [face]);

  // Gives whether the service took the retry (the sheet closes on true).
  const retryProcurementTask: Retry = async (task) => {
    try {
      await postProcurementRetry(task.retry.tenant_id, task.retry.task_code);
    } catch (error) {
      if (guard.alive()) showSnack(`重试失败：${retryErrorText(error)}`);
      return false;
    }
    if (!guard.alive()) return true;
    showSnack('已重新发起任务');
    void reload();
    return true;
  };

  // The loading card takes the form of the last answer, so the next one lands in its place; the
  // week's card is the same element loading and loaded, filled in place.
  if (isLoading) {
    const shown = face ?? lastFace;
    return shown === 'week' ? (
      <WeekTasksSummary answer={null} onRetry={retryProcurementTask} />
    ) : (
      <TaskPlaceholder face={shown} />
    );
  }
  // A failed reload keeps the older answer in the hook; the card shows the failure.
  if (error !== undefined || answer === undefined) {
    return (
      <ProcurementCardFrame>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ flex: 1, fontSize: 12, color: 'text.secondary' }}>
            加载失败，请稍后重试
          </Typography>
          <Button
            variant="text"
            onClick={() => void reload()}
            sx={{ fontWeight: 700, color: brandColor, px: '10px', minHeight: 32, minWidth: 0 }}
          >
            重试
          </Button>
        </Box>
      </ProcurementCardFrame>
    );
  }
  if (answer.mode === 'empty') return null;
  if (answer.mode === 'single') {
    return (
      <ProcurementCardFrame>
        <SingleTaskView task={answer.tasks[0]} onRetry={retryProcurementTask} />
      </ProcurementCardFrame>
    );
  }
  return <WeekTasksSummary answer={answer} onRetry={retryProcurementTask} />;
}
