import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, phone } from './support/browser';
import { expectHome, signIn } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** A small JPEG painted in the page. */
async function testPhoto(page: Page, hue: number): Promise<Buffer> {
  const dataUrl = await page.evaluate((h) => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 800;
    const g = canvas.getContext('2d')!;
    g.fillStyle = `hsl(${h} 60% 50%)`;
    g.fillRect(0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', 0.9);
  }, hue);
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

async function takePhoto(page: Page, slot: string, hue: number) {
  const photo = await testPhoto(page, hue);
  await page.getByRole('button', { name: `拍照${slot}` }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menu', { name: '选择照片来源' }).getByText('从相册选择').click();
  await (await chooser).setFiles({ name: `${slot}.jpg`, mimeType: 'image/jpeg', buffer: photo });
  await page.getByRole('group', { name: slot }).getByText('已上传').waitFor();
}

it('a store clerk corrects a product and finds the task in the history', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'store');
  await expectHome(page);
  await page.getByRole('button', { name: '门店应用' }).click();
  await page.getByRole('heading', { name: '商品信息更正' }).click();
  await page.waitForURL((url) => url.pathname === '/store/product-correction');

  await page.getByLabel('搜索商品名称、货号、条形码...').fill('藿香');
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByTestId('correction-product').filter({ hasText: '藿香正气水' }).click();
  await page.getByRole('heading', { name: '拍摄照片' }).waitFor();
  await takePhoto(page, '包装正面', 30);
  await takePhoto(page, '条码面', 150);
  await takePhoto(page, '规格面', 270);

  // The photo comes back through the service's image endpoint and opens full screen.
  const front = page.getByRole('group', { name: '包装正面' }).getByRole('img', { name: '包装正面' });
  await expect.poll(() => front.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600);
  await page.getByRole('button', { name: '查看包装正面' }).click();
  await page.getByText('双指缩放查看详情').waitFor();
  await page.getByRole('img', { name: '包装正面' }).last().waitFor();
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByText('双指缩放查看详情').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: '提交更正 (1家门店)' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认提交' }).click();
  await page.getByText('更正资料已提交，平台将在1个工作日内完成审核').waitFor();
  await page.getByRole('button', { name: '查看历史' }).click();
  await page.getByRole('heading', { name: '历史更正任务' }).waitFor();
  const first = page.getByTestId('correction-task').first();
  await first.getByText('藿香正气水').waitFor();
  await first.getByText('待处理').waitFor();
  await context.close();
});
