/*
 * Follows two histories opened from the home page: the trend behind a KPI tile and the store
 * history behind the metrics sheet. Each test waits for the text of one choice before making the
 * next, then compares the whole list of query strings recorded by the simulated service with the
 * expected one. An extra, missing or reordered request therefore fails the test even when the
 * screen looks right.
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

/**
 * Handed to page.evaluate, so it runs inside the page: it can use its argument and the page's
 * window, but nothing else from this module.
 */
const searchesOf = (path: string) => window.__sim!.requestsTo(path).map((r) => r.search);

it('a KPI tile opens the month trend, whose scope switch and structure link work', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'customer');
  await waitOutLaunchLogo(page);
  await page.getByRole('button', { name: /^累计毛利/ }).click();
  await page.getByText(/^近 24 个月合计/).waitFor();
  await page.getByRole('button', { name: '周', exact: true }).click();
  await page.getByText(/^近 26 周合计/).waitFor();
  // Week is already chosen, so this second tap must ask for nothing: the list below holds a single
  // week request for all stores.
  await page.getByRole('button', { name: '周', exact: true }).click();
  await page.getByRole('button', { name: /切换门店/ }).click();
  await page.getByRole('list', { name: '门店范围' }).getByText('湖墅南路店').click();
  await page.getByRole('heading', { name: '湖墅南路店' }).waitFor();
  // The switch to one store keeps the week granularity. The scope "store:1003" appears with its
  // colon encoded as %3A, because the raw search string is compared.
  expect(await page.evaluate(searchesOf, '/api/v1/home/insight/trend')).toEqual([
    '?scope=all&granularity=month',
    '?scope=all&granularity=week',
    '?scope=store%3A1003&granularity=week',
  ]);
  await page.getByRole('button', { name: /切换门店/ }).click();
  await page.getByRole('button', { name: '结构分析 ›' }).click();
  await page.waitForURL((url) => url.pathname === '/insight/profit-structure');
  await context.close();
});

it('the metrics sheet opens a store history, and a new day count asks once', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'customer');
  await waitOutLaunchLogo(page);
  await page.getByRole('button', { name: '关键经营指标' }).click();
  await page.getByRole('button', { name: /仁和大药房（解放路店）/ }).click();
  await page.getByText('销售额 · 过去 30 天').waitFor();
  await page.getByRole('button', { name: '60 天' }).click();
  await page.getByText('销售额 · 过去 60 天').waitFor();
  await page.getByText(/^合计 /).waitFor();
  expect(await page.evaluate(searchesOf, '/api/v1/home/insight/store-history')).toEqual([
    '?store_id=1004&days=30',
    '?store_id=1004&days=60',
  ]);
  await context.close();
});
