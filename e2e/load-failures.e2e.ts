// Code that fails to load: a page's file or the layer views' file refused (offline, a dropped
// connection) shows a failure line in its place with a retry that fetches again; a file gone
// since the app opened (a newer build) reloads the app once, where it is.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import { baseUrl, launch, phone } from './support/browser';
import { liveLoginHeading, signIn, waitOutLaunchLogo } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const FAILURE = '加载失败，请检查网络后重试';
const ME_PAGE = /^\/static\/MePage-(?!shared-)[\w-]+\.js$/;
const LAYERS = /^\/static\/layers-[\w-]+\.js$/;
/** A section only the Me page shows. */
const ME_SECTION = '账户与费用';

/**
 * Scripts whose address matches are refused while `refusing` holds; every request is noted. On the
 * context: once the simulated service's worker controls the page, it makes the page's fetches.
 */
async function refuseScripts(page: Page, pattern: RegExp, refusing: () => boolean) {
  const asked: string[] = [];
  await page.context().route(
    (url) => pattern.test(url.pathname),
    async (route: Route) => {
      const url = new URL(route.request().url());
      asked.push(`${route.request().method()} ${url.pathname}${url.search}`);
      if (refusing()) await route.abort('internetdisconnected');
      else await route.continue();
    },
  );
  return asked;
}

async function signInToHome(page: Page): Promise<void> {
  await signIn(page, 'customer');
  await waitOutLaunchLogo(page);
  await page.getByRole('navigation').getByText('我的').waitFor();
}

it('shows a tab whose code was refused as a failure in place, keeps the tab bar, and fetches it again', async () => {
  const { context, page } = await phone(browser);
  let refusals = 1;
  const asked = await refuseScripts(page, ME_PAGE, () => refusals-- > 0);
  await signInToHome(page);

  await page.getByRole('navigation').getByText('我的').click();
  await page.getByText(FAILURE).waitFor();
  expect(await page.getByText('路由错误').count()).toBe(0);
  // The tab bar stays and works.
  await page.getByRole('navigation').getByText('数据洞察').click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('navigation').getByText('我的').click();
  await page.waitForURL((url) => url.pathname === '/me');

  await page.getByText(ME_SECTION).waitFor();
  await context.close();
  // Fetched again (from the same address: this browser keeps no failed import, so the module
  // stays the one other files import; the fresh address is for browsers that keep it).
  expect(asked.filter((a) => a.startsWith('GET ')).length).toBeGreaterThanOrEqual(2);
});

it('retries a tab page in place with "重试"', async () => {
  const { context, page } = await phone(browser);
  let refusing = true;
  await refuseScripts(page, ME_PAGE, () => refusing);
  await signInToHome(page);

  await page.getByRole('navigation').getByText('我的').click();
  await page.getByText(FAILURE).waitFor();
  refusing = false;
  await page.getByRole('button', { name: '重试' }).click();
  await page.getByText(ME_SECTION).waitFor();
  expect(await page.getByText(FAILURE).count()).toBe(0);
  await context.close();
});

it('offers a way back from a pushed route whose code was refused, and opens it the next time', async () => {
  const { context, page } = await phone(browser);
  let refusals = 1;
  await refuseScripts(page, /^\/static\/MessagesPage-[\w-]+\.js$/, () => refusals-- > 0);
  await signInToHome(page);

  const bell = page.getByRole('button', { name: /^消息/ });
  await bell.click();
  await page.waitForURL((url) => url.pathname === '/messages');
  await page.getByText(FAILURE).waitFor();
  await page.getByRole('button', { name: '返回' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await bell.click();
  await page.getByRole('list', { name: '消息列表' }).waitFor();
  await context.close();
});

it('shows the failure over the sign-in snapshot when the sign-in page cannot load', async () => {
  const { context, page } = await phone(browser);
  let refusing = true;
  await refuseScripts(page, /^\/static\/sign-in-[\w-]+\.js$/, () => refusing);
  await page.goto(baseUrl() + '/login');
  await page.getByText(FAILURE).waitFor();
  expect(await page.locator('#start-snapshot').count()).toBe(0);
  refusing = false;
  await page.getByRole('button', { name: '重试' }).click();
  await liveLoginHeading(page).waitFor();
  await context.close();
});

it('shows a failure for a pushed page while the layer views cannot load, and recovers with "重试"', async () => {
  const { context, page } = await phone(browser);
  let refusing = true;
  const asked = await refuseScripts(page, LAYERS, () => refusing);
  await signInToHome(page);
  await page.getByRole('navigation').getByText('我的').click();
  await page.getByText(ME_SECTION).waitFor();

  const settings = page.getByRole('button', { name: '设置', exact: true });
  await settings.click();
  await page.getByText(FAILURE).waitFor();
  await expect.poll(() => page.getByRole('navigation').isVisible()).toBe(true);
  const entries = await page.evaluate(() => history.length);
  // Back closes it; the next tap is not dead: it tries again and shows the failure again.
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => page.getByText(FAILURE).count()).toBe(0);
  const tries = asked.length;
  await settings.click();
  await page.getByText(FAILURE).waitFor();
  expect(asked.length).toBeGreaterThan(tries);
  expect(await page.evaluate(() => history.length)).toBe(entries);

  refusing = false;
  await page.getByRole('button', { name: '重试' }).click();
  await page.getByRole('button', { name: '退出' }).waitFor();
  expect(await page.getByText(FAILURE).count()).toBe(0);
  // The dialogs come from the same file: the sign-out question opens.
  await page.getByRole('button', { name: '退出' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '退出' }).waitFor();
  await context.close();
});

it('loads the layer views from a fresh address where the failed one stays refused', async () => {
  const { context, page } = await phone(browser);
  // As in a browser that keeps a failed import: the first address never loads again.
  const asked = await refuseScripts(page, LAYERS, () => true);
  await page.context().route(
    (url) => LAYERS.test(url.pathname) && url.searchParams.has('chunk-retry'),
    (route: Route) => route.continue(),
  );
  await signInToHome(page);
  await page.getByRole('navigation').getByText('我的').click();
  await page.getByText(ME_SECTION).waitFor();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByRole('button', { name: '退出' }).waitFor();
  expect(asked.some((a) => a.startsWith('GET ') && !a.includes('chunk-retry'))).toBe(true);
  await context.close();
});

it('reloads once where it is when a page file is gone since the app opened, and never loops', async () => {
  const { context, page } = await phone(browser);
  await signInToHome(page);
  await page.context().route(
    (url) => ME_PAGE.test(url.pathname),
    (route: Route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' }),
  );
  let loads = 0;
  page.on('load', () => (loads += 1));

  await page.getByRole('navigation').getByText('我的').click();
  // Reloaded at "/me", where the file is still missing: the failure shows, with the tab bar.
  await page.getByText(FAILURE).waitFor();
  expect(new URL(page.url()).pathname).toBe('/me');
  expect(loads).toBe(1);
  await page.getByRole('navigation').waitFor();
  await page.getByRole('button', { name: '重试' }).click();
  await page.getByText(FAILURE).waitFor();
  expect(loads).toBe(1);
  await context.close();
});
