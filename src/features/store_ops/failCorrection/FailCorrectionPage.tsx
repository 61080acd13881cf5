// Go-live failure correction: the tasks waiting for photos and the last 30 days' submissions; for
// a waiting task three photos are taken, uploaded one by one, and submitted with their paths.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import WarningAmberOutlinedIcon from '@mui/icons-material/WarningAmberOutlined';
import { logFailure } from '@/foundation/api/logFailure';
import { openDialog } from '@/ui/hosts/dialogs';
import { CenteredProgress } from '@/ui/CenteredProgress';
import { brandColor } from '@/ui/theme/theme';
import { useRemoteData } from '@/ui/useRemoteData';
import { usePageGuard } from '@/ui/usePageGuard';
import { fetchFailCorrectionTasks, submitFailCorrectionTask, uploadFailCorrectionPhoto } from '../api';
import { closeTaskPage } from '../kit/closeTaskPage';
import { DialogCaption, openSubmittingDialog, openTaskConfirmDialog, SubmitSuccess } from '../kit/dialogs';
import { submitFailureText } from '../kit/submitFailures';
import {
  allPhotosTaken,
  productPhotoKinds,
  resolvePhotoUrl,
  usePhotoUploads,
  type PhotoPaths,
} from '../kit/photos';
import { PhotoThumbRow } from '../kit/PhotoSlotCard';
import { reportFailure, showErrorSnack } from '../kit/snacks';
import { TaskPageFrame } from '../kit/TaskPageFrame';
import { FailCorrectionOverview } from './FailCorrectionOverview';
import { FailCorrectionPhotoView } from './FailCorrectionPhotoView';
import {
  taskNoSpecLine,
  type FailCorrectionReceipt,
  type FailCorrectionTask,
  type FailCorrectionTaskSet,
} from './failCorrectionTasks';

type FailCorrectionView = 'overview' | 'photo';

/**
 * Shown while `taskSet.data` has no value, for example after a first load that failed, so the
 * overview gets two empty lists and a count of 0 instead of undefined.
 */
const emptyTaskSet: FailCorrectionTaskSet = { pending: [], submitted: [], pending_count: 0 };

function ConfirmContent({ task, paths }: { task: FailCorrectionTask; paths: PhotoPaths }) {
  return (
    <>
      <DialogCaption>纠正商品</DialogCaption>
      <Box sx={{ display: 'flex', gap: 1, p: 1.25, borderRadius: '8px', bgcolor: 'action.hover' }}>
        <WarningAmberOutlinedIcon sx={{ color: brandColor, fontSize: 20 }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 13, fontWeight: 600, wordBreak: 'break-word' }}>
            {task.pro_name}
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{taskNoSpecLine(task)}</Typography>
        </Box>
      </Box>
      <DialogCaption>已上传照片</DialogCaption>
      <PhotoThumbRow
        items={productPhotoKinds.map((kind) => {
          // `paths` is keyed by `kind.type`. A null path is passed on as a null address, which the
          // thumbnail row draws as an icon, so `resolvePhotoUrl` runs on stored paths only.
          const path = paths[kind.type];
          return { caption: kind.caption, address: path === null ? null : resolvePhotoUrl(path) };
        })}
      />
    </>
  );
}

/**
 * Holds the state of both views. `openTask` leads from the list to the photo view; from there
 * `confirmFailCorrection` asks, `submitFailCorrection` sends, and the success dialog's button
 * reloads the list and returns to it.
 */
export function FailCorrectionPage() {
  const guard = usePageGuard();
  const [view, setView] = useState<FailCorrectionView>('overview');
  const taskSet = useRemoteData(fetchFailCorrectionTasks, 'tasks');
  const [currentTask, setCurrentTask] = useState<FailCorrectionTask | null>(null);
  const [historyExpanded, setHistoryExpanded] = useState(false);
  const photos = usePhotoUploads(uploadFailCorrectionPhoto, guard);

  // A failed refresh leaves the list as it was, with a red snack.
  useEffect(() => {
    // Reported from an effect keyed on the error, so redraws such as a view change do not repeat
    // the snack as long as `guard` keeps its identity.
    if (taskSet.error !== undefined) reportFailure('加载任务失败: ', taskSet.error, guard);
  }, [taskSet.error, guard]);

  const openTask = (task: FailCorrectionTask) => {
    // One upload state serves whichever task is open. Without this reset, photos taken for the
    // previous task would appear in the next one and could be submitted with it.
    photos.resetPhotos();
    setCurrentTask(task);
    setView('photo');
  };

  const backToOverview = () => {
    photos.resetPhotos();
    setCurrentTask(null);
    setView('overview');
  };

  const leaveFailCorrectionView = () => {
    // Back works in two stages: from the photo view it drops the photos and returns to the list,
    // and from the list it closes the page.
    if (view === 'photo') backToOverview();
    else closeTaskPage();
  };

  // The dialog cannot be dismissed, so its button is the way on, and that button also reloads the
  // list and clears the finished task.
  const showFailCorrectionSuccess = (receipt: FailCorrectionReceipt) => {
    void openDialog<void>(
      (close) => (
        <SubmitSuccess
          message={receipt.message}
          rows={[{ label: '任务编号', value: receipt.taskNo }]}
          actions={[
            {
              label: '返回任务列表',
              onClick: () => {
                close();
                void taskSet.reload();
                backToOverview();
              },
            },
          ]}
        />
      ),
      { dismissible: false, paperSx: { borderRadius: '16px' } },
    );
  };

  // A failure keeps the task, the photos and the view as they are, so the user can submit again
  // without retaking anything.
  const submitFailCorrection = async (task: FailCorrectionTask, paths: PhotoPaths) => {
    if (!allPhotosTaken(paths)) return;
    const body: Record<string, string> = {};
    // Reads by `kind.type` but writes by `kind.key`, the field name the request uses. The two must
    // not be swapped.
    for (const kind of productPhotoKinds) body[kind.key] = paths[kind.type] ?? '';
    const progress = openSubmittingDialog();
    try {
      const receipt = await submitFailCorrectionTask(task.id, body);
      // Closed before the guard is asked, here and in the catch, so the progress dialog goes away
      // even when the page is already gone.
      progress.close();
      if (guard.alive()) showFailCorrectionSuccess(receipt);
    } catch (error) {
      progress.close();
      logFailure('提交失败: ', error);
      if (guard.alive()) showErrorSnack(submitFailureText(error));
    }
  };

  const confirmFailCorrection = async () => {
    // Task and paths are captured before the dialog is awaited, so what the user confirmed is what
    // gets sent, whatever the state becomes meanwhile.
    const task = currentTask;
    if (!task) return;
    const paths = photos.paths;
    const confirmed = await openTaskConfirmDialog(<ConfirmContent task={task} paths={paths} />);
    if (confirmed && guard.alive()) await submitFailCorrection(task, paths);
  };

  let body;
  // Loading comes before the view check, so a load in progress replaces either view with the
  // spinner.
  if (taskSet.isLoading) body = <CenteredProgress />;
  else if (view === 'photo')
    body = currentTask && (
      <FailCorrectionPhotoView
        task={currentTask}
        photos={photos}
        onSubmit={() => void confirmFailCorrection()}
      />
    );
  else
    body = (
      <FailCorrectionOverview
        tasks={taskSet.data ?? emptyTaskSet}
        historyExpanded={historyExpanded}
        onToggleHistory={() => setHistoryExpanded((v) => !v)}
        onOpenTask={openTask}
        onRefresh={taskSet.reload}
      />
    );

  return (
    <TaskPageFrame title={view === 'photo' ? '拍照提交' : '上线失败纠正'} onBack={leaveFailCorrectionView}>
      {body}
    </TaskPageFrame>
  );
}
