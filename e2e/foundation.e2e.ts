import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launch, phone } from './support/browser';

const CHECK = '/api/v1/upgrade/check';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const checks = (page: Page) => page.evaluate((path) => window.__sim?.requestsTo(path, 'GET') ?? [], CHECK);

it('reaches the simulated service with the client headers', async () => {
  const { context, page } = await phone(browser);
  await page.goto(baseUrl() + '/');
  await expect.poll(async () => (await checks(page)).length).toBe(1);
  const [request] = await checks(page);
  expect(request.headers['x-app-platform']).toBe('android');
  expect(request.headers['x-app-version']).toMatch(/^\d+\.\d+\.\d+/);
  expect(request.headers).not.toHaveProperty('authorization');
  expect(request.search).toContain('platform=android');
  await context.close();
});

it('keeps the simulated state over a reload and takes forced answers queued before the page loads', async () => {
  const { context, page } = await phone(browser);
  await context.addInitScript((path) => {
    if (sessionStorage.getItem('e2e:queued')) return;
    sessionStorage.setItem('e2e:queued', '1');
    sessionStorage.setItem('sim:forced', JSON.stringify([{ path, status: 503, body: { detail: '维护中' } }]));
  }, CHECK);
  await page.goto(baseUrl() + '/');
  await expect.poll(async () => (await checks(page)).length).toBe(1);
  expect(await page.evaluate(() => window.__sim?.db.forced.length)).toBe(0);
  await page.reload();
  await expect.poll(async () => (await checks(page)).length).toBe(2);
  await context.close();
});
