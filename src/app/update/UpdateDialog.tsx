// One update offer: download and install in place, grant the install permission, or fall back to
// the browser. Shown as a dialog, or embedded in the forced-upgrade page (without `close`).
import { useEffect, useRef, useState } from 'react';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import DownloadIcon from '@mui/icons-material/Download';
import OpenInBrowserIcon from '@mui/icons-material/OpenInBrowser';
import SettingsIcon from '@mui/icons-material/Settings';
import { appStore } from '@/container/container';
import { urlLauncherRef } from '@/platform/urlLauncher';
import { openDialog, useDismissible } from '@/ui/hosts/dialogs';
import { showSnack } from '@/ui/hosts/snacks';
import { usePageGuard } from '@/ui/usePageGuard';
import {
  apkDownloader,
  ensureInstallPermission,
  openAppSettingsForInstall,
} from '@/foundation/update/apkDownloader';
import { allowedDownloadAddress } from '@/foundation/update/downloadAddress';
import type { UpdateInfo } from '@/foundation/update/updateRecords';

export interface UpdateDialogProps {
  info: UpdateInfo;
  /** Present when shown as a dialog: true after a finished optional update, false on "稍后". */
  close?: (updated?: boolean) => void;
}

/** Opens the package address in the browser; a refused or unopenable address only gets a snack. */
export async function openDownloadInBrowser(apkUrl: string | null): Promise<void> {
  // Without an address there is nothing to open or to quote, so this ends without a snack.
  if (!apkUrl) return;
  const address = allowedDownloadAddress(apkUrl);
  const launcher = appStore().get(urlLauncherRef);
  // Each step runs only if the one before it succeeded, so a refused address never reaches the
  // launcher; a false at any step falls through to the snack.
  if (address && (await launcher.canLaunch(address)) && (await launcher.launchExternal(address))) return;
  showSnack(`无法打开链接：${apkUrl}`, { durationMs: 4000 });
}

/**
 * Moves between three states: idle, downloading, and failed with a message. startApkDownload
 * enters the second, and the downloader's callbacks leave it. Every continuation after an await or
 * a callback asks the guard first, because the dialog may be gone by then.
 */
export function UpdateDialog({ info, close }: UpdateDialogProps) {
  const guard = usePageGuard();
  const [downloading, setDownloading] = useState(false);
  // A fraction from 0 to 1, multiplied by 100 only for display: 0.5 becomes "50%".
  const [progress, setProgress] = useState(0);
  const [downloadError, setDownloadError] = useState<string | null>(null);
  // Kept apart from the message because it selects the alert's severity and swaps the update
  // button for the settings and browser buttons.
  const [permissionError, setPermissionError] = useState(false);
  const forced = info.forceUpgrade;

  // A running download locks an optional offer too, so it has to be cancelled through its button.
  useDismissible(!forced && !downloading);

  // Leaving while our own download runs cancels it.
  const ownDownload = useRef(false);
  // The cleanup belongs to the first render and would see only that render's state, so it reads a
  // ref. The flag also keeps it from cancelling a download this component did not start.
  useEffect(
    () => () => {
      if (ownDownload.current) apkDownloader().cancelApkDownload();
    },
    [],
  );

  const startApkDownload = async () => {
    const url = info.apkUrl;
    if (!url) return;
    // Asked before the download, so a refusal costs no traffic. The message stays until a new
    // attempt starts or the permission is granted.
    if (!(await ensureInstallPermission())) {
      if (!guard.alive()) return;
      setPermissionError(true);
      setDownloadError('无法获取安装权限，请使用浏览器下载安装');
      return;
    }
    // If the component went away during the permission request, its cleanup has already run and
    // could no longer cancel a download started here.
    if (!guard.alive()) return;
    setDownloading(true);
    setProgress(0);
    setDownloadError(null);
    setPermissionError(false);
    // Set before the call, so that a callback firing at once can clear it without being
    // overwritten.
    ownDownload.current = true;
    void apkDownloader().downloadAndInstallApk(
      {
        onProgress: (received, total) => {
          // Needs a total above zero to give a usable fraction.
          if (guard.alive()) setProgress(received / total);
        },
        onError: (message) => {
          // Cleared even when the component is gone, since the download has ended either way.
          ownDownload.current = false;
          if (!guard.alive()) return;
          setDownloading(false);
          // The kind of failure is read from the text: a message containing "权限" leads to the
          // permission buttons, while "下载失败: Network Error" leaves only the plain retry.
          if (message.includes('权限')) setPermissionError(true);
          setDownloadError(message);
        },
        onDone: () => {
          ownDownload.current = false;
          if (!guard.alive()) return;
          setDownloading(false);
          setProgress(1);
          // A forced offer stays open after the installer was opened, since the update may still
          // be abandoned there; its update button is then available again.
          if (!forced) close?.(true);
        },
      },
      url,
      info.latestVersionName ?? 'unknown',
    );
  };

  // Only resets the progress display; the alert text and the clearing of ownDownload come through
  // onError.
  const cancelDownload = () => {
    apkDownloader().cancelApkDownload();
    setDownloading(false);
    setProgress(0);
  };

  // Asks for the permission again after the settings step. Success only clears the alert and
  // leaves starting the download to the user; a refusal keeps the alert as it was.
  const grantInstall = async () => {
    await openAppSettingsForInstall();
    if (!guard.alive()) return;
    if ((await ensureInstallPermission()) && guard.alive()) {
      setPermissionError(false);
      setDownloadError(null);
    }
  };

  // The last entry is taken as the newest. An empty list gives undefined, and the notes are left
  // out.
  const lastNotes = info.pendingNotes.at(-1);
  // The buttons follow from the state: "取消下载" alone while downloading; otherwise "稍后" unless
  // forced, followed by either the two permission buttons or "立即更新".
  const body = (
    <>
      <DialogTitle>{forced ? '需要更新到新版本' : '发现新版本'}</DialogTitle>
      <DialogContent sx={{ maxHeight: 400 }}>
        <Typography>{`当前版本 ${info.versionName}，最新版本 ${info.latestVersionName ?? ''}`}</Typography>
        {lastNotes && (
          <Typography variant="body2" color="text.secondary" sx={{ mt: 1.5, whiteSpace: 'pre-wrap' }}>
            {lastNotes.releaseNotes ?? ''}
          </Typography>
        )}
        {downloading && (
          <Box sx={{ mt: 2 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <LinearProgress
                variant="determinate"
                value={progress * 100}
                aria-label="下载进度"
                sx={{ flex: 1 }}
              />
              <Typography variant="body2">{`${(progress * 100).toFixed(0)}%`}</Typography>
            </Box>
            <Typography variant="caption" color="text.secondary">
              正在下载更新包，请稍候...
            </Typography>
          </Box>
        )}
        {downloadError !== null && (
          <Alert severity={permissionError ? 'warning' : 'error'} sx={{ mt: 2 }}>
            <Typography variant="body2">{downloadError}</Typography>
            {permissionError && (
              <Typography variant="caption" color="text.secondary" component="div" sx={{ mt: 0.5 }}>
                <div>您可以点击&quot;授权安装&quot;开启权限后重试，</div>
                <div>或点击&quot;浏览器下载&quot;使用浏览器下载安装包。</div>
              </Typography>
            )}
          </Alert>
        )}
      </DialogContent>
      <DialogActions>
        {downloading && <Button onClick={cancelDownload}>取消下载</Button>}
        {!downloading && !forced && <Button onClick={() => close?.(false)}>稍后</Button>}
        {!downloading && permissionError && (
          <>
            <Button startIcon={<SettingsIcon />} onClick={() => void grantInstall()}>
              授权安装
            </Button>
            <Button startIcon={<OpenInBrowserIcon />} onClick={() => void openDownloadInBrowser(info.apkUrl)}>
              浏览器下载
            </Button>
          </>
        )}
        {!downloading && !permissionError && (
          <Button variant="contained" startIcon={<DownloadIcon />} onClick={() => void startApkDownload()}>
            立即更新
          </Button>
        )}
      </DialogActions>
    </>
  );

  // A dialog already supplies the surface, so only the embedded form needs its own Paper.
  if (close) return body;
  return (
    <Paper elevation={3} sx={{ width: '100%', maxWidth: 480, mx: 'auto' }}>
      {body}
    </Paper>
  );
}

/** Shows the offer as a dialog; a tap outside closes it unless the update is forced. */
export function showUpdateDialog(info: UpdateInfo): Promise<boolean | undefined> {
  return openDialog<boolean>((close) => <UpdateDialog info={info} close={close} />, {
    dismissible: !info.forceUpgrade,
    fullWidth: true,
    paperSx: { maxWidth: 480 },
  });
}
