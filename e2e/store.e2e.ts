import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, phone } from './support/browser';
import { expectHome, signIn, waitOutLaunchLogo } from './support/flows';
import { takePhoto } from './support/photos';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

it('a store clerk photographs a failed product and submits the correction', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'store');
  // The partner's logo covers the shell for a moment: a tap as it comes up would land on it.
  await waitOutLaunchLogo(page);
  await expectHome(page);
  await page.getByRole('button', { name: '门店应用' }).click();
  await page.getByRole('heading', { name: '门店应用' }).waitFor();
  // The clerk holds no product-matching code: that tile stays away.
  await page.getByRole('heading', { name: '商品信息更正' }).waitFor();
  expect(await page.getByRole('heading', { name: '商品图片配对' }).count()).toBe(0);

  await page.getByRole('heading', { name: '上线失败纠正' }).click();
  await page.waitForURL((url) => url.pathname === '/store/fail-correction');
  await expect.poll(() => page.getByLabel('待纠正任务数').textContent()).toBe('3个');
  await page.getByTestId('waiting-task').filter({ hasText: '复方甘草片' }).click();
  await page.getByRole('heading', { name: '拍照提交' }).waitFor();

  await takePhoto(page, '包装正面', 0);
  await takePhoto(page, '条码面', 120);
  await takePhoto(page, '规格面', 240);
  // Reduced on the phone before the upload, and shown back through the service.
  const front = page.getByRole('group', { name: '包装正面' }).getByRole('img', { name: '包装正面' });
  await expect.poll(() => front.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBe(1920);
  expect(await front.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1440);

  await page.getByRole('button', { name: '提交纠正资料' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认提交' }).click();
  await page.getByText('纠正资料已提交，平台将在1个工作日内完成审核').waitFor();
  await page.getByRole('dialog').getByText('FC2612003102', { exact: true }).waitFor();
  await page.getByRole('button', { name: '返回任务列表' }).click();
  await expect.poll(() => page.getByLabel('待纠正任务数').textContent()).toBe('2个');
  expect(await page.getByTestId('waiting-task').filter({ hasText: '复方甘草片' }).count()).toBe(0);
  await context.close();
});

it('leaves a store task by the system back pressed as soon as it opened, after a snack', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'store');
  // The partner's logo covers the shell for a moment: a tap as it comes up would land on it.
  await waitOutLaunchLogo(page);
  await expectHome(page);
  await page.getByRole('button', { name: '门店应用' }).click();
  await page.getByRole('heading', { name: '药学知识库' }).click();
  await page.getByText('药学知识库 功能开发中...').waitFor();

  await page.getByRole('heading', { name: '商品限价' }).click();
  await page.waitForURL((url) => url.pathname === '/store/price-limit');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/store');
  // The task's layer goes with its entry, and taps reach the store tab again.
  await page.locator('[data-route-layer]').waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: '商品限价' }).click();
  await page.getByRole('heading', { name: '选择商品' }).waitFor();
  await page.goBack();
  await page.locator('[data-route-layer]').waitFor({ state: 'detached' });
  expect(new URL(page.url()).pathname).toBe('/store');
  await context.close();
});
