/*
 * Sets one limit price for one product in two of four stores, then opens the page again and finds
 * the batch in the history. The numbers are carried through the whole chain: the stores left
 * ticked decide the summary, the result count and the history entry. The store list has to arrive
 * before the first search, so its response is awaited along with the page.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, phone } from './support/browser';
import { signIn, waitOutLaunchLogo, waitUntilStill } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

it('sets a limit price for two stores and reads the batch back in the history', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'customer');
  await waitOutLaunchLogo(page);
  await page.getByRole('navigation').getByText('门店应用').click();
  const tile = page.getByRole('heading', { name: '商品限价' });
  await waitUntilStill(tile);
  // A search before the store list has arrived is refused with a snack: wait for that list.
  const storeList = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/v1/store/price-limit/stores',
  );
  // The wait for the response is already running when this tap opens the page. Begun afterwards,
  // it could miss an answer that came quickly.
  await tile.click();
  await page.getByRole('heading', { name: '选择商品' }).waitFor();
  // Waits for the store list and also checks that the service answered with success, so a failed
  // list shows up here and not as a puzzling search.
  expect((await storeList).ok()).toBe(true);

  await page.getByLabel('搜索名称、货号、条形码...').fill('藿香');
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByRole('checkbox', { name: '藿香正气水' }).click();
  await page.getByRole('button', { name: '已选 1 个商品，下一步 →' }).click();

  await page.getByRole('button', { name: '选择 / 调整门店（已选 4 家）' }).click();
  // All four stores start out ticked, so these two taps remove stores: 4 - 2 = 2.
  await page.getByRole('checkbox', { name: '仁和大药房（湖墅南路店）' }).click();
  await page.getByRole('checkbox', { name: '仁和大药房（解放路店）' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('已选 2 / 4 家').waitFor();
  await page.getByLabel('藿香正气水 统一价').fill('10.5');
  await page.getByRole('button', { name: '确认提交' }).click();

  await page.getByRole('heading', { name: '确认提交' }).waitFor();
  await page.getByText('2家').waitFor();
  // The price typed as 10.5 is shown with two decimals, in two places. count does not wait, so it
  // follows the waits for the summary.
  expect(await page.getByText('10.50').count()).toBe(2);
  await page.getByRole('button', { name: '确认提交' }).click();

  await page.getByText('提交执行完成').waitFor();
  // One product in two stores makes two records, and the result page lists one outcome for each.
  await page.getByText('共 2 条，成功 2 条').waitFor();
  expect(await page.getByTestId('store-outcome').count()).toBe(2);
  await page.getByRole('button', { name: '返回门店应用' }).click();

  // The way back goes through the tile again, so the history is read on a newly opened page.
  const again = page.getByRole('heading', { name: '商品限价' });
  await waitUntilStill(again);
  await again.click();
  await page.getByRole('button', { name: '历史任务' }).click();
  const latest = page.getByTestId('price-limit-batch').first();
  await latest.getByText('藿香正气水').waitFor();
  await latest.getByText('限价: ¥10.50').waitFor();
  await latest.getByText('2家门店').waitFor();
  await latest.getByText('已完成').waitFor();
  await context.close();
});
