// The demo's service worker over the same handlers as the unit tests.
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

export async function startSimWorker(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
