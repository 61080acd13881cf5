// The page of "/force-upgrade": every navigation ends here while a forced-upgrade notice is held.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { appStore, useAtomValue } from '@/container/container';
import { usePageGuard } from '@/ui/usePageGuard';
import { UpdateDialog } from './UpdateDialog';
import { pendingForcedUpdate, type UpdateInfo } from '@/foundation/update/updateRecords';
import { forcedUpdateInfo, runUpdateCheck } from '@/foundation/update/updateService';

/** The page's own check gives up after this long; the notice alone is enough to offer the update. */
export const FORCED_CHECK_TIMEOUT_MS = 5000;

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('update check timed out')), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export function ForceUpgradePage() {
  const guard = usePageGuard();
  const notice = useAtomValue(pendingForcedUpdate, { store: appStore() });
  const [fetchedInfo, setFetchedInfo] = useState<UpdateInfo | null>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    void (async () => {
      try {
        const info = await withTimeout(runUpdateCheck(), FORCED_CHECK_TIMEOUT_MS);
        if (info.latestVersionName && guard.alive()) setFetchedInfo(info);
      } catch {
        // Without an answer the notice still names the version and the download.
      }
      if (guard.alive()) setReady(true);
    })();
  }, [guard]);

  if (!notice) return null;
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        px: 2,
        textAlign: 'center',
      }}
    >
      <Typography variant="h6">当前版本已停止使用，请更新后继续</Typography>
      {ready ? <UpdateDialog info={forcedUpdateInfo(notice, fetchedInfo)} /> : <CircularProgress />}
    </Box>
  );
}
