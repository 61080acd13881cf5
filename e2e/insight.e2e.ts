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
  await page.getByText('任务编码: RPRH0003-1228').waitFor();
  await page.getByRole('button', { name: /2026-12-21/ }).click();
  await page.getByText('任务编码: RPRH0003-1221').waitFor();

  await page.getByRole('button', { name: /仁和大药房（湖墅南路…/ }).click();
  await page.getByRole('menuitem', { name: '全部门店' }).click();
  await page.getByRole('button', { name: /第52周/ }).waitFor();
  await page.locator('button', { hasText: 'RH0001' }).click();
  await page.getByText('2026年 第52周 补货明细').waitFor();
  await page.getByText('未到货').first().waitFor();
  const searches = await page.evaluate(() =>
    window.__sim!.requestsTo('/api/v1/manage/overview').map((r) => r.search),
  );
  expect(searches).toEqual(['', '?store_id=RH0003', '']);
  await context.close();
});
