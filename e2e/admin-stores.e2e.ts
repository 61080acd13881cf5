/*
 * Takes an administrator through the two side tasks of the store list: opening a delivery platform
 * for one store and binding a user to another. The first runs on a page of its own, the second in
 * a dialog with a user picker on top. The first store's code contains a slash, which makes the
 * test cover how codes are put into paths as well.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { baseUrl, launch, phone } from './support/browser';
import { signIn } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The picker box around a read-only input (the input lets taps through to it). */
const pickerBox = (dialog: Locator, label: string) =>
  dialog.getByLabel(label).locator('xpath=ancestor::*[@role="button"][1]');

it("an administrator opens a store's platforms, opens one, and binds a store user", async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'admin');
  await page.goto(baseUrl() + '/admin/stores');
  const row = page.getByRole('row').filter({ hasText: 'HZ/0801' });
  await row.waitFor();

  await row.getByRole('button', { name: '平台开通' }).click();
  // The slash in HZ/0801 must be encoded as %2F; left as it is, it would split the code into two
  // path segments and lead to a different route.
  await page.waitForURL((url) => url.pathname === '/admin/stores/HZ%2F0801/platforms');
  await page.getByText('门店平台开通 · HZ/0801').last().waitFor();
  expect(await page.getByRole('heading', { level: 1 }).last().textContent()).toBe('门店');
  await page.getByText('ele（饿了么）').last().waitFor();

  // As with the other lookups on this page, last() takes the final match, since a strict locator
  // throws when there are several.
  await page.getByRole('button', { name: '开通平台' }).last().click();
  const open = page.getByRole('dialog', { name: '开通新平台' });
  await open.getByLabel('平台门店 ID').fill('MT-20990001');
  await open.getByRole('button', { name: '开通' }).click();
  await page.getByText('已开通').waitFor();
  await page.getByText('MT-20990001').last().waitFor();
  const posted = await page.evaluate(
    () => window.__sim!.requestsTo('/api/v1/admin/stores/HZ%2F0801/platforms', 'POST')[0].body,
  );
  // The test fills in only the store ID, so the platform and the active flag are the values the
  // dialog starts with.
  expect(posted).toEqual({ is_active: true, platform_store_id: 'MT-20990001', platform: 'meituan' });

  await page.getByRole('button', { name: '返回门店列表' }).last().click();
  await page.waitForURL((url) => url.pathname === '/admin/stores');
  const suspended = page.getByRole('row').filter({ hasText: 'HZ0703' });
  await suspended.getByRole('button', { name: '门店用户' }).click();
  const users = page.getByRole('dialog', { name: '门店用户管理 — 仁和大药房（湖墅南路店）' });
  // The list starts out empty, so the user found below can only come from this binding.
  await users.getByText('暂无绑定用户').waitFor();
  await pickerBox(users, '* 新增用户').click();
  const picker = page.getByRole('dialog', { name: '选择用户' });
  await picker.getByRole('button', { name: /\(U00004\)/ }).click();
  // The picker has to close first, as the bind button belongs to the dialog beneath it.
  await picker.waitFor({ state: 'detached' });
  await users.getByRole('button', { name: '绑定' }).click();
  await users.getByText('王晓燕 (U00004)').waitFor();
  await users.getByText('STAFF · ACTIVE · 13800000004').waitFor();
  await context.close();
});
