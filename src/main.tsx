import { createRoot } from 'react-dom/client';
import { AppRoot } from '@/app/AppRoot';
import { apiClientRef } from '@/app/api/apiClient';
import { withQuery } from '@/app/api/paths';
import { ContainerProvider, appStore } from '@/app/container';
import { versionCodeOf } from '@/app/update/updateRecords';
import { appInfoRef } from '@/platform/appInfo';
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
  await checkService();
}

/** One request through the client, so the service sees this build's client headers. */
async function checkService(): Promise<void> {
  const store = appStore();
  const info = store.get(appInfoRef);
  const path = withQuery('/api/v1/upgrade/check', [
    ['platform', 'android'],
    ['version_code', versionCodeOf(await info.buildNumber())],
    ['version_name', await info.versionName()],
  ]);
  await store
    .get(apiClientRef)
    .http.get(path)
    .catch(() => undefined);
}

void start();
