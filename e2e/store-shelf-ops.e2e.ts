/*
 * Submits a batch that puts one product on the shelf and takes another off in four stores, then
 * follows it in the history from running to partly done. Choosing both directions makes the page
 * ask twice before it submits, once for each. The last steps open the failure reasons and count
 * the store results. Those counts follow from the two products and four stores picked at the
 * start.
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

it('submits a shelf batch and opens the reasons of its failed store results', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'customer');
  await waitOutLaunchLogo(page);
  await page.getByRole('navigation').getByText('门店应用').click();
  const tile = page.getByRole('heading', { name: '商品上下架' });
  await waitUntilStill(tile);
  await tile.click();
  await page.getByRole('heading', { name: '选择商品' }).waitFor();

  const searchBox = page.getByLabel('搜索名称、货号、条形码...');
  await searchBox.fill('连花');
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByRole('checkbox', { name: '连花清瘟胶囊' }).click();
  // The first product has to stay ticked while the search changes; the button below counts 2 only
  // if it did.
  await searchBox.fill('复方甘草');
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByRole('checkbox', { name: '复方甘草片' }).click();
  await page.getByRole('button', { name: '已选 2 个商品，下一步 →' }).click();

  await page.getByRole('heading', { name: '设定上下架' }).waitFor();
  // All four stores are chosen from the start, and the test leaves it so.
  await page.getByText('已选 4 / 4 家').waitFor();
  // Each product has its own buttons, so the row is picked by name first. The other product keeps
  // its starting direction, which gives the batch one of each.
  await page
    .getByTestId('shelf-item')
    .filter({ hasText: '复方甘草片' })
    .getByRole('button', { name: '下架' })
    .click();
  await page.getByRole('button', { name: '下一步' }).click();

  await page.getByRole('heading', { name: '确认提交' }).waitFor();
  await page.getByText('下架 · 4家门店').waitFor();
  await page.getByRole('button', { name: '确认提交' }).click();
  // The two questions come one after the other: the notice for the product going on the shelf,
  // then the confirmation for the one coming off. The batch is sent after the second.
  await page.getByRole('dialog').getByText('禁网商品提示').waitFor();
  await page.getByRole('button', { name: '确认上架' }).click();
  await page.getByRole('dialog').getByText('确认下架').waitFor();
  await page.getByRole('button', { name: '确定提交' }).click();

  await page.getByText('任务已提交').waitFor();
  // 2 products in 4 stores make 2 × 4 = 8 results, all in one batch.
  await page.getByText('共 8 条，分 1 个批次，后台执行中').waitFor();
  await page.getByRole('button', { name: '查看历史任务' }).click();
  const latest = page.getByTestId('shelf-batch').first();
  await latest.getByText('连花清瘟胶囊 等2个商品').waitFor();
  await latest.getByText('执行中').waitFor();

  // The service finishes a batch once it has been listed; a fresh load shows the outcome.
  const scopes = page.getByRole('group', { name: '任务范围' });
  // Switching to the other scope and back is what makes the list load again, without reloading the
  // page.
  await scopes.getByRole('button', { name: '公司' }).click();
  await scopes.getByRole('button', { name: '我的' }).click();
  await latest.getByText('部分完成').waitFor();
  await latest.getByText('查看原因').click();
  // The batch number is matched by its beginning only, with the remaining digits left open.
  await page.getByRole('heading', { name: /^失败原因（SO2612\d+）$/ }).waitFor();
  // 7 of the 8 results are listed with a reason, which fits the partly done state above; 4 of
  // those 7 give the same platform reason.
  expect(await page.getByTestId('shelf-store-result').count()).toBe(7);
  expect(await page.getByTestId('shelf-store-result').getByText('门店未对接外卖平台').count()).toBe(4);
  await context.close();
});
