// A partner's two logos: preview, upload (name, size and JPEG start bytes checked first), replace
// and remove. A stored path is fetched only when it stays on the service.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import { logFailure } from '@/foundation/api/logFailure';
import { appStore } from '@/container/container';
import { filePickerRef } from '@/platform/filePicker';
import { openDialog, type CloseFn } from '@/ui/hosts/dialogs';
import { showSnack } from '@/ui/hosts/snacks';
import { usePageGuard } from '@/ui/usePageGuard';
import { deletePartnerLogo, uploadPartnerLogo } from './api';
import {
  isSafeLogoPath,
  logoFileProblem,
  partnerLogoUrl,
  storedLogoPath,
  type LogoVariant,
} from './partnerLogo';
import { actionFailureReason } from '../requests/errorTexts';

/**
 * Ten seconds for refusals and failures, which take longer to read; the success messages keep the
 * snack's default time.
 */
const MESSAGE_MS = 10_000;
/**
 * Narrows what the picker offers, by extension and by MIME type. The chosen file still goes
 * through logoFileProblem.
 */
const LOGO_ACCEPT = '.jpg,.jpeg,image/jpeg';

export interface PartnerLogoDialogProps {
  partnerCode: string;
  partnerName: string;
  /**
   * Stored path when the dialog opens, null for no logo. The dialog copies both paths into its own
   * state and does not follow later changes of these props.
   */
  lightPath: string | null;
  darkPath: string | null;
  /**
   * Called after each upload or removal that succeeded, even when the dialog has been closed
   * meanwhile.
   */
  onChanged(): void;
}

/** Mounted anew for every path and upload (its key), so a rebuild alone does not fetch the image again. */
function LogoPreview({ path, background }: { path: string | null; background: string }) {
  // Computed once per mount because partnerLogoUrl adds the current time: a new address on each
  // render would load the image again each time. null stands for both no path and a path that
  // isSafeLogoPath refuses.
  const [url] = useState(() => (path !== null && isSafeLogoPath(path) ? partnerLogoUrl(path) : null));
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // A refused path counts as failed without any request; otherwise the image's onError records the
  // address that failed. With a path present and failed false, url cannot be null, which is what
  // the url! below relies on.
  const failed = path !== null && (url === null || failedUrl === url);
  return (
    <Box
      sx={{
        height: 120,
        bgcolor: background,
        border: '1px solid #3D444D',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {path === null ? (
        <Typography sx={{ fontSize: 12, color: '#656C76' }}>— 无 logo —</Typography>
      ) : failed ? (
        <Typography sx={{ fontSize: 12, color: '#D29922' }}>加载失败</Typography>
      ) : (
        <Box
          component="img"
          src={url!}
          alt="logo"
          onError={() => setFailedUrl(url)}
          sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      )}
    </Box>
  );
}

function LogoPanel({
  label,
  path,
  version,
  background,
  onUpload,
  onRemove,
}: {
  label: string;
  /**
   * null switches the first button from replace to upload and hides the delete button.
   */
  path: string | null;
  /**
   * Part of the preview's key. Replacing a logo gives the same path again, so without the step
   * from "#0" to "#1" the preview would stay mounted with its old address and keep showing the old
   * image.
   */
  version: number;
  background: string;
  onUpload(): void;
  onRemove(): void;
}) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        flex: 1,
        minWidth: 0,
        border: '1px solid #3D444D',
        borderRadius: '6px',
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{label}</Typography>
      <LogoPreview key={`${path ?? ''}#${version}`} path={path} background={background} />
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <Button variant="contained" disableElevation startIcon={<FileUploadOutlined />} onClick={onUpload}>
          {path === null ? '上传' : '更换'}
        </Button>
        {path !== null && (
          <Button startIcon={<DeleteOutlined />} onClick={onRemove}>
            删除
          </Button>
        )}
      </Box>
    </Box>
  );
}

export function PartnerLogoDialog({
  partnerCode,
  partnerName,
  lightPath,
  darkPath,
  onChanged,
  close,
}: PartnerLogoDialogProps & { close: CloseFn<void> }) {
  // Requests can outlast the dialog, so state changes and messages ask this guard first.
  const dialog = usePageGuard();
  const [paths, setPaths] = useState<Record<LogoVariant, string | null>>({
    light: lightPath,
    dark: darkPath,
  });
  const [versions, setVersions] = useState<Record<LogoVariant, number>>({ light: 0, dark: 0 });
  const showLogoMessage = (text: string) => {
    if (dialog.alive()) showSnack(text, { durationMs: MESSAGE_MS });
  };

  // Records a finished upload or removal. Both setters work from the latest state, so a light and
  // a dark upload that overlap do not undo each other's result.
  const setPath = (variant: LogoVariant, path: string | null) => {
    if (!dialog.alive()) return;
    setPaths((p) => ({ ...p, [variant]: path }));
    // Raised even if the path is unchanged, as after a replacement, to make the preview mount
    // anew.
    setVersions((v) => ({ ...v, [variant]: v[variant] + 1 }));
  };

  // Picks, checks, sends, and only then updates the dialog. Each failing step returns early, so
  // the old preview stays and onChanged is not called.
  const upload = async (variant: LogoVariant) => {
    let picked;
    try {
      picked = await appStore().get(filePickerRef).pickOne({ accept: LOGO_ACCEPT });
    } catch (error) {
      showLogoMessage(`打开文件选择器失败：${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    // Nothing was picked: end without a message.
    if (!picked) return;
    // Checked before any request: a file of 204,801 bytes, one over the limit, stops here.
    const problem = logoFileProblem(picked.name, picked.bytes);
    if (problem) {
      showLogoMessage(problem);
      return;
    }
    try {
      await uploadPartnerLogo(partnerCode, variant, picked.bytes, picked.name);
    } catch (error) {
      logFailure('[admin] logo ', error);
      showLogoMessage(`上传失败：${actionFailureReason(error)}`);
      return;
    }
    // The upload resolves without a value, so the path is rebuilt from code and variant: '000123'
    // and 'dark' give '/partner-logos/000123_dark.jpg'. This must match where the service stores
    // the file.
    setPath(variant, storedLogoPath(partnerCode, variant));
    // Outside the alive check on purpose of order: the stored logo has changed whether or not the
    // dialog is still open.
    onChanged();
    if (dialog.alive()) showSnack(`已上传 ${variant}`);
  };

  // The path is cleared only after the DELETE went through; a failure leaves the logo and its
  // delete button in place.
  const remove = async (variant: LogoVariant) => {
    try {
      await deletePartnerLogo(partnerCode, variant);
    } catch (error) {
      logFailure('[admin] logo ', error);
      showLogoMessage(`删除失败：${actionFailureReason(error)}`);
      return;
    }
    setPath(variant, null);
    onChanged();
    if (dialog.alive()) showSnack(`已删除 ${variant}`);
  };

  return (
    <Box sx={{ width: 'min(600px, calc(100vw - 80px))' }}>
      <DialogTitle>{`合伙人 logo — ${partnerName} (${partnerCode})`}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 12, color: 'text.secondary', mb: '12px' }}>
          JPG 文件，单个 ≤ 200 KB。light 用于浅色背景，dark 用于深色背景。上传后 APP
          启动时按合伙人编号加载对应 logo。
        </Typography>
        <Box sx={{ display: 'flex', gap: '16px', flexWrap: 'wrap' }}>
          <LogoPanel
            label="浅色 (light)"
            path={paths.light}
            version={versions.light}
            background="#FFFFFF"
            onUpload={() => void upload('light')}
            onRemove={() => void remove('light')}
          />
          <LogoPanel
            label="深色 (dark)"
            path={paths.dark}
            version={versions.dark}
            background="#1F2329"
            onUpload={() => void upload('dark')}
            onRemove={() => void remove('dark')}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>关闭</Button>
      </DialogActions>
    </Box>
  );
}

/**
 * The promise tells only that the dialog closed; changes are reported through onChanged while it
 * is open.
 */
export function openPartnerLogoDialog(props: PartnerLogoDialogProps): Promise<void | undefined> {
  return openDialog<void>((close) => <PartnerLogoDialog {...props} close={close} />, { maxWidth: false });
}
