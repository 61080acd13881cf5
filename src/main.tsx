import { createRoot } from 'react-dom/client';
import { AppRoot } from '@/app/AppRoot';
import { ContainerProvider, appStore } from '@/app/container';
import { orientationLockRef } from '@/platform/orientation';
import { registerFontLicenses } from '@/app/fontLicenses';

async function start(): Promise<void> {
  // The demo runs against the simulated service; production builds drop this branch.
  if (import.meta.env.MODE === 'demo') {
    const { startSimWorker } = await import('@sim/browser');
    await startSimWorker();
    const { installDemoPushBridge } = await import('@/platform/pushBridge/demo');
    installDemoPushBridge();
  }
  const root = document.getElementById('root');
  if (!root) return;
  registerFontLicenses();
  void appStore().get(orientationLockRef).lockPortrait();
  // Not in StrictMode: its doubled effects would double the requests the pages make.
  createRoot(root).render(
    <ContainerProvider store={appStore()}>
      <AppRoot />
    </ContainerProvider>,
  );
}

void start();
