/*
 * Sends a made-up push through the bridge on the page's window and follows it to the screen. The
 * first test only needs the bridge to exist; the second signs in, emits a notification, and checks
 * that the banner shows its title and summary and leads to the route in its extras.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launch, phone } from './support/browser';
import { expectHome, signIn, waitOutLaunchLogo } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

it('exposes the scriptable push bridge in the demo build', async () => {
  const { context, page } = await phone(browser);
  await page.goto(baseUrl() + '/');
  // Until the bridge is installed, the optional chain yields undefined and typeof gives
  // "undefined", so the poll goes on instead of throwing.
  await expect.poll(() => page.evaluate(() => typeof window.__push?.emit)).toBe('function');
  await context.close();
});

it('shows a foreground push as the banner, whose tap opens its route', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'store');
  // The partner's logo covers the shell for a moment: a tap as it comes up would land on it.
  await waitOutLaunchLogo(page);
  await expectHome(page);
  // Emitting is repeated until emit returns true. A missing bridge gives undefined, which counts
  // as not delivered yet.
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.__push?.emit('onNotification', {
          title: '新的待办',
          summary: '有 3 条商品纠错待处理',
          extras: JSON.stringify({ route: '/messages' }),
        }),
      ),
    )
    .toBe(true);

  const banner = page.getByRole('button', { name: /新的待办/ });
  await expect.poll(() => banner.isVisible()).toBe(true);
  await expect.poll(() => page.getByText('有 3 条商品纠错待处理').isVisible()).toBe(true);
  await banner.click();
  await page.waitForURL((url) => url.pathname === '/messages');
  // The tap must also take the banner away, not just change the page beneath it.
  await expect.poll(() => banner.count()).toBe(0);
  await context.close();
});
