/*
 * Covers moving about the console and editing roles, as an administrator on a phone. The first
 * test follows the side bar, pages through a change history and leaves with the back button; the
 * second clones a system role and changes the clone's permissions. Both act through the page and
 * then compare the recorded requests with the exact query or body expected.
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

it('an administrator opens the console, opens the side bar, moves between pages and reads a history', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'admin');
  await page.goto(baseUrl() + '/admin');
  await page.waitForURL((url) => url.pathname === '/admin/dashboard');
  const title = page.getByRole('heading', { level: 1 });
  // The reload restores the session first.
  await expect.poll(() => title.textContent()).toBe('仪表盘');

  // On a phone the side bar starts as its rail and opens over the page.
  const sideBar = page.getByRole('navigation', { name: '管理菜单' });
  expect((await sideBar.boundingBox())?.width).toBe(56);
  await page.getByRole('button', { name: '展开菜单' }).click();
  await expect.poll(async () => (await sideBar.boundingBox())?.width).toBe(200);

  await sideBar.getByRole('button', { name: '合伙人' }).click();
  await page.waitForURL((url) => url.pathname === '/admin/partners');
  await expect.poll(() => title.textContent()).toBe('合伙人');

  await page.getByRole('button', { name: '查看修改记录' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('合伙人修改记录 — partner').waitFor();
  // The spaces around the code are typed on purpose; the queries checked below must carry it
  // without them.
  await dialog.getByLabel('合伙人编号 (partner_code)').fill(' 000001 ');
  await dialog.getByRole('button', { name: '查询' }).click();
  // At 20 entries a page, 25 entries make two pages, the second holding 5, hence the 2 / 2 below.
  await dialog.getByText('共 25 条').waitFor();
  await dialog.getByRole('button', { name: '下一页' }).click();
  await dialog.getByText('2 / 2').waitFor();
  // The creation entry is awaited after the page change, which shows that the second page's rows
  // have loaded and not just its number.
  await dialog.getByText(/^新建：/).waitFor();
  const asked = await page.evaluate(() =>
    window.__sim!.requestsTo('/api/v1/admin/audit/changes').map((r) => r.search),
  );
  // The exact list also proves that one search and one page change cause two requests and no more.
  expect(asked).toEqual([
    '?resource_type=partner&resource_id=000001&page=1&page_size=20',
    '?resource_type=partner&resource_id=000001&page=2&page_size=20',
  ]);
  await dialog.getByRole('button', { name: '知道了' }).click();
  await dialog.waitFor({ state: 'detached' });

  // Menu taps replace the location: back leaves the console instead of stepping through it.
  await sideBar.getByRole('button', { name: '隐私协议' }).click();
  await page.waitForURL((url) => url.pathname === '/admin/privacy');
  await page.goBack();
  await page.waitForURL((url) => !url.pathname.startsWith('/admin'));
  await context.close();
});

it("an administrator clones a system role and edits the clone's permissions", async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'admin');
  await page.goto(baseUrl() + '/admin/templates');
  // The templates address leads to the roles page, so old links to it must go on working.
  await page.waitForURL((url) => url.pathname === '/admin/roles');
  // The exact match matters: a plain text filter for APP_STAFF would also find the row of
  // APP_STAFF_WEEKEND.
  const row = (code: string) => page.getByRole('row').filter({ has: page.getByText(code, { exact: true }) });

  await row('APP_STAFF').getByRole('button', { name: '克隆' }).click();
  const clone = page.getByRole('dialog');
  await clone.getByText('克隆 APP_STAFF').waitFor();
  await clone.getByLabel('new_role_code').fill(' APP_STAFF_WEEKEND ');
  await clone.getByRole('button', { name: '克隆' }).click();
  // Both dialogs are located by role alone, so the clone dialog must be gone before the editor is
  // opened.
  await clone.waitFor({ state: 'detached' });
  await row('APP_STAFF_WEEKEND').waitFor();

  await row('APP_STAFF_WEEKEND').getByRole('button', { name: '编辑' }).click();
  const editor = page.getByRole('dialog');
  await editor.getByText('编辑 APP_STAFF_WEEKEND 的权限').waitFor();
  // A permission that is already ticked shows that the clone took over those of the system role.
  expect(await editor.getByRole('checkbox', { name: 'app:store', exact: true }).isChecked()).toBe(true);
  // A click toggles a permission: app:chat was off and is added, while on the next line
  // app:home:kpi was on and is taken away.
  await editor.getByText('app:chat', { exact: true }).click();
  await editor.getByText('app:home:kpi', { exact: true }).click();
  await editor.getByRole('button', { name: '保存' }).click();
  await editor.waitFor({ state: 'detached' });

  const saved = await page.evaluate(() => window.__sim!.requestsTo('/api/v1/admin/roles/set-perms')[0].body);
  // Array order counts in this comparison: the permissions that were kept come first and the added
  // app:chat comes last.
  expect(saved).toEqual({
    role_code: 'APP_STAFF_WEEKEND',
    perm_codes: ['app:home', 'app:store', 'app:me', 'app:chat'],
  });
  // The fifth cell shows the number of permissions, 4 for the list just saved. It is polled
  // because the table may refresh after the dialog has closed.
  await expect.poll(() => row('APP_STAFF_WEEKEND').getByRole('cell').nth(4).textContent()).toBe('4');
  await context.close();
});
