// Builds the demo (against the simulated service) and serves it on localhost.
import { spawnSync } from 'node:child_process';
import { preview } from 'vite';

const built = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo'], {
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);

const port = Number(process.env.PORT ?? 4173);
const server = await preview({
  mode: 'demo',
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
