// Waiting for and holding back the simulated service's answers in component tests.
import { http } from 'msw';
import { simServer } from '@sim/node';

/** Settles once the service has answered a request to `path`. */
export function answerTo(path: string): Promise<void> {
  return new Promise((resolve) => {
    const listener = ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname !== path) return;
      simServer.events.removeListener('response:mocked', listener);
      resolve();
    };
    simServer.events.on('response:mocked', listener);
  });
}

/** Holds the answers of the matching GET requests until the returned function releases them. */
export function gate(path: string, match: (url: URL) => boolean = () => true): () => void {
  let release!: () => void;
  const opened = new Promise<void>((resolve) => (release = resolve));
  simServer.use(
    http.get(`*${path}`, async ({ request }) => {
      if (!match(new URL(request.url))) return undefined;
      await opened;
      return undefined;
    }),
  );
  return () => release();
}
