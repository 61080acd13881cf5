import { createRoot } from 'react-dom/client';
import { AppRoot } from '@/app/AppRoot';
import { ContainerProvider, appStore } from '@/app/container';

async function start(): Promise<void> {
  // The demo runs against the simulated service; production builds drop this branch.
  if (import.meta.env.MODE === 'demo') {
    const { startSimWorker } = await import('@sim/browser');
    await startSimWorker();
  }
  const root = document.getElementById('root');
  if (!root) return;
  // Not in StrictMode: its doubled effects would double the requests the pages make.
  createRoot(root).render(
    <ContainerProvider store={appStore()}>
      <AppRoot />
    </ContainerProvider>,
  );
}

void start();
