/*
 * Checks the console's layout at set window widths: 390 px as a phone, 1024 px, and 1280 px
 * narrowed to 900. consoleAt opens a window of the wanted size with an administrator signed in on
 * the users page, and hands back a close that ends its context. The other helpers measure bounding
 * boxes or look for cut texts. Widths that change after a tap are polled, because the new size
 * need not be there at once.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launch } from './support/browser';
import { signIn } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Builds its own context because the size varies. Below 600 px it also turns on mobile emulation
 * and touch, so 390 acts as a phone while 1024 and 1280 act as desktop windows. It returns once a
 * cell text is in the table, so callers can measure straight away.
 */
async function consoleAt(width: number, height = 844): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width, height },
    isMobile: width < 600,
    hasTouch: width < 600,
    locale: 'zh-CN',
    serviceWorkers: 'allow',
  });
  const page = await context.newPage();
  await signIn(page, 'admin');
  await page.goto(baseUrl() + '/admin/users');
  await page.getByRole('table').getByText('平台管理员').waitFor();
  return { page, close: () => context.close() };
}

/**
 * Gives undefined when the element has no box, so a comparison with a number then fails instead of
 * throwing.
 */
const widthOf = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())?.width;

/** The pager's controls lie on one line (their vertical centres agree within a pixel or two). */
async function pagerOnOneLine(page: Page): Promise<boolean> {
  const boxes = await Promise.all(
    [
      page.getByText(/^共 \d+ 条$/),
      page.getByText('每页', { exact: true }),
      page.getByRole('button', { name: '下一页' }),
    ].map((l) => l.boundingBox()),
  );
  // A centre is the top plus half the height: a box at y 700 and 32 high has its centre at 716.
  // Controls of different heights can therefore still count as being on one line.
  const centres = boxes.map((b) => b!.y + b!.height / 2);
  return Math.max(...centres) - Math.min(...centres) < 3;
}

it('on a phone the side bar is a rail that opens over the page and closes on a menu tap or outside', async () => {
  const { page, close } = await consoleAt(390);
  const sideBar = page.getByTestId('admin-side-bar');
  expect(await widthOf(page, 'admin-side-bar')).toBe(56);
  expect(await page.getByTestId('admin-side-bar-handle').count()).toBe(0);

  // The table scrolls inside its own box; the page itself does not scroll sideways.
  const table = page.getByRole('table');
  const sizes = await table.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
  // Without this overflow the scrolling step below would have nothing to move.
  expect(sizes.scroll).toBeGreaterThan(sizes.client);
  // A document exactly as wide as the viewport means that the table's extra width doesn't leak
  // into the page.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
  const tableBox = (await table.boundingBox())!;
  expect(tableBox.x + tableBox.width).toBeLessThanOrEqual(390);
  await table.evaluate((el) => el.scrollBy({ left: 200 }));
  expect(await table.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  expect(await pagerOnOneLine(page)).toBe(true);

  // Opened: over the page (the content column keeps its place), a tap on the scrim closes it.
  const main = page.getByRole('main');
  const mainX = (await main.boundingBox())!.x;
  await page.getByRole('button', { name: '展开菜单' }).click();
  await expect.poll(() => widthOf(page, 'admin-side-bar')).toBe(200);
  // The same x as before the tap shows that the 200 px bar lies over the content and doesn't push
  // it aside.
  expect((await main.boundingBox())!.x).toBe(mainX);
  expect(await page.getByTestId('admin-side-bar-handle').count()).toBe(0);
  // The point at x 350 is right of the 200 px bar, so the tap lands on the scrim and not on a menu
  // entry.
  await page.mouse.click(350, 400);
  await expect.poll(() => widthOf(page, 'admin-side-bar')).toBe(56);

  // A menu tap goes there and closes the side bar.
  await page.getByRole('button', { name: '展开菜单' }).click();
  await expect.poll(() => widthOf(page, 'admin-side-bar')).toBe(200);
  await sideBar.getByRole('button', { name: '合伙人' }).click();
  await page.waitForURL((url) => url.pathname === '/admin/partners');
  await expect.poll(() => widthOf(page, 'admin-side-bar')).toBe(56);
  await page.getByRole('heading', { level: 1, name: '合伙人' }).waitFor();

  // A dialog takes the width less 16 at each side.
  await page.getByRole('button', { name: '新建合伙人' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  // 390 less 16 on both sides gives 358.
  await expect.poll(async () => (await dialog.boundingBox())?.width).toBe(390 - 32);
  await close();
});

it('from 600 px up the side bar stands beside the page with its drag handle', async () => {
  const { page, close } = await consoleAt(1024);
  expect(await widthOf(page, 'admin-side-bar')).toBe(200);
  expect(await page.getByTestId('admin-side-bar-handle').count()).toBe(1);
  const mainX = (await page.getByRole('main').boundingBox())!.x;
  // The column starts 4 px after the 200 px bar. Once collapsed, it starts right at the rail's
  // edge, at 56.
  expect(mainX).toBe(204);
  expect(await pagerOnOneLine(page)).toBe(true);
  await page.getByRole('button', { name: '收起菜单' }).click();
  await expect.poll(() => widthOf(page, 'admin-side-bar')).toBe(56);
  await expect.poll(async () => (await page.getByRole('main').boundingBox())?.x).toBe(56);
  await close();
});

/**
 * Texts in the table's cells that are cut without an ellipsis, or without the whole text on hover.
 * A text cell holds its text itself.
 */
const cutTexts = (page: Page) =>
  page.getByRole('table').evaluate((table) =>
    [...table.querySelectorAll('[role="cell"], [role="cell"] *')]
      .filter((el) => el.children.length === 0 && el.scrollWidth > el.clientWidth + 1)
      .filter((el) => getComputedStyle(el).textOverflow !== 'ellipsis' || !el.closest('[title]'))
      .map((el) => el.textContent),
  );

// The number beside each path is how many action buttons a row must have there, so adding or
// removing a row action means changing it.
it.each([
  ['/admin/users', 6],
  ['/admin/stores', 5],
])(
  'at 1280 × 800 %s shows all %d row actions in view, and cuts no text without an ellipsis',
  async (path, n) => {
    const { page, close } = await consoleAt(1280, 800);
    await page.goto(baseUrl() + path);
    const table = page.getByRole('table');
    // Asking for a row that contains a cell skips a header row, whose entries have the
    // columnheader role instead.
    const row = table
      .getByRole('row')
      .filter({ has: page.getByRole('cell') })
      .first();
    await row.waitFor();
    const actions = row.getByRole('cell').last().getByRole('button');
    // Checked before the loop, since a loop over an empty list would pass without testing
    // anything.
    expect(await actions.count()).toBe(n);
    for (const button of await actions.all()) {
      const box = (await button.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(1280);
      // Nothing lies over it: a tap at its centre reaches it.
      const hit = await button.evaluate(
        (el, [x, y]) => el.contains(document.elementFromPoint(x, y)),
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      expect(hit).toBe(true);
    }
    expect(await cutTexts(page)).toEqual([]);

    // Narrower, the table scrolls sideways and the actions stay at its right edge.
    await page.setViewportSize({ width: 900, height: 800 });
    // The resize takes effect after a moment, so the overflow is polled before any box is
    // measured.
    await expect.poll(() => table.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    // Measures afresh on each call, because the button's position may change between the resize
    // and the scroll.
    const right = async () => (await actions.last().boundingBox())!;
    const tableBox = (await table.boundingBox())!;
    // The table isn't scrolled yet, so a last column that merely followed the others would end
    // beyond the table's right edge here.
    expect((await right()).x + (await right()).width).toBeLessThanOrEqual(tableBox.x + tableBox.width);
    await table.evaluate((el) => el.scrollBy({ left: 120 }));
    expect((await right()).x + (await right()).width).toBeLessThanOrEqual(tableBox.x + tableBox.width);
    expect(await cutTexts(page)).toEqual([]);
    await close();
  },
);
