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

it('opens the bill centre from the arrears line, a bill and its statement, then pages the balance records', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'customer');
  await waitOutLaunchLogo(page);
  await page.getByRole('navigation').getByText('我的').click();
  await page.waitForURL((url) => url.pathname === '/me');

  await page.getByRole('button', { name: /^欠费：/ }).click();
  await page.getByRole('heading', { name: '账单中心' }).waitFor();
  await page.getByText('累计运营费').waitFor();

  await page.getByTestId('bill-card').filter({ hasText: 'ST202610' }).click();
  const sheet = page.getByTestId('bill-sheet');
  await sheet.getByText('按公司汇总').waitFor();
  // The company still under review is a plain row.
  await sheet.getByText('绍兴仁和大药房有限公司').waitFor();
  await sheet.getByTestId('bill-company').filter({ hasText: '杭州仁和大药房有限公司' }).click();
  await sheet.getByText('仁和大药房（文三路店）').waitFor();

  await sheet.getByText('查看账单 ›').first().click();
  await page.waitForURL((url) => url.pathname === '/me/statement');
  const url = new URL(page.url());
  expect([url.searchParams.get('cid'), url.searchParams.get('month')]).toEqual(['C1001', '2026-10']);
  await page.getByTestId('bill-sheet').waitFor({ state: 'detached' });

  // Back returns to the bill centre over the Me page; then the balance records, paged while scrolling.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/me');
  await page.getByRole('heading', { name: '账单中心' }).waitFor();
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByText('余额流水', { exact: true }).first().click();
  await page.getByText('共 45 条').waitFor();
  const rows = page.getByTestId('balance-record');
  await expect.poll(() => rows.count()).toBe(20);
  for (const expected of [40, 45]) {
    await rows.last().scrollIntoViewIfNeeded();
    await expect.poll(() => rows.count()).toBe(expected);
  }
  const pages = await page.evaluate(() =>
    window.__sim!.requestsTo('/api/v1/me/balance-records').map((r) => r.search),
  );
  expect(pages).toEqual([
    '?record_type=all&page=1&page_size=20',
    '?record_type=all&page=2&page_size=20',
    '?record_type=all&page=3&page_size=20',
  ]);
  await context.close();
});
