// The first load: the sign-in page's snapshot before the app's script, and what starts first.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { baseUrl, launch, phone } from './support/browser';
import { expectHome, signIn, waitOutLaunchLogo } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Holds the answers for scripts whose address matches until `release` is called. */
async function holdScripts(
  page: Page,
  pattern: RegExp,
): Promise<{ release: () => void; held: () => number }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await page.route(
    (url) => pattern.test(url.pathname),
    async (route: Route) => {
      held += 1;
      await released;
      await route.continue();
    },
  );
  return { release, held: () => held };
}

const ENTRY = /^\/static\/index-[\w-]+\.js$/;

it('keeps what is typed into the sign-in page while the app starts, focus and all', async () => {
  const { context, page } = await phone(browser);
  const entry = await holdScripts(page, ENTRY);
  // Not until the load event: the held script holds it back.
  await page.goto(baseUrl() + '/login', { waitUntil: 'domcontentloaded' });
  const snapshot = page.locator('#start-snapshot');
  await snapshot.getByRole('heading', { name: 'Mirelo APP' }).waitFor();
  await expect.poll(entry.held).toBeGreaterThan(0);
  await snapshot.getByLabel('账号 / 手机号 / 邮箱').fill('customer');
  await snapshot.getByLabel('密码', { exact: true }).pressSequentially('Demo@');
  // The snapshot's form does not submit (that would reload the page): only the live page signs in.
  await snapshot.getByLabel('密码', { exact: true }).press('Enter');
  entry.release();
  await snapshot.waitFor({ state: 'detached' });
  // The live page goes on where the snapshot was: same values, same field, caret at the end.
  await page.keyboard.type('2026');
  await expect.poll(() => page.getByLabel('密码', { exact: true }).inputValue()).toBe('Demo@2026');
  expect(await page.getByLabel('账号 / 手机号 / 邮箱').inputValue()).toBe('customer');
  expect(page.url()).toBe(baseUrl() + '/login');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expectHome(page);
  await context.close();
});

it.each([
  { colorScheme: 'light' as const, snapshotId: '#start-snapshot' },
  { colorScheme: 'dark' as const, snapshotId: '#start-snapshot-dark' },
])('draws the $colorScheme snapshot as the live page draws it', async ({ colorScheme, snapshotId }) => {
  const { context, page } = await phone(browser, colorScheme);
  const entry = await holdScripts(page, ENTRY);
  // Not until the load event: the held script holds it back.
  await page.goto(baseUrl() + '/login', { waitUntil: 'domcontentloaded' });
  const snapshot = page.locator(snapshotId);
  await snapshot.getByRole('heading', { name: 'Mirelo APP' }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  await snapshot.locator('img').evaluate((img: HTMLImageElement) => img.decode());
  const before = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  entry.release();
  await snapshot.waitFor({ state: 'detached' });
  await page.evaluate(() => document.fonts.ready);
  const after = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  expect(after.equals(before)).toBe(true);
  await context.close();
});

/** The median brightness (0–255) of each frame the page shows while `run` runs. */
async function frameBrightness(context: BrowserContext, page: Page, run: () => Promise<void>) {
  // A dark page to start from: until the app's first paint, the browser keeps showing it.
  await page.setContent('<html style="background:#000"></html>');
  const cdp = await context.newCDPSession(page);
  const frames: string[] = [];
  cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
    frames.push(data);
    void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.startScreencast', { format: 'png', maxWidth: 195, maxHeight: 422 });
  await run();
  await cdp.send('Page.stopScreencast');
  const reader = await context.newPage();
  const brightness = await reader.evaluate(async (images) => {
    const canvas = document.createElement('canvas');
    const paint = canvas.getContext('2d', { willReadFrequently: true })!;
    const medians: number[] = [];
    for (const image of images) {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${image}`)).blob());
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      paint.drawImage(bitmap, 0, 0);
      const { data } = paint.getImageData(0, 0, bitmap.width, bitmap.height);
      const values: number[] = [];
      for (let i = 0; i < data.length; i += 4)
        values.push((data[i] * 299 + data[i + 1] * 587 + data[i + 2] * 114) / 1000);
      values.sort((a, b) => a - b);
      medians.push(Math.round(values[values.length >> 1]));
    }
    return medians;
  }, frames);
  await reader.close();
  return brightness;
}

it.each([
  { on: 'a phone set to dark', colorScheme: 'dark' as const, storedMode: null },
  { on: 'a light phone with dark mode chosen in the app', colorScheme: 'light' as const, storedMode: 'dark' },
])(
  'starts the sign-in page dark on $on, without a light frame first',
  async ({ colorScheme, storedMode }) => {
    const { context, page } = await phone(browser, colorScheme);
    if (storedMode) {
      // As the app stores it: the preference and the start hint beside it.
      await context.addInitScript((mode) => {
        if (location.protocol !== 'http:') return;
        localStorage.setItem('CapacitorStorage.user_prefs_v3', `${mode}|`);
        localStorage.setItem('mirelo.theme_mode', mode);
      }, storedMode);
    }
    const frames = await frameBrightness(context, page, async () => {
      await page.goto(baseUrl() + '/login');
      await page.locator('#start-snapshot-dark').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: '登录', exact: true }).waitFor();
      await page.evaluate(() => document.fonts.ready);
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
    });
    expect(frames.length).toBeGreaterThan(1);
    expect(frames.filter((brightness) => brightness > 128)).toEqual([]);
    await context.close();
  },
);

it('asks auth/me on a signed-in start before the page and its frame have loaded', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'customer');
  await waitOutLaunchLogo(page);
  const homeChunk = await holdScripts(page, /^\/static\/(HomeInsightPage|shell)-[\w-]+\.js$/);
  await page.goto(baseUrl() + '/', { waitUntil: 'domcontentloaded' });
  await expect.poll(homeChunk.held).toBeGreaterThan(0);
  await expect
    .poll(() => page.evaluate(() => (window.__sim?.db.requests ?? []).map((r) => r.path)))
    .toContain('/api/v1/auth/me');
  homeChunk.release();
  await expectHome(page);
  // The sign-in page's snapshots went before the app set up its styles: none of their rules
  // stayed (the app's own style elements name no rules; the snapshots' name theirs).
  const snapshotStyles = () =>
    document.querySelectorAll('#start-snapshot-styles, style[data-emotion*=" "]').length;
  expect(await page.evaluate(snapshotStyles)).toBe(0);
  await context.close();
});

it('neither hints nor fetches the home page or its frame on a signed-out start at "/", which goes to the sign-in page', async () => {
  // What a signed-in start at "/" hints first: its chunks and its start faces.
  const routes = JSON.parse(readFileSync('dist-demo/.vite/start-routes.json', 'utf8')) as Record<
    string,
    string[]
  >;
  const html = readFileSync('dist-demo/index.html', 'utf8');
  const homeFaces = /<style data-start-faces="\/">([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
  const faceFiles = [...homeFaces.matchAll(/url\(([^)]+)\)/g)].map((m) => m[1]);
  const homeChunks = routes['/'].filter((file) => !routes['/login'].includes(file)).map((f) => `/${f}`);
  expect(faceFiles.length).toBeGreaterThan(0);
  const { context, page } = await phone(browser);
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto(baseUrl() + '/');
  await page.waitForURL((url) => url.pathname === '/login');
  await page.getByRole('button', { name: '登录', exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  // Its page's own chunks, the frame around the tabs and the faces. (The restore runs on every start.)
  const homePage = homeChunks.filter((file) => !/\/restore-/.test(file));
  expect(homePage.some((file) => file.includes('HomeInsightPage'))).toBe(true);
  expect(homePage.some((file) => file.includes('shell'))).toBe(true);
  const hinted = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload], link[rel=preload]')].map(
      (link) => new URL(link.href).pathname,
    ),
  );
  for (const files of [hinted, fetched])
    expect(files.filter((file) => homePage.includes(file) || faceFiles.includes(file))).toEqual([]);
  await context.close();
});
