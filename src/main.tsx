import { createRoot } from 'react-dom/client';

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
  createRoot(root).render(<p style={{ fontFamily: 'sans-serif', padding: 24 }}>觅络 · 正在建设中</p>);
}

void start();
