// The version row of the settings page: a red dot while a newer version is known; a tap runs the
// update check by hand and tells the result.
import { useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Box from '@mui/material/Box';
import ChevronRight from '@mui/icons-material/ChevronRight';
import SystemUpdate from '@mui/icons-material/SystemUpdate';
import SystemUpdateAlt from '@mui/icons-material/SystemUpdateAlt';
import { useAtomValue } from '@/container/container';
import { offerUpdate } from '@/foundation/update/updateOffer';
import { runUpdateCheck, updateCheckResultAtom } from '@/foundation/update/updateService';
import type { UpdateInfo } from '@/foundation/update/updateRecords';
import { openDialog } from '@/ui/hosts/dialogs';
import { SettingsEntryRow } from '@/ui/SettingsEntryRow';
import { usePageGuard } from '@/ui/usePageGuard';

/** A dialog with the title, the message and "知道了"; settles when it is closed. */
export async function showNotice(title: string, message: string): Promise<void> {
  await openDialog<void>((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>知道了</Button>
      </DialogActions>
    </>
  ));
}

/** The check's result; any failure is no result. */
async function checkOrNothing(): Promise<UpdateInfo | null> {
  // The await has to stay inside the try: returning the bare promise would let a rejected check
  // pass the catch and reach the caller.
  try {
    return await runUpdateCheck();
  } catch {
    return null;
  }
}

export function AboutSection() {
  const guard = usePageGuard();
  const stored = useAtomValue(updateCheckResultAtom);
  // Before there is a stored result the optional access gives undefined, and the strict comparison
  // turns that into no dot.
  const hasUpdate = stored?.hasUpdate === true;
  const [busy, setBusy] = useState(false);

  const checkForUpdateManually = async () => {
    // The row stays clickable while a check runs, so this is what keeps a second tap from sending
    // another request.
    if (busy) return;
    setBusy(true);
    const result = await checkOrNothing();
    // The page may be gone by the time the check ends; then neither its state is touched nor a
    // dialog opened over whatever the user sees now.
    if (!guard.alive()) return;
    // Cleared before the dialogs below are awaited, as otherwise the spinner would turn until the
    // user closed them.
    setBusy(false);
    if (!result) {
      await showNotice('版本检查', '当前平台不支持自动升级');
    } else if (result.hasUpdate) {
      await offerUpdate(result);
    } else {
      await showNotice('已是最新版本', `当前版本 ${result.versionName}（${result.versionCode}）`);
    }
  };

  let trailing;
  // The spinner takes precedence over the dot. The thickness is in units of the spinner's 44-unit
  // drawing box, so 2 * 44 / 16 = 5.5 units come out as 5.5 * 16 / 44 = 2 px at size 16.
  if (busy) trailing = <CircularProgress aria-label="检查中" size={16} thickness={(2 * 44) / 16} />;
  else if (hasUpdate)
    trailing = (
      <Box data-testid="update-dot" sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: '#F44336' }} />
    );
  else trailing = <ChevronRight sx={{ color: 'text.secondary' }} />;

  return (
    <SettingsEntryRow
      icon={hasUpdate ? SystemUpdateAlt : SystemUpdate}
      title="版本"
      trailing={trailing}
      onClick={() => void checkForUpdateManually()}
    />
  );
}
