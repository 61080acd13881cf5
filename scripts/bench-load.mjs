// Load benchmark: the production build served with gzip by a local server whose service answers
// come from the simulated service's handlers, measured by Lighthouse (mobile defaults) in Debian's
// Chromium, next to a bare React + MUI page with the sign-in page's controls.
//   npm run bench:load            three runs of each page
//   RUNS=5 npm run bench:load     more runs
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Readable } from 'node:stream';
import lighthouse from 'lighthouse';
import { getResponse } from 'msw';
import { chromium } from 'playwright-core';
import { build, preview, runnerImport } from 'vite';
import react from '@vitejs/plugin-react';
import { findChromium } from './chromium.mjs';

const RUNS = Number(process.env.RUNS ?? 3);
const ACCOUNT = process.env.BENCH_ACCOUNT ?? 'customer';
const PASSWORD = 'Demo@2026';
const REFERENCE_DIR = 'dist-bench-reference';
const RESULTS_DIR = 'bench-results';

function run(args) {
  const status = spawnSync('npx', args, { stdio: 'inherit' }).status;
  if (status !== 0) process.exit(status ?? 1);
}

/** Answers "/api/…" from the simulated service's handlers, as the real service would. */
async function simService() {
  const { module } = await runnerImport('/sim/handlers/index.ts');
  const handlers = module.handlers;
  return {
    name: 'bench-sim-service',
    configurePreviewServer(server) {
      server.middlewares.use(async (req, res, next) => {
        if (!req.url?.startsWith('/api/')) return next();
        const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
        const request = new Request(new URL(req.url, `http://${req.headers.host}`), {
          method: req.method,
          headers: Object.entries(req.headers).flatMap(([k, v]) =>
            v === undefined ? [] : [[k, Array.isArray(v) ? v.join(', ') : v]],
          ),
          body: hasBody ? Readable.toWeb(req) : undefined,
          duplex: 'half',
        });
        const response =
          (await getResponse(handlers, request)) ?? Response.json({ detail: 'Not Found' }, { status: 404 });
        res.statusCode = response.status;
        response.headers.forEach((value, key) => res.setHeader(key, value));
        res.end(Buffer.from(await response.arrayBuffer()));
      });
    },
  };
}

async function serve(outDir, plugins = []) {
  const server = await preview({
    configFile: false,
    logLevel: 'warn',
    plugins,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  return { origin: server.resolvedUrls.local[0].replace(/\/$/, ''), close: () => server.close() };
}

/** Debian's Chromium with a profile of its own and a DevTools port. */
async function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'bench-load-'));
  const executable = findChromium();
  if (!executable) throw new Error('Chromium not found: apt-get install chromium, or set CHROMIUM_PATH');
  const child = spawn(
    executable,
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-dev-shm-usage',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise((resolve, reject) => {
    let text = '';
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (found) resolve(Number(found[1]));
    });
    child.on('exit', (code) => reject(new Error(`chromium exited (${code}): ${text}`)));
  });
  return {
    port,
    stop() {
      child.kill();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Signs in through the sign-in page, so the profile holds the session the app stores. */
async function signIn(port, origin) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  await page.goto(origin + '/login');
  await page.getByLabel('账号 / 手机号 / 邮箱').fill(ACCOUNT);
  await page.getByLabel('密码', { exact: true }).fill(PASSWORD);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('navigation').waitFor();
  await page.close();
  await browser.close();
}

let lighthouseVersion = '';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(port, name, url) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { lhr } = result;
    lighthouseVersion = lhr.lighthouseVersion;
    writeFileSync(join(RESULTS_DIR, `${name.replace(/\W+/g, '_') || 'home'}-${i + 1}.json`), result.report);
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    runs.push({
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      requests: lhr.audits['network-requests']?.details?.items?.length ?? NaN,
      kb: audit('total-byte-weight') / 1024,
    });
    console.log(`  ${name} run ${i + 1}: ${runs[i].score}, LCP ${(runs[i].lcp / 1000).toFixed(2)} s`);
  }
  const row = { name };
  for (const key of Object.keys(runs[0])) row[key] = median(runs.map((r) => r[key]));
  return row;
}

function printTable(rows, referenceLcp, version) {
  const header = ['page', 'perf', 'FCP s', 'LCP s', 'TBT ms', 'CLS', 'requests', 'KB', 'LCP/ref'];
  const lines = rows.map((r) => [
    r.name,
    String(r.score),
    (r.fcp / 1000).toFixed(2),
    (r.lcp / 1000).toFixed(2),
    String(Math.round(r.tbt)),
    r.cls.toFixed(3),
    String(r.requests),
    String(Math.round(r.kb)),
    (r.lcp / referenceLcp).toFixed(2),
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells) => '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  console.log(`\nLighthouse ${version} mobile defaults, median of ${RUNS} runs:\n`);
  console.log(format(header));
  console.log('| ' + widths.map((w) => '-'.repeat(w)).join(' | ') + ' |');
  for (const line of lines) console.log(format(line));
}

run(['vite', 'build', '--logLevel', 'warn']);
await build({
  root: 'scripts/bench/reference',
  configFile: false,
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: resolve(REFERENCE_DIR), emptyOutDir: true },
});
mkdirSync(RESULTS_DIR, { recursive: true });

const app = await serve('dist', [await simService()]);
const reference = await serve(REFERENCE_DIR);
const browser = await startChromium();
try {
  const rows = [];
  rows.push(await measure(browser.port, 'reference', reference.origin + '/'));
  rows.push(await measure(browser.port, '/login', app.origin + '/login'));
  await signIn(browser.port, app.origin);
  rows.push(await measure(browser.port, '/', app.origin + '/'));
  rows.push(await measure(browser.port, '/me', app.origin + '/me'));
  printTable(rows, rows[0].lcp, lighthouseVersion);
  console.log(`\nLighthouse reports: ${RESULTS_DIR}/`);
} finally {
  browser.stop();
  await app.close();
  await reference.close();
}
