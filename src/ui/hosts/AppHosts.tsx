import { useEffect } from 'react';
import { preloadChunkRecovery } from '@/foundation/chunkLoad';
import { onFirstInputOrIdle } from '@/ui/whenIdle';
import { DialogHost, preloadDialogView } from './dialogs';
import { OverlayHost } from './overlay';
import { preloadPageView } from './pageStack';
import { preloadSheetView, SheetHost } from './sheets';
import { preloadSnackView, SnackHost } from './snacks';

/**
 * Loads the code of the hosts' layers (page slide, modal, drawer, snackbar), which no first frame
 * shows, and what a later failed load needs to recover (which may come when the network is gone).
 */
export function preloadLayerViews(): Promise<unknown> {
  return Promise.all([
    preloadPageView(),
    preloadDialogView(),
    preloadSheetView(),
    preloadSnackView(),
    preloadChunkRecovery(),
  ]);
}

/**
 * The app-wide hosts, rendered once inside the root page stack and inside the router (so dialog and
 * sheet content may use router hooks and the root navigator).
 */
export function AppHosts() {
  useEffect(() => onFirstInputOrIdle(() => void preloadLayerViews()), []);
  return (
    <>
      <DialogHost />
      <SheetHost />
      <OverlayHost />
      <SnackHost />
    </>
  );
}
