import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot, startSessionRestore } from '@/app/AppRoot';
import { ContainerProvider, appStore } from '@/container/container';
import { orientationLockRef } from '@/platform/orientation';
import { registerFontLicenses } from '@/app/fontLicenses';
import { appRouterRef } from '@/foundation/navigation/navigation';
import { preloadStartPage, startStartPageRequests } from '@/app/router/routeTable';
import { dropStartSnapshot } from '@/foundation/startSnapshot';

/** The start script may start this module before the body is parsed. */
function bodyParsed(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

/**
 * The longest the first render waits for the restore's request to leave: a storage that is slow
 * to open must not hold the page back.
 */
const RESTORE_HOLD_MS = 400;

/** The sign-in page's snapshot goes as soon as the app is anywhere else (the page takes it over). */
function dropSnapshotOffSignIn(): void {
  const router = appStore().get(appRouterRef);
  if (router.state.location.pathname !== '/login') {
    dropStartSnapshot();
    return;
  }
  const stop = router.subscribe((state) => {
    if (state.location.pathname === '/login') return;
    stop();
    dropStartSnapshot();
  });
}

async function start(): Promise<void> {
  // The demo runs against the simulated service; production builds drop this branch.
  if (import.meta.env.MODE === 'demo') {
    const { startSimWorker } = await import('@sim/browser');
    await startSimWorker();
    const { installDemoPushBridge } = await import('@/platform/pushBridge/demo');
    installDemoPushBridge();
  }
  // Listening before the restore starts, so the session it confirms is heard.
  startStartPageRequests(appStore(), location.pathname);
  const restoreUnderway = startSessionRestore(appStore());
  preloadStartPage(location.pathname);
  await bodyParsed();
  // The restore's few steps would otherwise each wait for a slice of the first render to end.
  await Promise.race([restoreUnderway, new Promise((resolve) => setTimeout(resolve, RESTORE_HOLD_MS))]);
  const root = document.getElementById('root');
  if (!root) return;
  registerFontLicenses();
  void appStore().get(orientationLockRef).lockPortrait();
  dropSnapshotOffSignIn();
  // Not in StrictMode: its doubled effects would double the requests the pages make.
  // A transition: the first render yields to the browser instead of holding its thread.
  const reactRoot = createRoot(root);
  startTransition(() =>
    reactRoot.render(
      <ContainerProvider store={appStore()}>
        <AppRoot />
      </ContainerProvider>,
    ),
  );
}

void start();
