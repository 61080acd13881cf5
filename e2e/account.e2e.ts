/*
 * Walks through two account flows in the browser: the forced change of a temporary password, and
 * registration by phone number. Each test drives the form as a user would, then reads the requests
 * recorded by window.__sim to confirm what was sent. Form warnings are collected from before the
 * first form opens and must still be empty at the end.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, phone } from './support/browser';
import { openLogin, signIn, watchFormWarnings } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

it('makes a user with a temporary password change it before the tabs show', async () => {
  const { context, page } = await phone(browser);
  const warnings = watchFormWarnings(page);
  await signIn(page, 'changepw');
  await page.getByText('请先修改初始密码').waitFor();
  // The missing navigation landmark shows that the tabs are held back while the password is still
  // temporary.
  expect(await page.getByRole('navigation').count()).toBe(0);

  await page.getByLabel('新密码（至少 6 位）').fill('Sun#2026');
  // This differs from the first entry in its last digit (2027 against 2026), so the submit has to
  // end in the mismatch message.
  await page.getByLabel('再次输入新密码').fill('Sun#2027');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('两次输入的新密码不一致').waitFor();

  // Enter in the form submits it, as the button does.
  await page.getByLabel('再次输入新密码').fill('Sun#2026');
  await page.getByLabel('再次输入新密码').press('Enter');
  await page.getByText('密码已更新').waitFor();
  await page.getByRole('navigation').getByText('我的').waitFor();
  expect(await page.getByText('请先修改初始密码').count()).toBe(0);
  const changes = await page.evaluate(() => window.__sim?.requestsTo('/api/v1/auth/change-password', 'POST'));
  // The list holds one body, which also proves that the mismatched attempt sent no request.
  expect(changes?.map((r) => r.body)).toEqual([{ new_password: 'Sun#2026' }]);
  expect(warnings).toEqual([]);
  await context.close();
});

it('registers a new phone number and ends signed in on the join page', async () => {
  const { context, page } = await phone(browser);
  const warnings = watchFormWarnings(page);
  await openLogin(page);
  await page.getByRole('button', { name: '没有账号？手机号注册' }).click();
  await page.waitForURL((url) => url.pathname === '/register');

  // The spaces around the name are deliberate: the request body checked below must hold the name
  // without them.
  await page.getByLabel('姓名').fill('  刘思远 ');
  await page.getByLabel('手机号').fill('13912345678');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('验证码已发送').waitFor();
  // Once the code is sent, the button's label becomes a number of seconds, such as 59s.
  await page.getByRole('button', { name: /^\d+s$/ }).waitFor();
  await page.getByLabel('验证码').fill('123456');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: '注册并登录' }).click();

  await page.waitForURL((url) => url.pathname === '/join');
  const registered = await page.evaluate(() => window.__sim?.requestsTo('/api/v1/auth/register', 'POST'));
  expect(registered?.map((r) => r.body)).toEqual([
    { phone: '13912345678', code: '123456', user_name: '刘思远' },
  ]);
  expect(warnings).toEqual([]);
  // Signed in: a reload restores the session instead of going to the sign-in page.
  await page.reload();
  await page.waitForURL((url) => url.pathname === '/join');
  await context.close();
});
