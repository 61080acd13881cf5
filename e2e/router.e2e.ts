import { afterAll, beforeAll, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launch, phone } from './support/browser';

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
    if (sessionStorage.getItem('e2e:queued')) return;
    sessionStorage.setItem('e2e:queued', '1');
    sessionStorage.setItem(
      'sim:forced',
      JSON.stringify([{ path: '/api/v1/upgrade/check', status: 426, body: { detail: '版本过低' } }]),
    );
  });
  await page.goto(baseUrl() + '/me/invoices/3');
  await page.waitForURL((url) => url.pathname === '/force-upgrade');
  // Nothing else is reachable while the notice is held.
  await page.evaluate(() => {
    history.pushState(null, '', '/messages');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.waitForURL((url) => url.pathname === '/force-upgrade');
  await context.close();
});
