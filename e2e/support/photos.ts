// Photos for the store tasks' photo slots: painted in the page and handed to the file chooser.
import type { Page } from 'playwright-core';

/** A JPEG of one colour, painted in the page (a camera-sized one by default). */
export async function testPhoto(page: Page, hue: number, width = 2400, height = 3200): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ({ h, w, ht }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = ht;
      const g = canvas.getContext('2d')!;
      g.fillStyle = `hsl(${h} 60% 50%)`;
      g.fillRect(0, 0, canvas.width, canvas.height);
      return canvas.toDataURL('image/jpeg', 0.9);
    },
    { h: hue, w: width, ht: height },
  );
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** The slot's button, "从相册选择" in the sheet, and a painted photo through the file chooser. */
export async function takePhoto(
  page: Page,
  slot: string,
  hue: number,
  size: { width: number; height: number } = { width: 2400, height: 3200 },
): Promise<void> {
  const photo = await testPhoto(page, hue, size.width, size.height);
  await page.getByRole('button', { name: `拍照${slot}` }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menu', { name: '选择照片来源' }).getByText('从相册选择').click();
  await (await chooser).setFiles({ name: `${slot}.jpg`, mimeType: 'image/jpeg', buffer: photo });
  await page.getByRole('group', { name: slot }).getByText('已上传').waitFor();
}
