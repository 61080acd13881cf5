// Browser tests: mandatory under CI; skipped with a warning on a machine without Chromium.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

if (!findChromium() && process.env.CI !== 'true') {
  console.warn('Chromium not found: browser tests skipped (install it with "apt-get install chromium").');
  process.exit(0);
}
const run = (args) => spawnSync('npx', args, { stdio: 'inherit' }).status ?? 1;
const built = run(['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
process.exit(run(['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]));
