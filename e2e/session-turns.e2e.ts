// Two tabs of one browser, with an answer held back: it belongs to the session that asked for it.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl, launch, phone } from './support/browser';
import { DEMO_PASSWORD, fillPasswordForm, liveLoginHeading, openMe, signIn } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** A second tab opened from the first one, so it starts with the same simulated service. */
async function openSecondTab(context: BrowserContext, first: Page, path: string): Promise<Page> {
  const [second] = await Promise.all([
    context.waitForEvent('page'),
    first.evaluate((url) => void window.open(url), baseUrl() + path),
  ]);
  return second;
}

/** The tab's access token runs out and its next refresh is held back; a tab switch asks for data. */
async function holdRefreshOf(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const s of window.__sim!.db.sessions) s.expired = true;
    window.__sim!.holdNext('/api/v1/auth/refresh', 'POST');
  });
  await page.getByRole('navigation').getByText('数据洞察').click();
  await expect.poll(() => page.evaluate(() => window.__sim!.heldArrived())).toBe(1);
}

const release = (page: Page) => page.evaluate(() => window.__sim!.releaseHeld());

/** Until the tab has left `path`, or waits for the lock that the other tab's refresh holds. */
async function leftOrWaitingForLock(page: Page, path: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async (from) => {
        if (location.pathname !== from) return 'left';
        const { pending = [] } = await navigator.locks.query();
        return pending.some((lock) => lock.name === 'mirelo.token-refresh') ? 'waiting' : 'not yet';
      }, path),
    )
    .not.toBe('not yet');
}

it('a refresh answered after a sign-out in the other tab leaves the app signed out', async () => {
  const { context, page: first } = await phone(browser);
  await signIn(first, 'customer');
  await openMe(first);
  const second = await openSecondTab(context, first, '/me');
  await second.getByText('李静').first().waitFor();

  await holdRefreshOf(first);
  await second.getByRole('button', { name: '设置', exact: true }).click();
  await second.getByRole('button', { name: '退出' }).click();
  await second.getByRole('dialog').getByRole('button', { name: '退出' }).click();
  await leftOrWaitingForLock(second, '/me');
  const written = () => first.evaluate(() => localStorage.getItem('mirelo.secure.generation'));
  const beforeRelease = await written();
  await release(first);
  // The refresh's answer has been taken in (its tokens written), and the sign-out is over.
  await expect.poll(written).not.toBe(beforeRelease);
  await second.waitForURL((url) => url.pathname === '/login');
  await first.waitForURL((url) => url.pathname === '/login');
  // Nothing was stored again: the first tab opened anew still starts signed out.
  await first.goto(baseUrl() + '/me');
  await first.waitForURL((url) => url.pathname === '/login');
  await liveLoginHeading(first).waitFor();
  await context.close();
});

it("a refresh answered after the other tab signed in as someone else leaves that tab's session alone", async () => {
  const { context, page: first } = await phone(browser);
  await signIn(first, 'customer');
  await openMe(first);
  await first.getByText('李静').first().waitFor();
  // The second tab could not restore the session when it opened, so it shows the sign-in page.
  await first.evaluate(() =>
    sessionStorage.setItem('sim:forced', JSON.stringify([{ path: '/api/v1/auth/me', status: 503 }])),
  );
  const second = await openSecondTab(context, first, '/login');
  await second.bringToFront();
  await liveLoginHeading(second).waitFor();

  await first.bringToFront();
  await holdRefreshOf(first);
  await second.bringToFront();
  await fillPasswordForm(second, 'store', DEMO_PASSWORD);
  await second.getByRole('checkbox').check();
  await second.getByRole('button', { name: '登录', exact: true }).click();
  // Its sign-in is saved only once the refresh under way has landed.
  await leftOrWaitingForLock(second, '/login');
  await release(first);

  await second.waitForURL((url) => url.pathname !== '/login');
  await first.waitForURL((url) => url.pathname === '/login');
  const storeTokens = await second.evaluate(() =>
    window.__sim!.db.sessions.filter((s) => s.userCode === 'U00004').map((s) => `Bearer ${s.access}`),
  );
  const sentByFirst = await first.evaluate(() =>
    window.__sim!.db.requests.map((r) => r.headers.authorization),
  );
  expect(sentByFirst.filter((token) => storeTokens.includes(token))).toEqual([]);

  // The stored session is the second tab's own: opened again, it shows its user.
  await second.reload();
  await openMe(second);
  await second.getByText('王晓燕').first().waitFor();
  expect(await second.getByText('李静').count()).toBe(0);
  await context.close();
});

it('an identity chosen in one tab is shown, sent and loaded by the other', async () => {
  const { context, page: first } = await phone(browser);
  await signIn(first, 'multi');
  await openMe(first);
  const card = (page: Page) => page.getByRole('region', { name: '切换身份' });
  await card(first).getByText('合作伙伴 · 康源医药').waitFor();
  const second = await openSecondTab(context, first, '/me');
  await card(second).getByText('合作伙伴 · 康源医药').waitFor();
  const overviewsBefore = await first.evaluate(() => window.__sim!.requestsTo('/api/v1/me/overview').length);

  await card(second).getByRole('button').click();
  await second.getByRole('listitem').filter({ hasText: '企业管理员 · 仁和大药房' }).click();
  await card(second).getByText('企业管理员 · 仁和大药房').waitFor();

  await card(first).getByText('企业管理员 · 仁和大药房').waitFor();
  // The first tab loads what it shows again, as the identity it now shows.
  await expect
    .poll(() => first.evaluate(() => window.__sim!.requestsTo('/api/v1/me/overview').length))
    .toBeGreaterThan(overviewsBefore);
  const roles = await first.evaluate(() =>
    window
      .__sim!.db.requests.filter((r) => r.path.startsWith('/api/'))
      .map((r) => r.headers['x-acting-role']),
  );
  expect(roles.at(-1)).toBe('APP_CUSTOMER');
  await context.close();
});
