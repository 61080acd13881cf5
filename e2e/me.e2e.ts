import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launch, phone } from './support/browser';
import { signIn, waitOutLaunchLogo } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Signs in and waits for the main shell's tab bar. */
async function signInToShell(page: Page, account: string): Promise<void> {
  await signIn(page, account);
  await page.getByRole('navigation').getByText('我的').waitFor();
}

it('switches the identity of a user with two and shows the Me page of the chosen one', async () => {
  const { context, page } = await phone(browser);
  await signInToShell(page, 'multi');
  await waitOutLaunchLogo(page);
  await page.getByRole('navigation').getByText('我的').click();
  await page.waitForURL((url) => url.pathname === '/me');

  await page.getByText('合作伙伴 · 康源医药').waitFor();
  await page.getByText('待上线客户').waitFor();
  expect(await page.getByText('显示我的企业码').count()).toBe(0);

  await page.getByRole('button', { name: /^当前身份/ }).click();
  await page.getByRole('list', { name: '身份' }).getByText('企业管理员 · 仁和大药房').click();

  await page.getByText('账户余额').waitFor();
  await page.getByText('显示我的企业码').waitFor();
  expect(await page.getByText('待上线客户').count()).toBe(0);
  const roles = await page.evaluate(() =>
    window.__sim!.requestsTo('/api/v1/me/overview').map((r) => r.headers['x-acting-role']),
  );
  expect(roles).toEqual(['APP_PARTNER', 'APP_CUSTOMER']);
  await context.close();
});

it('opens the page a message names, and not an outside address', async () => {
  const { context, page } = await phone(browser);
  await signInToShell(page, 'customer');
  // The seed names no outside address: the newest message is given one.
  await page.evaluate(() => {
    const messages = window.__sim!.db.messages;
    messages.find((m) => m.id === 3045)!.route = 'https://pay-verify.example.com/login';
    window.__sim!.save();
  });
  await page.goto(baseUrl() + '/messages');
  const list = page.getByRole('list', { name: '消息列表' });
  await list.waitFor();

  // The outside address opens nothing: the one back step at the end shows that no page came
  // between the message centre and the invoice opened after it.
  await list.getByRole('button', { name: '运营费账单待确认' }).first().click();

  // The tap scrolled the list's box to that row; the rows near its top are drawn again up there.
  const invoiceNotice = list.getByRole('button', { name: '发票已开具' }).first();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -2000);
      return invoiceNotice.count();
    })
    .toBe(1);
  await invoiceNotice.click();
  await page.waitForURL((url) => url.pathname === '/me/invoices/12');
  const read = await page.evaluate(
    () => window.__sim!.requestsTo('/api/v1/messages/3044/read', 'POST').length,
  );
  expect(read).toBe(1);

  // Back returns to the message centre, which stayed under the opened page.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/messages');
  await list.waitFor();

  // The security notice leads to the Me page, where the password is changed.
  await list.getByRole('button', { name: '账户安全提醒' }).first().click();
  await page.waitForURL((url) => url.pathname === '/me');
  await context.close();
});
