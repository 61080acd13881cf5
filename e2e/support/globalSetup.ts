// Serves the demo build (dist-demo) for the browser tests.
import { existsSync } from 'node:fs';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

let server: PreviewServer | undefined;

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync('dist-demo/index.html'))
    throw new Error('dist-demo is missing: run "npm run build:demo" first');
  // Port 0 lets the system pick a free port, so the address is known only from resolvedUrls once
  // the server listens.
  server = await preview({
    mode: 'demo',
    build: { outDir: 'dist-demo' },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('preview server did not start');
  project.provide('baseUrl', address.replace(/\/$/, ''));
  // Vitest calls this returned function as the teardown, after the tests have run.
  return async () => {
    await server?.close();
  };
}

/**
 * Merged into Vitest's own interface, this types both provide('baseUrl') here and
 * inject('baseUrl') in the tests.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
