// Records which characters the first frame of each signed-in start page draws in the app's Chinese
// face, per weight, into scripts/startFaces.json; the build cuts each page a small start face of
// exactly those (scripts/appFontFaces.ts). Run it again when the start pages' texts change:
//   npm run record:start-faces             builds dist first
//   npm run record:start-faces -- dist     an existing production build
/* global document, NodeFilter, getComputedStyle -- in the page */
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { serve, signInAt, simService } from './simPreview.mjs';

const PAGES = ['/', '/me'];
const ACCOUNT = process.env.BENCH_ACCOUNT ?? 'customer';
const PASSWORD = 'Demo@2026';
const OUT = 'scripts/startFaces.json';

const dir = resolve(process.argv[2] ?? 'dist');
if (
  !process.argv[2] &&
  spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' }).status
)
  process.exit(1);

/** The characters the build's regular Chinese faces hold (what is not there is a service text). */
function ownChars(html) {
  const own = new Set();
  const style = /<style id="app-font-faces">([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
  for (const [, ranges] of style.matchAll(/font-family:'Noto Sans SC'[^}]*unicode-range:([^}]+)\}/g)) {
    for (const range of ranges.split(',')) {
      const [first, last = first] = range
        .slice(2)
        .split('-')
        .map((hex) => parseInt(hex, 16));
      for (let point = first; point <= last; point += 1) own.add(String.fromCodePoint(point));
    }
  }
  return own;
}

const own = ownChars(readFileSync(resolve(dir, 'index.html'), 'utf8'));
const app = await serve(dir, [await simService()]);
const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: apt-get install chromium, or set CHROMIUM_PATH');
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const record = {};
try {
  // The bench's phone.
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
  });
  await signInAt(await context.newPage(), app.origin, ACCOUNT, PASSWORD);
  for (const path of PAGES) {
    const page = await context.newPage();
    await page.goto(app.origin + path, { waitUntil: 'networkidle' });
    await page.getByRole('navigation').waitFor();
    const drawn = await page.evaluate(() => {
      const byWeight = {};
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent?.checkVisibility({ visibilityProperty: true })) continue;
        const style = getComputedStyle(parent);
        if (!style.fontFamily.includes('"Noto Sans SC"')) continue;
        const chars = node.textContent.match(/[\u3000-\u303f\u3400-\u4dbf\u4e00-\u9fff\uff00-\uffef]/gu);
        // The faces are 400 to 700: a heavier text is drawn from the 700 one.
        const weight = Math.min(700, Math.max(400, Number(style.fontWeight)));
        for (const ch of chars ?? []) (byWeight[weight] ??= new Set()).add(ch);
      }
      return Object.fromEntries(Object.entries(byWeight).map(([weight, set]) => [weight, [...set]]));
    });
    record[path] = Object.fromEntries(
      Object.entries(drawn)
        .sort(([a], [b]) => Number(a) - Number(b))
        .map(([weight, chars]) => [
          weight,
          chars
            .filter((ch) => own.has(ch))
            .sort()
            .join(''),
        ])
        .filter(([, chars]) => chars.length > 0),
    );
    await page.close();
  }
} finally {
  await browser.close();
  await app.close();
}
writeFileSync(OUT, JSON.stringify(record, null, 2) + '\n');
console.log(
  `${OUT}:`,
  Object.entries(record)
    .map(([path, w]) => `${path} ${Object.values(w).join('').length}`)
    .join(', '),
);
