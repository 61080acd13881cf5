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

it('an administrator opens the console, collapses the side bar, moves between pages and reads a history', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'admin');
  await page.goto(baseUrl() + '/admin');
  await page.waitForURL((url) => url.pathname === '/admin/dashboard');
  const title = page.getByRole('heading', { level: 1 });
  await expect.poll(() => title.textContent()).toBe('仪表盘');

  const sideBar = page.getByRole('navigation', { name: '管理菜单' });
  await page.getByRole('button', { name: '收起菜单' }).click();
  await expect.poll(async () => (await sideBar.boundingBox())?.width).toBe(56);
  await page.getByRole('button', { name: '展开菜单' }).click();
  await expect.poll(async () => (await sideBar.boundingBox())?.width).toBe(200);

  await sideBar.getByRole('button', { name: '合伙人' }).click();
  await page.waitForURL((url) => url.pathname === '/admin/partners');
  await expect.poll(() => title.textContent()).toBe('合伙人');

  await page.getByRole('button', { name: '查看修改记录' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('合伙人修改记录 — partner').waitFor();
  await dialog.getByLabel('合伙人编号 (partner_code)').fill(' 000001 ');
  await dialog.getByRole('button', { name: '查询' }).click();
  await dialog.getByText('共 25 条').waitFor();
  await dialog.getByRole('button', { name: '下一页' }).click();
  await dialog.getByText('2 / 2').waitFor();
  await dialog.getByText(/^新建：/).waitFor();
  const asked = await page.evaluate(() =>
    window.__sim!.requestsTo('/api/v1/admin/audit/changes').map((r) => r.search),
  );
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
