// The photo view of one task: its card, the hint, the three photo slots and the submit button.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningAmberOutlinedIcon from '@mui/icons-material/WarningAmberOutlined';
import { alpha } from '@mui/material/styles';
import { brandColor } from '@/ui/theme/theme';
import { allPhotosTaken, productPhotoKinds, resolvePhotoUrl, type PhotoUploads } from '../kit/photos';
import { PhotoSlotCard } from '../kit/PhotoSlotCard';
import { StatusChip } from '../kit/taskStatus';
import { failReasonLabel, taskNoSpecLine, type FailCorrectionTask } from './failCorrectionTasks';

/**
 * Used at full strength for the hint's text and icon, and at 8% opacity for its background.
 */
const hintOrange = '#E65100';

/**
 * The chip needs both `withReason` and a non-empty `fail_reason`. The second test matters because
 * `failReasonLabel` turns every unknown code, '' included, into "资料不完整", so a task without a
 * reason would otherwise show that label.
 */
export function FailCorrectionTaskCard({
  task,
  withReason,
}: {
  task: FailCorrectionTask;
  /**
   * False hides the reason chip even when the task has a reason.
   */
  withReason: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, p: 1.5, borderRadius: '12px', bgcolor: 'background.paper' }}>
      <WarningAmberOutlinedIcon sx={{ color: brandColor }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, wordBreak: 'break-word' }}>
          {task.pro_name}
        </Typography>
        <Typography sx={{ mt: '2px', fontSize: 12, color: 'text.secondary' }}>
          {taskNoSpecLine(task)}
        </Typography>
        {withReason && task.fail_reason !== '' && (
          <Box sx={{ mt: 1 }}>
            <StatusChip label={failReasonLabel(task.fail_reason)} color={brandColor} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

export interface FailCorrectionPhotoViewProps {
  task: FailCorrectionTask;
  /**
   * Owned by the page, which resets it when a task is opened or left. This view reads `paths` and
   * `uploading` and starts a photo through `takePhoto`.
   */
  photos: PhotoUploads;
  /**
   * Reached from the submit button alone, which is drawn once `allPhotosTaken` holds and is
   * disabled during an upload. The page answers with its confirmation dialog, so nothing is sent
   * by the tap itself.
   */
  onSubmit: () => void;
}

/**
 * Keeps no state of its own: each finished upload changes `photos.paths`, and the redraw fills the
 * slot and, after the last one, brings up the submit button.
 */
export function FailCorrectionPhotoView({ task, photos, onSubmit }: FailCorrectionPhotoViewProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      <FailCorrectionTaskCard task={task} withReason />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1.25,
          borderRadius: '8px',
          color: hintOrange,
          bgcolor: alpha(hintOrange, 0.08),
        }}
      >
        <InfoOutlinedIcon sx={{ fontSize: 18 }} />
        <Typography sx={{ fontSize: 13 }}>请拍摄商品实物的三张照片，用于补全商品资料</Typography>
      </Box>
      {productPhotoKinds.map((kind) => {
        // The slot takes null as empty, so a missing path must stay null and not go through
        // `resolvePhotoUrl`. The single `uploading` flag disables the buttons of all slots at
        // once, not just the one being filled.
        const path = photos.paths[kind.type];
        return (
          <PhotoSlotCard
            key={kind.type}
            kind={kind}
            address={path === null ? null : resolvePhotoUrl(path)}
            disabled={photos.uploading}
            onTake={() => void photos.takePhoto(kind.type)}
          />
        );
      })}
      {photos.uploading && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          <CircularProgress size={16} />
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>正在上传...</Typography>
        </Box>
      )}
      {allPhotosTaken(photos.paths) && (
        <Button
          variant="contained"
          fullWidth
          // A submission never waits for a photo still on its way.
          disabled={photos.uploading}
          onClick={onSubmit}
          sx={{ mt: 1, py: 1.25, bgcolor: brandColor, color: '#FFFFFF', fontWeight: 600 }}
        >
          提交纠正资料
        </Button>
      )}
    </Box>
  );
}
