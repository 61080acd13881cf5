/*
 * Checks accessibility for an enterprise's account pages, a partner, a store user and a user with
 * two identities, each in light and in dark mode. Each test signs in within a fresh context, waits
 * out the launch logo, and then goes through tabs, Me entries or plain routes. The helpers return
 * findings that are gathered into one array, so a test reports the problems of all its pages
 * together instead of ending at the first bad group.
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
  await browser?.close();
});

// Both modes: the dark palette has to hold the same contrast as the light one.
describe.each(['light', 'dark'] as const)('in %s mode', (scheme) => {
  it("an enterprise's account pages pushed from the Me tab pass the check and end above the tab bar", async () => {
    const { context, page } = await phone(browser, scheme);
    await signIn(page, 'customer');
    await waitOutLaunchLogo(page);
    // Me entries are named by the titles shown on the tab, not by paths, so renaming an entry in
    // the app means changing it here too.
    const titles = ['加入申请审核', '企业成员管理', '个人资料', '修改密码', '设置'];
    expect(await checkMeEntries(page, 'customer', titles)).toEqual([]);
    await context.close();
  });

  it("a partner's pages pass the accessibility check and end above the tab bar", async () => {
    const { context, page } = await phone(browser, scheme);
    await signIn(page, 'partner');
    await waitOutLaunchLogo(page);
    const findings = await checkTabs(page, 'partner', ['/', '/me']);
    findings.push(...(await checkMeEntries(page, 'partner', ['客户流水', '账单中心', '分账开票'])));
    // This page is given by its path, unlike the entries above, which are given by title.
    findings.push(...(await checkRoutes(page, 'partner', ['/me/partner-settle'])));
    expect(findings).toEqual([]);
    await context.close();
  });

  it("a store user's pages pass the accessibility check and end above the tab bar", async () => {
    const { context, page } = await phone(browser, scheme);
    await signIn(page, 'store');
    await waitOutLaunchLogo(page);
    const findings = await checkTabs(page, 'store', ['/', '/manage', '/store', '/me']);
    findings.push(
      ...(await checkRoutes(page, 'store', [
        '/store/price-limit',
        '/store/product-correction',
        '/store/product-match',
        '/store/product-match/records',
        '/store/fail-correction',
        '/store/shelf-ops',
        '/store/new-product',
        '/store/new-product/records',
      ])),
    );
    expect(findings).toEqual([]);
    await context.close();
  });

  it('a user with two identities passes the accessibility check on the home and Me tabs', async () => {
    const { context, page } = await phone(browser, scheme);
    await signIn(page, 'multi');
    await waitOutLaunchLogo(page);
    expect(await checkTabs(page, 'multi', ['/', '/me'])).toEqual([]);
    await context.close();
  });
});
