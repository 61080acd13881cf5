// Load benchmark: the production build served with gzip by a local server whose service answers
// come from the simulated service's handlers, measured by Lighthouse (mobile defaults) in Debian's
// Chromium, next to a bare React + MUI page with the sign-in page's controls. The sign-in page is
// measured twice: on a light phone, and in a second Chromium set to dark (its first start, as a new
// user on a phone set to dark mode would see it).
//   npm run bench:load                         builds dist, three runs of each page
//   RUNS=5 npm run bench:load                  more runs
//   npm run bench:load -- before=../base/dist dist   built folders side by side, runs interleaved,
//                                              so a busy machine slows each of them alike
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { findChromium } from './chromium.mjs';
import { serve, signInAt, simService } from './simPreview.mjs';

const RUNS = Number(process.env.RUNS ?? 3);
const ACCOUNT = process.env.BENCH_ACCOUNT ?? 'customer';
const PASSWORD = 'Demo@2026';
const REFERENCE_DIR = 'dist-bench-reference';
const RESULTS_DIR = 'bench-results';

function run(args) {
  const status = spawnSync('npx', args, { stdio: 'inherit' }).status;
  if (status !== 0) process.exit(status ?? 1);
}

/** Debian's Chromium with a profile of its own and a DevTools port. */
async function startChromium(extraArgs = []) {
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
      ...extraArgs,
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
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return {
    port,
    // The profile goes only once Chromium has exited: it writes there until its last moment.
    async stop() {
      child.kill();
      await exited;
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
    },
  };
}

/** Signs in through the sign-in page, so the profile holds the session the app stores. */
async function signIn(port, origin) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  await signInAt(page, origin, ACCOUNT, PASSWORD);
  await page.close();
  await browser.close();
}

let lighthouseVersion = '';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The LCP element and its phases as the trace saw them (unthrottled, in ms from the navigation):
 * Lighthouse 12.2.3 names no element with this Chromium, but the trace's candidates carry the
 * node's name and, for an image, its address.
 */
function lcpFromTrace(artifacts, lhr) {
  const events = artifacts.Trace?.traceEvents ?? [];
  const candidates = events.filter(
    (e) => e.name === 'largestContentfulPaint::Candidate' && e.args?.data?.isOutermostMainFrame,
  );
  const last = candidates.at(-1);
  if (!last) return null;
  const navigation = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.navigationId === last.args.data.navigationId,
  );
  const image = events.findLast(
    (e) => e.name === 'LargestImagePaint::Candidate' && e.args?.data?.DOMNodeId === last.args.data.nodeId,
  );
  const at = navigation ? (last.ts - navigation.ts) / 1000 : NaN;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const documentRequest = requests.find((r) => r.resourceType === 'Document');
  const ttfb = documentRequest ? documentRequest.networkEndTime - documentRequest.networkRequestTime : NaN;
  const url = image?.args?.data?.imageUrl;
  const imageRequest = url ? requests.find((r) => r.url === url) : undefined;
  const phases = imageRequest
    ? {
        ttfb,
        loadDelay: imageRequest.networkRequestTime - ttfb,
        loadTime: imageRequest.networkEndTime - imageRequest.networkRequestTime,
        renderDelay: at - imageRequest.networkEndTime,
      }
    : { ttfb, renderDelay: at - ttfb };
  const name = String(last.args.data.nodeName ?? '?').replace(/ class='[^']*'/, '');
  return {
    element: url ? `${name} ${new URL(url).pathname}` : `${name} (${last.args.data.type})`,
    at,
    phases,
  };
}

async function measure(port, name, url) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // A phone has a Chinese face of its own and never fetches the full face for service texts
    // (src/ui/theme/serviceFace.ts); this machine has none, and would.
    blockedUrlPatterns: ['*/service-face-*'],
  });
  const { lhr, artifacts } = result;
  lighthouseVersion = lhr.lighthouseVersion;
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const run = {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    requests: lhr.audits['network-requests']?.details?.items?.length ?? NaN,
    kb: audit('total-byte-weight') / 1024,
    lcpElement: lcpFromTrace(artifacts, lhr),
  };
  return { run, report: result.report };
}

function medianRow(name, runs) {
  const row = { name };
  for (const key of Object.keys(runs[0])) {
    if (typeof runs[0][key] === 'number') row[key] = median(runs.map((r) => r[key]));
  }
  // The element and phases of the run whose LCP is the median.
  row.lcpElement = runs.find((r) => r.lcp === row.lcp)?.lcpElement ?? null;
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
  console.log('\nLCP element and its phases in the trace (unthrottled, ms):');
  for (const r of rows) {
    const e = r.lcpElement;
    const phases = e
      ? Object.entries(e.phases)
          .map(([k, v]) => `${k} ${Math.round(v)}`)
          .join(', ')
      : '';
    console.log(
      `  ${r.name}: ${e ? `${e.element} at ${Math.round(e.at)} (${phases})` : 'none in the trace'}`,
    );
  }
}

/** Built folders to measure: "label=folder" or a folder (labelled by its parent's name). */
const targets = process.argv.slice(2).map((arg) => {
  const [label, dir] = arg.includes('=') ? arg.split(/=(.*)/s) : [null, arg];
  const folder = resolve(dir);
  if (!existsSync(join(folder, 'index.html'))) throw new Error(`not a built app: ${folder}`);
  return { label: label ?? basename(resolve(folder, '..')), folder };
});
if (targets.length === 0) {
  run(['vite', 'build', '--logLevel', 'warn']);
  targets.push({ label: '', folder: resolve('dist') });
}
await build({
  root: 'scripts/bench/reference',
  configFile: false,
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: resolve(REFERENCE_DIR), emptyOutDir: true },
});
mkdirSync(RESULTS_DIR, { recursive: true });

const sim = await simService();
// Each folder on two origins: one stays signed out, the other holds a session.
const apps = [];
for (const target of targets) {
  apps.push({ ...target, out: await serve(target.folder, [sim]), in: await serve(target.folder, [sim]) });
}
const reference = await serve(REFERENCE_DIR);
const browser = await startChromium();
// Blink's preferred colour scheme 0 is dark: what a phone set to dark mode reports to the page.
const darkBrowser = await startChromium(['--blink-settings=preferredColorScheme=0']);
try {
  const pages = [{ name: 'reference', url: reference.origin + '/' }];
  for (const app of apps) {
    const prefix = app.label ? `${app.label} ` : '';
    pages.push({ name: `${prefix}/login`, url: app.out.origin + '/login' });
    pages.push({ name: `${prefix}/login dark`, url: app.out.origin + '/login', port: darkBrowser.port });
  }
  for (const app of apps) {
    await signIn(browser.port, app.in.origin);
    const prefix = app.label ? `${app.label} ` : '';
    pages.push({ name: `${prefix}/`, url: app.in.origin + '/' });
    pages.push({ name: `${prefix}/me`, url: app.in.origin + '/me' });
  }
  const runs = new Map(pages.map((p) => [p.name, []]));
  // Round by round, so that a machine busy with something else slows every page alike.
  for (let i = 0; i < RUNS; i += 1) {
    for (const p of pages) {
      const { run, report } = await measure(p.port ?? browser.port, p.name, p.url);
      runs.get(p.name).push(run);
      writeFileSync(join(RESULTS_DIR, `${p.name.replace(/\W+/g, '_') || 'home'}-${i + 1}.json`), report);
      console.log(`  ${p.name} run ${i + 1}: ${run.score}, LCP ${(run.lcp / 1000).toFixed(2)} s`);
    }
  }
  const rows = pages.map((p) => medianRow(p.name, runs.get(p.name)));
  printTable(rows, rows[0].lcp, lighthouseVersion);
  console.log('\nThe dark sign-in page against the light one (LCP):');
  for (const dark of rows.filter((r) => r.name.endsWith('/login dark'))) {
    const light = rows.find((r) => r.name === dark.name.replace(/ dark$/, ''));
    if (light) console.log(`  ${dark.name}: ${(dark.lcp / light.lcp).toFixed(2)}×`);
  }
  console.log(`\nLighthouse reports: ${RESULTS_DIR}/`);
} finally {
  await browser.stop();
  await darkBrowser.stop();
  for (const app of apps) {
    await app.out.close();
    await app.in.close();
  }
  await reference.close();
}
