// The release notes that must be acknowledged; only "我已了解" closes it.
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { usePageGuard } from '@/ui/usePageGuard';
import { openDialog } from '@/ui/hosts/dialogs';
import type { UpdateInfo } from '@/foundation/update/updateRecords';
import { acknowledgeUpgrade } from '@/foundation/update/updateService';

/**
 * Lists the pending notes in the order given and closes itself once the acknowledgement has gone
 * through.
 */
export function UpgradeNotesDialog({ info, close }: { info: UpdateInfo; close: () => void }) {
  const guard = usePageGuard();
  // A ref changes at once, so a second tap before the next render is stopped as well. It is not
  // reset, which limits one opened dialog to a single acknowledgement.
  const sending = useRef(false);
  const notes = info.pendingNotes;

  const acknowledge = async () => {
    if (sending.current) return;
    sending.current = true;
    await acknowledgeUpgrade();
    // Closing waits for the call above, so whoever awaits the dialog continues only after the
    // acknowledgement.
    if (guard.alive()) close();
  };

  // The count line appears from two notes on. The index in the key keeps entries with the same
  // versionCode distinct.
  return (
    <>
      <DialogTitle>{`版本 ${info.versionName} 升级说明`}</DialogTitle>
      <DialogContent sx={{ maxWidth: 480, maxHeight: 360 }}>
        {notes.length > 1 && (
          <Typography variant="body2" color="text.secondary" sx={{ mb: 2 }}>
            {`本次包含 ${notes.length} 个版本的更新内容：`}
          </Typography>
        )}
        {notes.map((note, i) => (
          <Box key={`${note.versionCode}-${i}`} sx={{ mb: 3 }}>
            <Typography sx={{ fontWeight: 700 }}>{`v${note.versionName}`}</Typography>
            <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
              {note.releaseNotes ?? '（无说明）'}
            </Typography>
          </Box>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void acknowledge()}>我已了解</Button>
      </DialogActions>
    </>
  );
}

/** Shows the notes as a dialog that neither a tap outside nor back closes. */
export function showUpgradeNotesDialog(info: UpdateInfo): Promise<void> {
  // The trailing then drops the dialog's result; callers learn only that it has closed.
  return openDialog<void>((close) => <UpgradeNotesDialog info={info} close={close} />, {
    dismissible: false,
  }).then(() => undefined);
}
