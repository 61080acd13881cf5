// Records which characters the first frame of each signed-in start page draws in the app's faces
// (the Chinese one per weight, Inter and Vollkorn) into scripts/startFaces.json; the build cuts each page a small start face of
// exactly those (scripts/appFontFaces.ts). Run it again when the start pages' texts change:
//   npm run record:start-faces             builds dist first
//   npm run record:start-faces -- dist     an existing production build
/* global window, document, NodeFilter, getComputedStyle, requestAnimationFrame -- in the page */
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
  // Every frame from the first on: what a page shows while its answers are on their way (a
  // placeholder figure, a loading text) is drawn in the first frames too.
  await context.addInitScript(() => {
    const drawn = { chinese: {}, latin: {} };
    window.__drawn = drawn;
    const look = () => {
      const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        const text = node.textContent;
        if (!text.trim() || !parent?.checkVisibility()) continue;
        const style = getComputedStyle(parent);
        const families = style.fontFamily.split(',').map((f) => f.trim().replace(/["']/g, ''));
        if (!families.includes('Noto Sans SC')) continue;
        // The faces are 400 to 700: a heavier text is drawn from the 700 one.
        const weight = Math.min(700, Math.max(400, Number(style.fontWeight)));
        // A line's metrics come from its first family's face that holds the space, so a text in
        // the display face loads that face even when none of its own characters are Latin.
        if (families[0] === 'Inter' || families[0] === 'Vollkorn')
          (drawn.latin[families[0]] ??= new Set()).add(' ');
        for (const ch of text) {
          if (/[\u3000-\u303f\u3400-\u4dbf\u4e00-\u9fff\uff00-\uffef]/u.test(ch)) {
            (drawn.chinese[weight] ??= new Set()).add(ch);
          } else if (!/[\n\r\t]/.test(ch) && (families[0] === 'Inter' || families[0] === 'Vollkorn')) {
            (drawn.latin[families[0]] ??= new Set()).add(ch);
          }
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // The home greeting follows the hour (China time): a morning, an afternoon and an evening of today.
  const chinaDay = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  const hours = ['09', '15', '21'].map((hour) => new Date(`${chinaDay}T${hour}:00:00+08:00`));
  const merged = (lists) => {
    const out = {};
    for (const list of lists)
      for (const [key, chars] of Object.entries(list))
        out[key] = [...new Set([...(out[key] ?? []), ...chars])];
    return out;
  };
  for (const path of PAGES) {
    const seen = [];
    for (const time of hours) {
      await context.clock.setFixedTime(time);
      const page = await context.newPage();
      await page.goto(app.origin + path, { waitUntil: 'networkidle' });
      await page.getByRole('navigation').waitFor();
      seen.push(
        await page.evaluate(() => {
          const lists = (sets) =>
            Object.fromEntries(Object.entries(sets).map(([key, set]) => [key, [...set]]));
          return { chinese: lists(window.__drawn.chinese), latin: lists(window.__drawn.latin) };
        }),
      );
      await page.close();
    }
    const drawn = { chinese: merged(seen.map((s) => s.chinese)), latin: merged(seen.map((s) => s.latin)) };
    const joined = (lists, keep = () => true) =>
      Object.fromEntries(
        Object.entries(lists)
          .sort(([a], [b]) => a.localeCompare(b))
          .map(([key, chars]) => [key, chars.filter(keep).sort().join('')])
          .filter(([, chars]) => chars.length > 0),
      );
    // The Latin faces' own range is the build's to apply (scripts/appFontFaces.ts).
    record[path] = { chinese: joined(drawn.chinese, (ch) => own.has(ch)), latin: joined(drawn.latin) };
  }
} finally {
  await browser.close();
  await app.close();
}
writeFileSync(OUT, JSON.stringify(record, null, 2) + '\n');
console.log(
  `${OUT}:`,
  Object.entries(record)
    .map(([path, faces]) => `${path} ${Object.values(faces.chinese).join('').length} Chinese`)
    .join(', '),
);
