// The first load: the sign-in page's snapshot before the app's script, and what starts first.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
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

it('draws the snapshot as the live page draws it', async () => {
  const { context, page } = await phone(browser);
  const entry = await holdScripts(page, ENTRY);
  // Not until the load event: the held script holds it back.
  await page.goto(baseUrl() + '/login', { waitUntil: 'domcontentloaded' });
  await page.locator('#start-snapshot').getByRole('heading', { name: 'Mirelo APP' }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.locator('#start-snapshot img').evaluate((img: HTMLImageElement) => img.decode());
  const before = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  entry.release();
  await page.locator('#start-snapshot').waitFor({ state: 'detached' });
  await page.evaluate(() => document.fonts.ready);
  const after = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  expect(after.equals(before)).toBe(true);
  await context.close();
});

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
  await context.close();
});
