/*
 * Runs two journeys one after the other in a single signed-in page: pairing a store product with a
 * catalogue entry by its pictures, then pricing a new product. Each ends in its own history, where
 * the newest entry must show what was just submitted. A request listener runs alongside from
 * before the sign-in and collects plain-http picture requests, which are checked between the two
 * journeys.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, phone } from './support/browser';
import { signIn, waitOutLaunchLogo, waitUntilStill } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

it('an enterprise administrator pairs a product by picture and prices a new product', async () => {
  const { context, page } = await phone(browser);
  const plainHttp: string[] = [];
  page.on('request', (request) => {
    // Collects the addresses instead of counting them, so a failed check names the pictures that
    // were fetched.
    if (request.url().startsWith('http://img.')) plainHttp.push(request.url());
  });
  await signIn(page, 'customer');
  await waitOutLaunchLogo(page);
  await page.getByRole('button', { name: '门店应用' }).click();
  await page.getByRole('heading', { name: '商品图片配对' }).click();
  await page.waitForURL((url) => url.pathname === '/store/product-match');

  await page.getByLabel('搜索商品名称/货号/条码').fill('感冒灵');
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByTestId('match-store-product').filter({ hasText: '感冒灵颗粒' }).click();
  await page.getByRole('heading', { name: '看图选标品' }).waitFor();
  // A catalogue entry with a plain-http thumbnail shows the fallback and fetches nothing.
  await page.getByLabel('名称/品牌/通用名/条码，空格分词').fill('蒲地蓝');
  await page.getByRole('button', { name: '搜索' }).click();
  // The fallback is looked for inside the row with this name, so a fallback in another row cannot
  // satisfy the wait.
  await page
    .getByTestId('match-standard-product')
    .filter({ hasText: '蒲地蓝' })
    .getByLabel('图片无法显示')
    .waitFor();
  // fill replaces the earlier search text. The space makes this two search words, and the row
  // filter below then picks the pack by its size text.
  await page.getByLabel('名称/品牌/通用名/条码，空格分词').fill('感冒灵 9袋');
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByTestId('match-standard-product').filter({ hasText: '10g*9袋' }).click();

  // The pictures come from the service's own host, through the app's client.
  await page.getByTestId('gallery-caption').getByText('主图  1/3').waitFor();
  const first = page.getByRole('img', { name: '主图 1' });
  // naturalWidth stays 0 until the picture has loaded, so 480 shows that real image data came and
  // not just an img element.
  await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(480);
  await page.getByRole('button', { name: '下一张' }).click();
  await page.getByTestId('gallery-caption').getByText('侧面  2/3').waitFor();
  await page.getByRole('button', { name: '就是它，去配对' }).click();

  const confirm = page.getByRole('dialog').filter({ hasText: '确认配对上线' });
  // The dialog starts with all four stores chosen.
  await confirm.getByText('已选 4/4 家').waitFor();
  await confirm.getByRole('button', { name: '选择 / 调整门店（已选 4 家）' }).click();
  // Clearing takes the choice from 4 to 0, so the one tick that follows leaves 1 of 4. Without it
  // the same tap would untick that store and leave 3.
  await page.getByRole('button', { name: '清空' }).click();
  await page.getByRole('checkbox', { name: '仁和大药房（文三路店）' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('dialog').getByText('已选 1/4 家').waitFor();
  await page.getByRole('dialog').getByRole('button', { name: '确认上线' }).click();
  await page.getByText('已在 1 家门店配对上线').waitFor();
  await page.getByRole('button', { name: '继续' }).click();
  await page.getByRole('heading', { name: '选择门店商品' }).waitFor();
  await page.getByRole('button', { name: '配对历史' }).click();
  // The list role keeps this apart from the button of the same name tapped just above.
  const latestMatch = page.getByRole('list', { name: '配对历史' }).getByRole('listitem').first();
  await latestMatch.getByText('感冒灵颗粒').waitFor();
  await latestMatch.getByText('上线成功').waitFor();
  // The history must name the one store ticked above, which shows that the changed choice was
  // submitted and not the four stores it began with.
  await latestMatch.getByText('应用门店 1 家：仁和大药房（文三路店）').waitFor();
  // By now the search results, the gallery and the history have all been on screen with the
  // listener running.
  expect(plainHttp).toEqual([]);

  // Two steps back: from the history to the product choice, and from there to the tab with the
  // tiles.
  await page.goBack();
  await page.getByRole('heading', { name: '选择门店商品' }).waitFor();
  await page.goBack();
  const pricing = page.getByRole('heading', { name: '新品定价' });
  // The page has just changed, so the tap waits until the tile has stopped moving.
  await waitUntilStill(pricing);
  await pricing.click();
  await page.waitForURL((url) => url.pathname === '/store/new-product');
  await page.getByTestId('pending-new-product').filter({ hasText: '奥美拉唑肠溶胶囊' }).click();
  await page.getByRole('heading', { name: '确认定价' }).waitFor();
  // 10 is below the purchase cost of 12.50, so submitting must ask for confirmation first. The
  // dialog text below repeats both amounts.
  await page.getByLabel('零售价').fill('10');
  await page.getByRole('button', { name: '基础分类' }).click();
  await page.getByLabel('搜索分类名称').fill('止泻');
  await page.getByRole('list', { name: '分类' }).getByText('止泻药').click();
  // The button shows the chosen category, so this waits until the choice has reached the form
  // before it is submitted.
  await page.getByRole('button', { name: '基础分类' }).getByText('止泻药').waitFor();
  await page.getByRole('button', { name: '确认定价并建档' }).click();
  await page.getByText('零售价 ¥10.0 低于采购成本 ¥12.50，确认继续？').waitFor();
  await page.getByRole('dialog').getByRole('button', { name: '确认提交' }).click();
  await page.getByText('建档成功').waitFor();
  // Level 1 asks for the page's own title; the tile tapped earlier is a heading with the same
  // text.
  await page.getByRole('heading', { name: '新品定价', level: 1 }).waitFor();
  await page.getByRole('button', { name: '定价记录' }).click();
  const latestPrice = page.getByRole('list', { name: '定价记录' }).getByRole('listitem').first();
  await latestPrice.getByText('奥美拉唑肠溶胶囊').waitFor();
  await latestPrice.getByText('分类：止泻药').waitFor();
  // The text is matched in part, so the check does not depend on how many decimals the record
  // shows.
  await latestPrice.getByText('零售价 ¥10').waitFor();
  await context.close();
});
