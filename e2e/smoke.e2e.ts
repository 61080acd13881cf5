/*
 * Checks that the demo build starts at all, by opening its root address in one phone-sized page
 * and waiting until the app's root element holds some text.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launch, phone } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

it('opens the demo build in a phone viewport', async () => {
  const { context, page } = await phone(browser);
  await page.goto(baseUrl() + '/');
  // The first render waits for the simulated service's worker.
  await expect.poll(() => page.locator('#root').innerText()).not.toBe('');
  await context.close();
});
