/*
 * Walks the profit structure page through its filters, period first, then channel, then store, and
 * visits its sheets on the way. The subtitle tells which filters are in force after a choice, and
 * the simulated service's request log tells which of them were sent. The sheets are opened between
 * the channel choice and the store choice, so their expected requests carry the period and channel
 * but no store. Moving a step changes the query strings expected at the end.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launch, phone } from './support/browser';
import { expectHome, signIn } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The path is passed as an argument because the callback runs in the page, where this function's
 * variables do not exist.
 */
const asked = (page: Page, path: string) =>
  page.evaluate((p) => window.__sim!.requestsTo(p).map((r) => r.search), path);

/** Opens a sheet with `open`, checks its title and closes it again. */
async function visitSheet(page: Page, open: () => Promise<void>, title: string): Promise<void> {
  await open();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('heading', { name: title }).waitFor();
  await sheet.getByRole('list').first().waitFor();
  await page.keyboard.press('Escape');
  // The sheet must be gone before the next one opens: the dialog locator names no title, and with
  // two dialogs in the page it would match both and fail.
  await sheet.waitFor({ state: 'detached' });
}

it('walks the profit structure by period, channel and store, and opens its three sheets', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'admin');
  await expectHome(page);
  await page.goto(baseUrl() + '/insight/profit-structure');
  // The subtitle has no role or label of its own here, so it is found as the element right after
  // the heading. The locator is looked up again at each use, so it follows later changes of the
  // text.
  const subtitle = page
    .getByRole('heading', { name: '毛利结构分析' })
    .locator('xpath=following-sibling::*[1]');
  await page.getByRole('region', { name: '毛利总览' }).waitFor();
  expect(await subtitle.textContent()).toBe('全部门店 · 今日');

  await page.getByRole('radio', { name: '近 7 天' }).click();
  await page.getByText('数据截至昨日 · 每日 06:00 更新').waitFor();
  await page.getByRole('radio', { name: '美团' }).click();
  // The text is polled because it may change some time after the tap, while a single read would
  // take whatever stands there at that moment.
  await expect.poll(() => subtitle.textContent()).toBe('全部门店 · 近 7 天 · 美团');
  await page.getByRole('region', { name: '毛利总览' }).waitFor();

  await visitSheet(page, () => page.getByRole('button', { name: '查看门店明细 ›' }).click(), '门店明细');
  await visitSheet(page, () => page.getByRole('button', { name: '甩货清仓' }).click(), '甩货清仓 · 商品明细');
  await page.getByRole('tab', { name: '毛利 Bottom 20' }).click();
  await visitSheet(
    page,
    () => page.getByRole('button', { name: '查看全部 20 条 ›' }).click(),
    '毛利 Bottom 20',
  );

  await page.getByRole('button', { name: '门店范围：全部门店' }).click();
  await page.getByRole('dialog').getByText('金鸡湖店').click();
  await expect.poll(() => subtitle.textContent()).toBe('金鸡湖店 · 近 7 天 · 美团');
  await page.getByRole('region', { name: '毛利总览' }).waitFor();
  // With one store chosen there is no per-store detail to open. A count does not wait, so the
  // overview must be back first, or zero could merely mean that the page was not drawn yet.
  expect(await page.getByRole('button', { name: '查看门店明细 ›' }).count()).toBe(0);

  // Each choice changes one parameter and keeps the earlier ones: today becomes 7d, all becomes
  // meituan, then store_id is added. Opening the sheets adds no request to this path.
  expect(await asked(page, '/api/v1/home/profit/structure')).toEqual([
    '?range=today&channel=all',
    '?range=7d&channel=all',
    '?range=7d&channel=meituan',
    '?range=7d&channel=meituan&store_id=2002',
  ]);
  expect(await asked(page, '/api/v1/home/profit/stores')).toEqual(['?range=7d&channel=meituan']);
  const products = await asked(page, '/api/v1/home/profit/products');
  // Only these two requests are required here, in either order: other product requests may stand
  // in the log as well.
  expect(products).toContain('?range=7d&channel=meituan&limit=20&bucket=clearance');
  expect(products).toContain('?range=7d&channel=meituan&limit=20&direction=bottom&sort=profit');
  await context.close();
});
