/*
 * Covers replenishment on the manage tab and the retry of a failed procurement task on the home
 * page. The first test goes from all stores to one and back, and checks that only a change of
 * store asks for the overview again. The second taps retry twice on the same task, as the
 * simulated service refuses the first attempt and accepts the second, and checks both the messages
 * and the bodies sent.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, phone } from './support/browser';
import { signIn, waitOutLaunchLogo } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

it('the manage tab switches stores, shows the periods of one and the week detail of all', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'customer');
  await page.getByRole('navigation').getByText('管理辅助').waitFor();
  await waitOutLaunchLogo(page);
  await page.getByRole('navigation').getByText('管理辅助').click();
  await page.waitForURL((url) => url.pathname === '/manage');

  await page.getByRole('button', { name: /第52周/ }).waitFor();
  await page.getByRole('button', { name: /全部门店/ }).click();
  await page.getByRole('menuitem', { name: '仁和大药房（湖墅南路店）' }).click();
  // The task code shows which store and period are open: RP1003-1228 is store 1003 with the period
  // of 12-28, and choosing 2026-12-21 below must turn it into RP1003-1221.
  await page.getByText('任务编码: RP1003-1228').waitFor();
  await page.getByRole('button', { name: /2026-12-21/ }).click();
  await page.getByText('任务编码: RP1003-1221').waitFor();

  // The switch button now carries the chosen store's name cut short with an ellipsis, so it is
  // matched by that shortened form, while the menu items hold full names.
  await page.getByRole('button', { name: /仁和大药房（湖墅南路…/ }).click();
  await page.getByRole('menuitem', { name: '全部门店' }).click();
  await page.getByRole('button', { name: /第52周/ }).waitFor();
  await page.locator('button', { hasText: '仁和大药房（文三路店）' }).first().click();
  await page.getByText('2026年 第52周 补货明细').waitFor();
  await page.getByText('未到货').first().waitFor();
  const searches = await page.evaluate(() =>
    window.__sim!.requestsTo('/api/v1/manage/overview').map((r) => r.search),
  );
  // An empty string is a request for all stores. Opening another period or the week detail adds no
  // entry, and returning to all stores asks anew.
  expect(searches).toEqual(['', '?store_id=1003', '']);
  await context.close();
});

it('retries a failed procurement task from the home week sheet', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'customer');
  await waitOutLaunchLogo(page);
  await page.getByText('查看任务列表 →').click();
  // The search is limited to the sheet's presentation layer, so the same store name elsewhere on
  // the home page cannot satisfy it.
  const sheetRow = page.getByRole('presentation').getByText('仁和大药房（古墩路店）');
  await sheetRow.waitFor();
  await page.getByRole('presentation').getByRole('button', { name: '重试' }).first().click();
  // This message must be seen before the second tap, which then acts on a finished attempt. The
  // row stays after a failure and leaves only after the accepted retry.
  await page.getByText('重试失败：供应商询价通道繁忙，请稍后重试').waitFor();
  await page.getByRole('presentation').getByRole('button', { name: '重试' }).first().click();
  await sheetRow.waitFor({ state: 'detached' });
  await page.getByText('已重新发起任务').waitFor();
  const retries = await page.evaluate(() =>
    window.__sim!.requestsTo('/api/v1/home/fendra-tasks/retry', 'POST').map((r) => r.body),
  );
  // Both attempts must name the same task: a refused retry changes nothing in what is sent next.
  expect(retries).toEqual([
    { tenant_id: 1001, task_code: 'FD-20261229-0007' },
    { tenant_id: 1001, task_code: 'FD-20261229-0007' },
  ]);
  await context.close();
});
