/*
 * Checks two redirects that override the address asked for: a signed-out visit ends at the sign-in
 * page, and an answer of 426 locks the app on the upgrade notice. For the second, the answer is
 * queued in the page's session storage before the app's own scripts run.
 */
import { afterAll, beforeAll, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launch, phone } from './support/browser';
import { signIn } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

it('takes a signed-out visit to "/me" to "/login"', async () => {
  const { context, page } = await phone(browser);
  await page.goto(baseUrl() + '/me');
  await page.waitForURL((url) => url.pathname === '/login');
  await context.close();
});

it('sends every path to "/force-upgrade" once a request is answered 426', async () => {
  const { context, page } = await phone(browser);
  await context.addInitScript(() => {
    // An init script runs again at every page load, and this mark keeps the forced answer from
    // being queued a second time in the same tab.
    if (sessionStorage.getItem('e2e:queued')) return;
    sessionStorage.setItem('e2e:queued', '1');
    sessionStorage.setItem(
      'sim:forced',
      JSON.stringify([{ path: '/api/v1/upgrade/check', status: 426, body: { detail: '版本过低' } }]),
    );
  });
  // The signed-in shell's update check is answered 426.
  await signIn(page, 'store');
  await page.waitForURL((url) => url.pathname === '/force-upgrade');
  // Nothing else is reachable while the notice is held.
  for (const path of ['/messages', '/me/invoices/3', '/']) {
    await page.evaluate((p) => {
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // to make the router look. The page is not reloaded, so the notice held in the running app
      // is what gets tested.
      history.pushState(null, '', p);
      dispatchEvent(new PopStateEvent('popstate'));
    }, path);
    await page.waitForURL((url) => url.pathname === '/force-upgrade');
  }
  await context.close();
});
