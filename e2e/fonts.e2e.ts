import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, phone } from './support/browser';
import { openLogin, signIn, waitOutLaunchLogo } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Chinese texts whose font list lacks the app's Chinese face: on a device without a Chinese system
 * font they would show as empty boxes.
 */
function textsWithoutChineseFace(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!parent || !/[\u4e00-\u9fff]/.test(text)) continue;
      if (!getComputedStyle(parent).fontFamily.includes('Noto Sans SC')) found.add(text.trim());
    }
    return [...found];
  });
}

/** Families of the faces that have finished loading. */
function loadedFamilies(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, '')),
  );
}

it("draws the sign-in page in the app's own cut Chinese face, downloading no slice of the full face", async () => {
  const { context, page } = await phone(browser);
  const fontFiles: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontFiles.push(new URL(request.url()).pathname);
  });
  await openLogin(page);
  await expect.poll(() => loadedFamilies(page)).toContain('Noto Sans SC');
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('16px "Noto Sans SC"', '登录')))
    .toBe(true);
  expect(await textsWithoutChineseFace(page)).toEqual([]);
  const chinese = fontFiles.filter((file) => file.includes('noto-sans-sc'));
  expect(chinese.length).toBeGreaterThan(0);
  expect(chinese.filter((file) => !/\/noto-sans-sc-app-\d+-\w+\.woff2$/.test(file))).toEqual([]);
  await context.close();
});

it('draws the Me page (an owing balance is a bare tappable text) in the Chinese face', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'customer');
  await waitOutLaunchLogo(page);
  await page.getByRole('navigation').getByText('我的').click();
  await page.getByRole('button', { name: /^欠费：/ }).waitFor();
  expect(await textsWithoutChineseFace(page)).toEqual([]);
  // A service text with a character no text of the app holds draws it from the full face.
  await page.evaluate(() => {
    const text = document.createElement('span');
    text.textContent = '龘';
    document.querySelector('nav')!.append(text);
  });
  await expect.poll(() => loadedFamilies(page)).toContain('Noto Sans SC All');
  await context.close();
});
