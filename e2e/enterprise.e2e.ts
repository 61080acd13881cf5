/*
 * Plays a whole join request through one page: a user without a role looks up an enterprise by its
 * short code, passes the captcha, picks two stores and applies. The administrator then signs in on
 * that same page and approves, and the applicant signs in again to reach the tabs. Both accounts
 * share the page's simulated service, so the request filed by one is there for the other, and the
 * steps depend on their order. What was really sent is read from the log behind window.__sim and
 * compared with what the screens showed.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, phone } from './support/browser';
import { expectHome, passSlider, signIn, waitOutLaunchLogo, waitUntilStill } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined, and the optional call keeps the teardown
  // from adding an error of its own.
  await browser?.close();
});

/**
 * Used both to force the captcha answer and to read the log, so the two address the same path.
 */
const RESOLVE = '/api/v1/me/join/resolve';

/** The administrator approves the request through the Me page, keeping one of the two stores. */
async function approveAsAdministrator(page: Page) {
  await signIn(page, 'customer');
  await waitOutLaunchLogo(page);
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByText('加入申请审核').click();
  const card = page.locator('[data-testid="review-application"]', { hasText: '赵小川' });
  await waitUntilStill(card);
  await card.getByRole('button', { name: '通过' }).click();
  await page.getByText('纠偏门店（通过即授店员）').waitFor();
  // The applicant's stores come ticked; the administrator corrects the choice to one of them.
  await page.getByRole('checkbox', { name: '仁和大药房（天童南路店）' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('已通过').first().waitFor();
  // The locator is looked up afresh at each poll, so the count drops to 0 as soon as the handled
  // card leaves the list.
  await expect.poll(() => card.count()).toBe(0);
}

it('a user without a role joins by short code after the captcha, and lands on the tabs once approved', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'newbie');
  await page.waitForURL((url) => url.pathname === '/join');
  await page.getByText('你还未关联任何企业门店').waitFor();
  await page.getByText('已驳回').waitFor();

  // The service asks for the slider captcha on this lookup.
  await page.evaluate(
    (path) => window.__sim!.forceNext(path, 412, { detail: { code: 'CAPTCHA_REQUIRED' } }),
    RESOLVE,
  );
  await page.getByRole('button', { name: '输入企业短码' }).click();
  // Typed with a space on either side on purpose: the lookups compared below carry the bare
  // '520618', so the form has to trim its input.
  await page.getByRole('textbox', { name: '企业短码' }).fill(' 520618 ');
  await page.getByRole('button', { name: '确定' }).click();
  await passSlider(page);

  await page.getByRole('heading', { name: '仁和大药房' }).waitFor();
  const lookups = await page.evaluate((path) => window.__sim!.requestsTo(path).map((r) => r.body), RESOLVE);
  // The same code goes out twice: the first lookup meets the forced 412, the second repeats it
  // with the result of the slider. A retry that lost the code, or an extra lookup, would fail
  // here.
  expect(lookups).toEqual([{ code: '520618' }, { code: '520618', captcha_param: 'pass' }]);
  // The first store is ticked while the list is filtered and the second after the filter is
  // cleared. The count of 2 below shows that a tick outlives a change of the search.
  await page.getByLabel('搜索门店名 / 编码').fill('宁波');
  await page.getByRole('checkbox', { name: '仁和大药房（天童南路店）' }).click();
  await page.getByLabel('搜索门店名 / 编码').fill('');
  await page.getByRole('checkbox', { name: '仁和大药房（文三路店）' }).click();
  await page.getByText('已选 2 家').waitFor();
  await page.getByRole('button', { name: '提交申请' }).click();
  await page.getByText('申请已提交，待企业管理员审核').waitFor();
  await page.getByText('待审核').waitFor();
  await page.getByText('门店：仁和大药房（天童南路店）、仁和大药房（文三路店）').waitFor();

  // The applicant leaves; the enterprise's administrator signs in on the same phone and approves.
  await page.getByRole('button', { name: '退出' }).click();
  await page.waitForURL((url) => url.pathname === '/login');
  await approveAsAdministrator(page);
  const approvals = await page.evaluate(() =>
    window.__sim!.db.requests.filter((r) => /\/applications\/\d+\/approve$/.test(r.path)).map((r) => r.body),
  );
  // The applicant asked for two stores and the administrator's click unticked one, so a single
  // code is left in the body. The request is found by a pattern because its path holds the
  // application's number.
  expect(approvals).toEqual([{ store_codes: ['RH0001'] }]);

  // Signed in again, the applicant's new role leaves the join page for the tabs.
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByText('设置', { exact: true }).click();
  await page.getByRole('button', { name: '退出' }).click();
  // Two buttons are named 退出 here, the one on the settings page and the one that confirms, so the
  // second click is limited to the dialog.
  await page.getByRole('dialog').getByRole('button', { name: '退出' }).click();
  await page.waitForURL((url) => url.pathname === '/login');
  await signIn(page, 'newbie');
  await expectHome(page);
  await context.close();
});
