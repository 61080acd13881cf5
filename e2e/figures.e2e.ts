// Figures in the display face (Vollkorn, whose own figures are old-style) read as figures: a code
// "520618" must not read "52O6I8". Only the KPI tiles ask for old-style figures.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { baseUrl, launch, phone } from './support/browser';
import { signIn, waitOutLaunchLogo, waitUntilStill } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The element as drawn with the given figures, then as it was. */
async function drawnWith(element: Locator, figures: string): Promise<Buffer> {
  const before = await element.evaluate((e, f) => {
    const shown = e.style.fontVariantNumeric;
    e.style.fontVariantNumeric = f;
    return shown;
  }, figures);
  const picture = await element.screenshot({ animations: 'disabled' });
  await element.evaluate((e, shown) => {
    e.style.fontVariantNumeric = shown;
  }, before);
  return picture;
}

/** Texts with figures drawn in the display face, each with the figures it asks for. */
function displayFaceFigures(page: Page): Promise<{ text: string; figures: string }[]> {
  return page.evaluate(() => {
    const found: { text: string; figures: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!parent || !/\d/.test(text)) continue;
      const style = getComputedStyle(parent);
      if (!/^"?Vollkorn/.test(style.fontFamily)) continue;
      found.push({ text, figures: style.fontVariantNumeric });
    }
    return found;
  });
}

it('an enterprise code in the display face is drawn with lining figures', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'customer');
  await waitOutLaunchLogo(page);
  await page.goto(baseUrl() + '/me');
  await page.getByRole('button', { name: /^显示我的企业码/ }).click();
  const code = page.getByTestId('enterprise-short-code');
  await code.waitFor();
  await waitUntilStill(code);
  await page.evaluate(() => document.fonts.ready);
  expect(await code.evaluate((e) => getComputedStyle(e).fontFamily)).toMatch(/^"?Vollkorn/);
  const shown = await code.screenshot({ animations: 'disabled' });
  // The face has both kinds of figures; the code shows the lining ones.
  expect(shown.equals(await drawnWith(code, 'lining-nums'))).toBe(true);
  expect(shown.equals(await drawnWith(code, 'oldstyle-nums'))).toBe(false);
  await context.close();
});

it('figures in the display face are lining on the tab pages, old-style only in the KPI tiles', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'customer');
  await waitOutLaunchLogo(page);
  const shownOn: Record<string, { text: string; figures: string }[]> = {};
  for (const [path, shows] of [
    ['/', '累计毛利'],
    ['/manage', 'O2O 品项数'],
  ] as const) {
    await page.goto(baseUrl() + path);
    await page.getByText(shows).first().waitFor();
    shownOn[path] = await displayFaceFigures(page);
  }
  const home = shownOn['/'];
  const manage = shownOn['/manage'];
  expect(home.some((f) => f.figures === 'oldstyle-nums')).toBe(true);
  expect(home.filter((f) => !/lining-nums|oldstyle-nums/.test(f.figures))).toEqual([]);
  expect(manage.length).toBeGreaterThan(0);
  expect(manage.filter((f) => !f.figures.includes('lining-nums'))).toEqual([]);
  await context.close();
});
