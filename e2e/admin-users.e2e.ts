/*
 * Follows one new user through the console: created with an initial password, given a role, and
 * then given another password. The user's code comes from the service's reply at creation, and the
 * later steps find the row and the dialogs by it. At the end the stored account is read from
 * window.__sim, since a password can't be checked on the page.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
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

it('an administrator creates a user, grants a role and resets the password', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'admin');
  await page.goto(baseUrl() + '/admin/users');
  await page.getByText('陈建华').waitFor();

  await page.getByRole('button', { name: '新增用户' }).click();
  const form = page.getByRole('dialog', { name: '新增用户' });
  await form.getByLabel('姓名').fill('韩梅梅');
  await form.getByLabel('手机号').fill('13957120817');
  // The initial password is the last six digits of the phone number: 13957120817 gives 120817.
  await form.getByText('将设为：120817').waitFor();
  await form.getByRole('button', { name: '创建' }).click();
  // The code u00000010 depends on the users already in the simulated data, so adding one there can
  // change it.
  await page.getByText('已创建：用户编号 u00000010（初始密码 120817）').waitFor();
  await form.waitFor({ state: 'detached' });

  const row = page.getByRole('row').filter({ hasText: 'u00000010' });
  await row.getByRole('button', { name: '分配角色' }).click();
  const roles = page.getByRole('dialog', { name: '为 u00000010 分配角色' });
  await roles.getByLabel('门店店员 (APP_STAFF)').check();
  await roles.getByRole('button', { name: '保存' }).click();
  await roles.waitFor({ state: 'detached' });
  await row.getByText('APP_STAFF').waitFor();

  await row.getByRole('button', { name: '重置密码' }).click();
  const reset = page.getByRole('dialog', { name: '重置 u00000010 的密码' });
  // Polled until the suggested password is in the field, so that a late prefill can't overwrite
  // the value typed next.
  await expect.poll(() => reset.getByLabel('新密码').inputValue()).toBe('Mirelo@2026');
  await reset.getByLabel('新密码').fill('Spring@2027');
  await reset.getByRole('button', { name: '重置' }).click();
  await page.getByText('密码已重置').waitFor();

  const account = await page.evaluate(() => {
    const user = window.__sim!.db.users.find((u) => u.user_code === 'u00000010')!;
    return { password: user.password, mustChange: user.must_change_password, roles: user.roles };
  });
  // The flag must be true after a reset: the user has to replace the password that the
  // administrator chose.
  expect(account).toEqual({ password: 'Spring@2027', mustChange: true, roles: ['APP_STAFF'] });
  await context.close();
});
