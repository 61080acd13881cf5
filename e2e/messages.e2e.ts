// The message centre pages the same whether the bell opened it or it is the first page (a
// reload, a push): its list scrolls in its own box, where the scroll listener is.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launch, phone } from './support/browser';
import { signIn, waitOutLaunchLogo } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const pagesAsked = (page: Page) =>
  page.evaluate(() => window.__sim!.requestsTo('/api/v1/messages', 'GET').map((r) => r.search));

/** Scrolls the list with the wheel, as a user would, until the next page has been asked for. */
async function scrollToEnd(page: Page, asked: number): Promise<void> {
  const list = page.getByRole('list', { name: '消息列表' });
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + 200, 700));
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 4000);
      return (await pagesAsked(page)).length;
    })
    .toBeGreaterThan(asked);
}

it.each([
  ['opened by its address', true],
  ['opened from the bell', false],
])('loads the next page at the end of the list %s', async (_case, byAddress) => {
  const { context, page } = await phone(browser);
  await signIn(page, 'customer');
  await waitOutLaunchLogo(page);
  if (byAddress) await page.goto(baseUrl() + '/messages');
  else await page.getByRole('button', { name: /^消息/ }).click();
  const rows = page.getByRole('list', { name: '消息列表' }).getByRole('listitem');
  await rows.first().waitFor();
  const asked = (await pagesAsked(page)).length;
  expect(await rows.first().getAttribute('aria-setsize')).toBe('20');

  await scrollToEnd(page, asked);
  await expect.poll(() => rows.first().getAttribute('aria-setsize')).toBe('40');
  expect((await pagesAsked(page)).at(-1)).toMatch(/cursor=/);
  // The list's own box scrolled, not the document.
  expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
  await context.close();
});
