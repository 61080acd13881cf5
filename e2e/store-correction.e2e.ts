/*
 * Follows one product correction from the store tab to the history: search, three photos, a look
 * at one of them, submit, and the task read back. The steps form one chain in a single page, so
 * each starts from the screen the one before it left. Waits for a visible text, heading or address
 * stand between the steps, because a tap made too early would meet the previous screen.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, phone } from './support/browser';
import { expectHome, signIn, waitOutLaunchLogo } from './support/flows';
import { takePhoto } from './support/photos';

// Small photos: this journey is about the task, not the camera's size.
const small = { width: 600, height: 800 };

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

it('a store clerk corrects a product and finds the task in the history', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'store');
  // The partner's logo covers the shell for a moment: a tap as it comes up would land on it.
  await waitOutLaunchLogo(page);
  await expectHome(page);
  await page.getByRole('button', { name: '门店应用' }).click();
  await page.getByRole('heading', { name: '商品信息更正' }).click();
  await page.waitForURL((url) => url.pathname === '/store/product-correction');

  await page.getByLabel('搜索商品名称、货号、条形码...').fill('藿香');
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByTestId('correction-product').filter({ hasText: '藿香正气水' }).click();
  await page.getByRole('heading', { name: '拍摄照片' }).waitFor();
  await takePhoto(page, '包装正面', 30, small);
  await takePhoto(page, '条码面', 150, small);
  await takePhoto(page, '规格面', 270, small);

  // The photo comes back through the service's image endpoint and opens full screen.
  const front = page.getByRole('group', { name: '包装正面' }).getByRole('img', { name: '包装正面' });
  // naturalWidth is 0 until the picture has loaded, so this polls. 600 is the width set in small,
  // which shows that the picture arrived with the width it was taken at.
  await expect.poll(() => front.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600);
  await page.getByRole('button', { name: '查看包装正面' }).click();
  await page.getByText('双指缩放查看详情').waitFor();
  // The thumbnail has the same name as the full-screen picture, so last takes the one that comes
  // later in the document.
  await page.getByRole('img', { name: '包装正面' }).last().waitFor();
  await page.getByRole('button', { name: '返回' }).last().click();
  // The viewer has to be gone before the next tap, or it could still cover the submit button.
  await page.getByText('双指缩放查看详情').waitFor({ state: 'detached' });

  // The label carries the store count, so finding this button also checks that the correction goes
  // to one store.
  await page.getByRole('button', { name: '提交更正 (1家门店)' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认提交' }).click();
  await page.getByText('更正资料已提交，平台将在1个工作日内完成审核').waitFor();
  await page.getByRole('button', { name: '查看历史' }).click();
  await page.getByRole('heading', { name: '历史更正任务' }).waitFor();
  // The task just submitted is expected at the top of the list; the product name and the waiting
  // state below confirm that it is the right one.
  const first = page.getByTestId('correction-task').first();
  await first.getByText('藿香正气水').waitFor();
  await first.getByText('待处理').waitFor();
  await context.close();
});
