// Builds the demo (against the simulated service) and serves it on localhost. The build says one
// line unless something is wrong, so the address and the accounts are what the terminal shows.
import { build, preview } from 'vite';

const started = performance.now();
try {
  await build({
    mode: 'demo',
    logLevel: 'warn',
    build: {
      outDir: 'dist-demo',
      // The simulated service with its seeded data is one large chunk that only the demo has; the
      // app's own chunks are held to their sizes by the production build's bundle check.
      chunkSizeWarningLimit: 1000,
      // On a busy machine the bundler prints a table of plugin timings: nothing to act on here.
      rolldownOptions: { checks: { bundlerTimings: false } },
    },
  });
} catch (error) {
  console.error('The demo build failed:', error);
  process.exit(1);
}
console.log(`Built the demo in ${((performance.now() - started) / 1000).toFixed(1)} s (dist-demo/).`);

const port = Number(process.env.PORT ?? 4173);
const server = await preview({
  mode: 'demo',
  logLevel: 'warn',
  build: { outDir: 'dist-demo' },
  preview: { port, host: '127.0.0.1', strictPort: false },
});
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`
觅络 demo: ${address}
(open it in a phone-sized window; the service is simulated inside the page)

Demo accounts (password "Demo@2026" for all; SMS code "123456"):
  admin     13800000001  platform administrator (admin console)
  partner   13800000002  partner
  customer  13800000003  enterprise (customer) administrator
  store     13800000004  store user
  multi     13800000005  partner and enterprise administrator (two identities)
  newbie    13800000006  user without roles (join page)
  changepw  13800000007  must change the password after sign-in
`);
