// The minimum usable version per platform: builds below it can only update. Loaded when the page
// opens and after each save; it does not follow the page's platform filter.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Android from '@mui/icons-material/Android';
import PhoneIphone from '@mui/icons-material/PhoneIphone';
import { logFailure } from '@/foundation/api/logFailure';
import { openDialog, type CloseFn } from '@/ui/hosts/dialogs';
import { showSnack } from '@/ui/hosts/snacks';
import { usePageGuard, type PageGuard } from '@/ui/usePageGuard';
import { useRemoteData } from '@/ui/useRemoteData';
import { loadFailureText } from '../history/changeHistory';
import { useFormSave } from '../records/formSubmit';
import { adminColors as c } from '../theme/adminTheme';
import { fetchUpgradeGates, setUpgradeGate } from './api';
import type { UpgradeGate } from './releaseAnswers';
import { appStoreHint, gateBody, gateSaveFailureText } from './releaseValues';

/**
 * Edits one gate's two texts and hands them to `onSubmit` untrimmed and unchecked. The boolean
 * that comes back tells the form whether the save is done (true) or was refused (false), so
 * `onSubmit` must resolve to false on a refusal instead of letting the failure through.
 */
function GateEditDialog({
  gate,
  onSubmit,
  close,
}: {
  gate: UpgradeGate;
  onSubmit(minVersion: string, downloadUrl: string): Promise<boolean>;
  close: CloseFn<boolean>;
}) {
  // The platform changes only the texts here: title, address label, hint and the extra Android
  // notice. Both platforms edit the same two values and send the same body.
  const { isIos } = gate;
  // The gate is read for the first render only, so a reload of the card while the dialog is open
  // does not overwrite what is being typed.
  const [minVersion, setMinVersion] = useState(gate.minVersionInput);
  const [downloadUrl, setDownloadUrl] = useState(gate.downloadUrlInput);
  // The save hook passes one argument on, so the two texts travel as a pair and are spread again
  // for `onSubmit`.
  const { isSaving, submit } = useFormSave((inputs: [string, string]) => onSubmit(...inputs), close);
  const urlLabel = isIos ? 'App Store 链接' : 'APK 下载直链（可空）';
  return (
    <>
      <DialogTitle>{`${isIos ? 'iOS' : 'Android'} 最低可用版本`}</DialogTitle>
      <DialogContent>
        <Box
          sx={{
            width: 420,
            maxWidth: '100%',
            display: 'flex',
            flexDirection: 'column',
            gap: '8px',
            pt: '6px',
          }}
        >
          <TextField
            label="最低可用版本"
            placeholder="如 1.1.88；留空 = 不拦截"
            value={minVersion}
            onChange={(e) => setMinVersion(e.target.value)}
            slotProps={{ htmlInput: { 'aria-label': '最低可用版本' }, inputLabel: { shrink: true } }}
            fullWidth
          />
          <TextField
            label={urlLabel}
            placeholder={isIos ? appStoreHint() : '必须是 .apk 直链；留空 = 最新已发布版本的安装包'}
            value={downloadUrl}
            onChange={(e) => setDownloadUrl(e.target.value)}
            slotProps={{ htmlInput: { 'aria-label': urlLabel }, inputLabel: { shrink: true } }}
            fullWidth
          />
          <Typography sx={{ fontSize: 12, color: '#FF9800' }}>
            保存后约 30 秒生效：低于该版本的 App 将无法使用，只能更新。请确认新版已发布且能正常下载后再开启。
          </Typography>
          {!isIos && (
            <Typography sx={{ fontSize: 12, color: '#FF9800' }}>
              注意：2026-08 之前的老版本分不出是不是 iPhone，也按 Android 的最低版本拦截（提示里会告诉 iPhone
              用户去 App Store 更新）。
            </Typography>
          )}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>取消</Button>
        <Button
          variant="contained"
          disableElevation
          disabled={isSaving}
          onClick={() => void submit([minVersion, downloadUrl])}
        >
          保存
        </Button>
      </DialogActions>
    </>
  );
}

/** True when saved; a refused save is told and keeps the dialog with its inputs. */
async function saveGate(
  page: PageGuard,
  gate: UpgradeGate,
  minVersion: string,
  downloadUrl: string,
  reload: () => void,
) {
  // With the page already gone nothing is sent. The answer is still true, as after a save, because
  // false would mean a refusal.
  if (!page.alive()) return true;
  try {
    // `gateBody` trims here: " 1.1.88 " goes as "1.1.88", a blank minimum as "" and a blank
    // address as null. The platform comes from the gate, since the dialog cannot change it.
    await setUpgradeGate(gate.platform, gateBody(minVersion, downloadUrl));
  } catch (failure) {
    // Logged whether or not the page is still there; only the snack depends on that.
    logFailure('[admin] upgrade gate ', failure);
    if (page.alive()) showSnack(gateSaveFailureText(failure));
    return false;
  }
  // Asked again because the page may have gone during the request. The service has taken the save
  // by then, so the result is true either way and only the message and the reload are skipped.
  if (page.alive()) {
    showSnack('已保存');
    reload();
  }
  return true;
}

/**
 * Shows texts already prepared by `readUpgradeGates`. The red or grey title follows `title.isOn`,
 * which is true exactly when a minimum is set.
 */
function GateRow({ gate, canEdit, onEdit }: { gate: UpgradeGate; canEdit: boolean; onEdit(): void }) {
  const { title } = gate;
  const Icon = gate.isIos ? PhoneIphone : Android;
  return (
    <Box
      data-testid={`gate-${gate.platform}`}
      sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '6px' }}
    >
      <Icon sx={{ fontSize: 20, color: c.secondaryText }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, color: title.isOn ? '#F44336' : '#9E9E9E' }}>{title.text}</Typography>
        <Typography noWrap sx={{ fontSize: 12, color: c.secondaryText }}>
          {gate.subtitle}
        </Typography>
      </Box>
      {canEdit && (
        <Button size="small" onClick={onEdit}>
          设置
        </Button>
      )}
    </Box>
  );
}

/**
 * Owns the loaded gates and ties the steps together: a row's button opens the dialog for that
 * gate, the dialog saves through `saveGate`, and a successful save calls `load`, which brings the
 * new texts into the rows.
 */
export function MinVersionGateCard({ canEdit }: { canEdit: boolean }) {
  // The guard belongs to this card, not to the dialog, so `saveGate` asks about the page that has
  // to be reloaded.
  const page = usePageGuard();
  // Loaded once when the card opens; saves load it again.
  const gates = useRemoteData(fetchUpgradeGates, 'gates');
  const load = () => void gates.reload();

  // Keyed on the error, so a failure is logged when it appears and not again on each render.
  useEffect(() => {
    if (gates.error !== undefined) logFailure('[admin] upgrade gates ', gates.error);
  }, [gates.error]);

  // The dialog keeps the gate of the row that was clicked, even if the list is loaded again
  // meanwhile.
  const edit = (gate: UpgradeGate) =>
    void openDialog<boolean>(
      (close) => (
        <GateEditDialog
          gate={gate}
          onSubmit={(minVersion, url) => saveGate(page, gate, minVersion, url, load)}
          close={close}
        />
      ),
      { maxWidth: false },
    );

  // A failure is told until a later load succeeds; while the first load runs the card is not there.
  if (gates.error === undefined && gates.data === undefined) return null;
  // The error is tested before the data, so a failed reload shows its message instead of older
  // rows. The second test, for missing data, cannot hold alone after the return above; it lets the
  // type checker treat `gates.data` as present in the other branch. Row keys include the index, so
  // two gates with the same platform text still get distinct keys.
  return (
    <Box
      component="section"
      aria-label="最低可用版本"
      sx={{
        bgcolor: c.surface,
        border: `1px solid ${c.outline}`,
        borderRadius: '8px',
        p: '12px 16px',
        mb: '12px',
      }}
    >
      {gates.error !== undefined || gates.data === undefined ? (
        <Typography
          sx={{ fontSize: 13, color: c.amber }}
        >{`最低可用版本读取失败：${loadFailureText(gates.error)}`}</Typography>
      ) : (
        <>
          <Typography sx={{ fontSize: 14, fontWeight: 700, color: c.text }}>
            最低可用版本（强制更新）
          </Typography>
          <Typography sx={{ fontSize: 12, color: c.secondaryText, mb: '4px' }}>
            低于该版本的 App 无法使用，只能更新；Web 后台不受影响
          </Typography>
          {gates.data.map((gate, i) => (
            <GateRow key={`${gate.platform}#${i}`} gate={gate} canEdit={canEdit} onEdit={() => edit(gate)} />
          ))}
        </>
      )}
    </Box>
  );
}
