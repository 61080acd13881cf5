// The overview: the service's count of waiting tasks, the waiting rows and the 30-day history.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import WarningAmberOutlinedIcon from '@mui/icons-material/WarningAmberOutlined';
import { alpha } from '@mui/material/styles';
import { PullToRefresh } from '@/ui/pullToRefresh';
import { brandColor } from '@/ui/theme/theme';
import { WindowedList } from '@/ui/windowed';
import { StatusChip } from '../kit/taskStatus';
import {
  failCorrectionStatus,
  type FailCorrectionTask,
  type FailCorrectionTaskSet,
} from './failCorrectionTasks';

/**
 * Shared by the count card, the waiting rows and the history rows. Callers spread it first and
 * then add their own layout, so a later property of the same name would win over the one here.
 */
const cardSx = {
  p: 1.5,
  borderRadius: '12px',
  bgcolor: 'background.paper',
  boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
};

/**
 * Used for both lists; `waiting` only chooses which time is shown, the dispatch time or the
 * submission time. The `minWidth: 0` settings let the flex children shrink below their text width,
 * without which a long product or store name would push the chip or the time out of the row
 * instead of being cut.
 */
function TaskRowBody({ task, waiting }: { task: FailCorrectionTask; waiting: boolean }) {
  // Label and colour come from one lookup on the raw status text, so the chip does not depend on
  // which list the task is in. A submitted task can therefore still show a state such as 处理中.
  const status = failCorrectionStatus(task.status);
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 14,
            fontWeight: 600,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {task.pro_name}
        </Typography>
        <StatusChip label={status.label} color={status.color} />
      </Box>
      <Typography sx={{ mt: '4px', fontSize: 12, color: 'text.secondary' }}>
        {task.task_no}
        {task.spec !== '' && `  ${task.spec}`}
      </Typography>
      <Box sx={{ mt: '4px', display: 'flex', alignItems: 'center', gap: '4px', color: 'text.secondary' }}>
        <StorefrontOutlinedIcon sx={{ fontSize: 14 }} />
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 12 }} noWrap>
          {task.store_name}
        </Typography>
        <Typography sx={{ fontSize: 11, flexShrink: 0 }}>
          {waiting ? `派发: ${task.push_time}` : `提交: ${task.submit_time}`}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The whole card is one button. The 去拍照 pill is a plain span that only looks like a button, since
 * a button nested in a button is invalid HTML; a tap on it reaches `onOpen` through the card.
 */
function WaitingRow({ task, onOpen }: { task: FailCorrectionTask; onOpen: () => void }) {
  return (
    <ButtonBase
      onClick={onOpen}
      data-testid="waiting-task"
      sx={{
        ...cardSx,
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 1,
      }}
    >
      <TaskRowBody task={task} waiting />
      <Box
        component="span"
        sx={{
          alignSelf: 'flex-end',
          display: 'inline-flex',
          alignItems: 'center',
          gap: '4px',
          px: 1.25,
          py: '3px',
          borderRadius: '14px',
          fontSize: 12,
          color: brandColor,
          bgcolor: alpha(brandColor, 0.1),
        }}
      >
        <CameraAltOutlinedIcon sx={{ fontSize: 14 }} />
        去拍照
      </Box>
    </ButtonBase>
  );
}

/**
 * The overview keeps no state of its own: the lists, the open or closed history and the chosen
 * task belong to the parent, which must pass a new `historyExpanded` after `onToggleHistory` for
 * anything to change. `onRefresh` returns a promise, which is handed on to the pull gesture.
 */
export interface FailCorrectionOverviewProps {
  tasks: FailCorrectionTaskSet;
  historyExpanded: boolean;
  onToggleHistory: () => void;
  onOpenTask: (task: FailCorrectionTask) => void;
  onRefresh: () => Promise<unknown>;
}

/**
 * Each section appears only when its list has rows, and the history rows are mounted only while
 * expanded, though their number stays visible in the header. Row keys join index and id, so two
 * rows with the same id stay distinct. The content asks for one pixel more than the full height,
 * so that even a short overview overflows its scroll area.
 */
export function FailCorrectionOverview({
  tasks,
  historyExpanded,
  onToggleHistory,
  onOpenTask,
  onRefresh,
}: FailCorrectionOverviewProps) {
  // `pending_count` is the service's figure and is shown as it is, never computed from
  // `pending.length`, so the two may differ. The empty text looks at the lists alone: with no
  // waiting rows, two submitted rows and a count of 0, the page shows 0, the history header with 2
  // and no empty text.
  const { pending, submitted, pending_count } = tasks;
  return (
    <PullToRefresh onRefresh={onRefresh} sx={{ flex: 1 }}>
      <Box sx={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
        <Box sx={{ ...cardSx, display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <WarningAmberOutlinedIcon sx={{ color: brandColor, fontSize: 28 }} />
          <Typography sx={{ flex: 1, fontSize: 14 }}>待纠正任务</Typography>
          <Typography aria-label="待纠正任务数" sx={{ fontSize: 28, fontWeight: 700, color: brandColor }}>
            {pending_count}
            <Typography component="span" sx={{ ml: '2px', fontSize: 14, color: 'text.secondary' }}>
              个
            </Typography>
          </Typography>
        </Box>
        {pending.length > 0 && (
          <>
            <Typography component="h2" sx={{ fontSize: 14, fontWeight: 700 }}>
              当前待提交
            </Typography>
            <WindowedList
              items={pending}
              itemKey={(task, i) => `${i}:${task.id}`}
              estimateSize={130}
              gap={12}
              renderItem={(task) => <WaitingRow task={task} onOpen={() => onOpenTask(task)} />}
            />
          </>
        )}
        {submitted.length > 0 && (
          <>
            <ButtonBase
              onClick={onToggleHistory}
              aria-expanded={historyExpanded}
              sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5, justifyContent: 'flex-start' }}
            >
              <Typography component="h2" sx={{ fontSize: 14, fontWeight: 700 }}>
                近30天纠正记录
              </Typography>
              <StatusChip label={String(submitted.length)} color="#9E9E9E" />
              <Box sx={{ flex: 1 }} />
              {historyExpanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
            </ButtonBase>
            {historyExpanded && (
              <WindowedList
                items={submitted}
                itemKey={(task, i) => `${i}:${task.id}`}
                estimateSize={90}
                gap={12}
                renderItem={(task) => (
                  <Box data-testid="submitted-task" sx={cardSx}>
                    <TaskRowBody task={task} waiting={false} />
                  </Box>
                )}
              />
            )}
          </>
        )}
        {pending.length === 0 && submitted.length === 0 && (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 8 }}>
            <CheckCircleIcon sx={{ fontSize: 72, color: alpha('#4CAF50', 0.5) }} />
            <Typography sx={{ color: 'text.secondary' }}>暂无待纠正任务</Typography>
          </Box>
        )}
      </Box>
    </PullToRefresh>
  );
}
