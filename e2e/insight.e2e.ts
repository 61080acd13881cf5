/*
 * Tests the home tab's figures from two sides. One test pulls the list to reload it and then
 * narrows the inventory from all stores to one store's out-of-stock items, checking each query
 * sent. The other holds back the answers of three cards on a return to the tab and checks that the
 * content below stays where it was when they land. Both drive the simulated service through
 * window.__sim in the page.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, phone } from './support/browser';
import { expectHome, signIn, waitOutLaunchLogo } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

it('pulls the home list, then walks the inventory from all stores to one store’s out-of-stock list', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'customer');
  await expectHome(page);
  await waitOutLaunchLogo(page);
  const movement = page.getByText('动销状况');
  await movement.waitFor();

  // A mouse pull down the list reloads it, asking the service for fresh figures.
  const box = (await page.getByText('销售单量').boundingBox())!;
  await page.mouse.move(box.x + 20, box.y);
  await page.mouse.down();
  // Moves 260 pixels down in 10 steps, so the page sees a drag with moves in between and not one
  // jump.
  await page.mouse.move(box.x + 20, box.y + 260, { steps: 10 });
  await page.mouse.up();
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.__sim!.requestsTo('/api/v1/home/insight').map((r) => r.headers['x-force-refresh'] ?? null),
      ),
    )
    .toEqual([null, '1']);

  await page.getByRole('button', { name: '库存结构' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('heading', { name: '仁和大药房' }).waitFor();
  await sheet.getByRole('button', { name: '切换门店' }).click();

  const scopes = page.getByRole('list', { name: '门店范围' });
  await scopes.getByText('全部门店').waitFor();
  // The store is searched by its code and picked by its name, and the request it leads to carries
  // yet another key, its id 1008.
  await page.getByLabel('搜索门店或公司名称').fill('RH0008');
  await scopes.getByText('解放北路店').click();
  await page.getByRole('heading', { name: '解放北路店' }).waitFor();
  await page.getByText('潜客').waitFor();

  await page.getByRole('button', { name: '断货品项数 66' }).click();
  await page.getByText('66 个').waitFor();
  await page.getByText('显示前 50 条').waitFor();
  // Of the 66 items the list shows 50, as the note above it says, so the count in the heading and
  // the number of rows differ on purpose.
  expect(await page.getByRole('list', { name: '断货品项' }).getByRole('listitem').count()).toBe(50);
  const asked = await page.evaluate(() => ({
    structure: window.__sim!.requestsTo('/api/v1/home/inventory/structure').map((r) => r.search),
    outOfStock: window.__sim!.requestsTo('/api/v1/home/inventory/out-of-stock').map((r) => r.search),
  }));
  // The two summaries come from the home card, at first load and after the pull. Opening the sheet
  // asks for the full structure of all stores, and picking one asks again for that store; %3A is
  // the encoded colon of store:1008.
  expect(asked).toEqual({
    structure: [
      '?scope=all&summary_only=1',
      '?scope=all&summary_only=1',
      '?scope=all',
      '?scope=store%3A1008',
    ],
    outOfStock: ['?store_id=1008'],
  });
  await context.close();
});

it('back on the home tab, the late answers of the cards land without moving the cards below', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'customer');
  await expectHome(page);
  await waitOutLaunchLogo(page);
  // The first visit's answers must have landed before the holds are set, so that those catch the
  // requests of the second visit.
  await page.getByText('您有 5 条待处理任务').waitFor();
  await page.getByText('查看任务列表 →').waitFor();

  await page.getByRole('navigation').getByText('我的').click();
  await page.getByText('账户与费用').waitFor();
  // Set while another tab is open, because the cards ask again as soon as the home tab is back.
  await page.evaluate(() => {
    window.__sim!.holdNext('/api/v1/home/inventory/structure');
    window.__sim!.holdNext('/api/v1/home/fendra-tasks');
    window.__sim!.holdNext('/api/v1/store/fail-correction/pending-count');
  });
  await page.getByRole('navigation').getByText('数据洞察').click();
  // Measuring waits until all three requests are held, so the first position is taken with none of
  // these answers in.
  await expect.poll(() => page.evaluate(() => window.__sim!.heldArrived())).toBe(3);
  const metrics = page.getByText('关键经营指标');
  await metrics.waitFor();
  const before = await metrics.boundingBox();

  await page.evaluate(() => window.__sim!.releaseHeld());
  await page.getByText('您有 5 条待处理任务').waitFor();
  await page.getByText('20,517').waitFor();
  await page.getByText('查看任务列表 →').waitFor();
  // The three texts waited for above prove that the answers are drawn; without them this could
  // compare two measurements taken before anything landed. The whole box is compared, size as well
  // as position.
  expect(await metrics.boundingBox()).toEqual(before);
  await context.close();
});
