// The outermost frame of the main shell: checks for updates after its first frame, whenever the
// session becomes signed in and whenever the app returns to the foreground.
import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { appStore, useAtomValue } from '@/container/container';
import { useOnSignedIn } from '@/foundation/session/useOnSignedIn';
import { appLifecycleRef } from '@/platform/lifecycle';
import { usePageGuard, useSubscription } from '@/ui/usePageGuard';
import { showUpdateDialog } from './UpdateDialog';
import { showUpgradeNotesDialog } from './UpgradeNotesDialog';
import {
  checkForUpdates,
  updateCheckResultAtom,
  type UpdateGateState,
} from '@/foundation/update/updateService';

/** Above the shell and its launch logo, below the dialogs. */
const DIM_Z_INDEX = 1290;

export function UpdateGate({ children }: { children: ReactNode }) {
  const guard = usePageGuard();
  const gate = useRef<UpdateGateState | null>(null);
  gate.current ??= {
    checking: false,
    lastShownVersionCode: null,
    isShown: guard.alive,
    showNotes: showUpgradeNotesDialog,
    showUpdate: showUpdateDialog,
  };
  const check = () => {
    if (gate.current) void checkForUpdates(gate.current);
  };

  useEffect(check, []);

  useOnSignedIn(() => {
    check();
  });

  useSubscription((listener) => appStore().get(appLifecycleRef).onResume(listener), check);

  const info = useAtomValue(updateCheckResultAtom, { store: appStore() });
  const dimmed = !!info && info.hasUpdate && info.mustAck && info.pendingNotes.length > 0;

  return (
    <>
      {children}
      {dimmed && (
        <Box
          data-testid="update-dim"
          sx={{ position: 'fixed', inset: 0, zIndex: DIM_Z_INDEX, bgcolor: 'rgba(0, 0, 0, 0.4)' }}
        />
      )}
    </>
  );
}
