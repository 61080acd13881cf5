/*
 * Drives two session cases through the built app: a sign-out and a new sign-in in one tab while
 * another tab stands open, and a token refresh that gets no answer. Both tests share one browser,
 * and each closes the context it was given. They steer and read the simulated service through
 * window.__sim, which lives in the page, so its records are reached by evaluating code there.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launch, phone } from './support/browser';
import { openMe, signIn, submitPasswordSignIn } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If launch rejects, browser is still unassigned; the optional call keeps this hook from
  // throwing an error of its own.
  await browser?.close();
});

it('a tab whose user signed in as someone else in another tab leaves its session', async () => {
  const { context, page: first } = await phone(browser);
  await signIn(first, 'customer');
  await openMe(first);
  await first.getByText('李静').first().waitFor();

  // Opened from the first tab, so the second one starts with the same simulated service.
  const [second] = await Promise.all([
    context.waitForEvent('page'),
    first.evaluate((url) => void window.open(url), baseUrl() + '/me'),
  ]);
  await second.getByText('李静').first().waitFor();
  await second.getByRole('button', { name: '设置', exact: true }).click();
  await second.getByRole('button', { name: '退出' }).click();
  await second.getByRole('dialog').getByRole('button', { name: '退出' }).click();
  await second.waitForURL((url) => url.pathname === '/login');
  // Nothing touches the first tab here: it has to reach the sign-in page by itself, because of the
  // sign-out in the second.
  await first.waitForURL((url) => url.pathname === '/login');

  await submitPasswordSignIn(second, 'store');
  await second.waitForURL((url) => url.pathname !== '/login');
  await second.getByRole('navigation').waitFor();

  // The user code picks the sessions of the account just signed in. The Bearer prefix gives each
  // token the form of the authorization headers it is compared with below.
  const othersTokens = await second.evaluate(() =>
    window.__sim!.db.sessions.filter((s) => s.userCode === 'U00004').map((s) => `Bearer ${s.access}`),
  );
  // With an empty list the header check further down would pass without proving anything.
  expect(othersTokens.length).toBeGreaterThan(0);
  // The first tab stays signed out and never sent the new user's token.
  await first.getByRole('heading', { name: 'Mirelo APP' }).waitFor();
  // count reads at once and does not wait, so the heading has to be there first.
  expect(await first.getByText('李静').count()).toBe(0);
  const sentByFirst = await first.evaluate(() =>
    window.__sim!.db.requests.map((r) => r.headers.authorization),
  );
  expect(sentByFirst.filter((token) => othersTokens.includes(token))).toEqual([]);
  await context.close();
});

it('a refresh that cannot reach the service keeps the session and the typed form', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'customer');
  await openMe(page);
  await page.getByText('个人资料').click();
  const name = page.getByLabel('姓名');
  await name.fill('李静怡');

  // The access token has run out, and the refresh finds no network.
  await page.evaluate(() => {
    for (const s of window.__sim!.db.sessions) s.expired = true;
    window.__sim!.forceNext('/api/v1/auth/refresh', 0);
  });
  await page.getByRole('button', { name: '保存' }).click();
  await page.getByText('保存失败，请重试').waitFor();
  expect(new URL(page.url()).pathname).toBe('/me');
  expect(await name.inputValue()).toBe('李静怡');

  // Back online, the same session saves it.
  await page.getByRole('button', { name: '保存' }).click();
  await page.getByText('已保存').waitFor();
  const refreshes = await page.evaluate(() => window.__sim!.requestsTo('/api/v1/auth/refresh').length);
  // The first save spent one refresh on the forced failure and the second save one that went
  // through: 1 + 1 = 2.
  expect(refreshes).toBe(2);
  await context.close();
});
