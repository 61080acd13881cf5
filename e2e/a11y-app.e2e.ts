/*
 * Runs the accessibility checks on the signed-out pages, the join page and an enterprise's pages,
 * with the whole set repeated in light and in dark mode. One browser serves the file, while each
 * test takes its own context from phone and closes it at the end. The check helpers return arrays
 * of findings, and comparing these with an empty array makes a failing test print the findings
 * themselves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, phone } from './support/browser';
import { signIn, waitOutLaunchLogo } from './support/flows';
import { checkMeEntries, checkRoutes, checkTabs } from './support/a11yRun';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch failed, browser is undefined, and the optional call keeps the teardown from
  // raising a second error.
  await browser?.close();
});

// Both modes: the dark palette has to hold the same contrast as the light one.
describe.each(['light', 'dark'] as const)('in %s mode', (scheme) => {
  it('the sign-in pages and the join page pass the accessibility check', async () => {
    const { context, page } = await phone(browser, scheme);
    const findings = await checkRoutes(page, 'signed out', ['/login', '/register']);
    // The signed-out routes are checked above, before this sign-in.
    await signIn(page, 'newbie');
    findings.push(...(await checkRoutes(page, 'newbie', ['/join'])));
    expect(findings).toEqual([]);
    await context.close();
  });

  it("an enterprise's pages pass the accessibility check and end above the tab bar", async () => {
    const { context, page } = await phone(browser, scheme);
    await signIn(page, 'customer');
    await waitOutLaunchLogo(page);
    const findings = await checkTabs(page, 'customer', ['/', '/manage', '/store', '/me']);
    findings.push(
      ...(await checkMeEntries(page, 'customer', [
        '余额流水',
        '账单中心',
        '预存服务费',
        '收费说明',
        '显示我的企业码',
      ])),
    );
    expect(findings).toEqual([]);
    await context.close();
  });

  it("an enterprise's pages outside the tab frame pass the accessibility check", async () => {
    const { context, page } = await phone(browser, scheme);
    await signIn(page, 'customer');
    await waitOutLaunchLogo(page);
    const paths = ['/messages', '/me/invoices', '/me/invoices/12', '/insight/profit-structure'];
    expect(await checkRoutes(page, 'customer', paths)).toEqual([]);
    await context.close();
  });
});
