/*
 * Covers money matters on the Me page in three separate tests: a customer reading bills and
 * balance records, a customer questioning a statement, and a partner uploading and deleting an
 * invoice. Each test opens a phone context of its own, signs in, works through the screens and
 * then reads the simulated service's log to check what was sent. Bills and months pass through
 * seededDate both when they are picked and when they are expected, so the two sides stay in step.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, phone } from './support/browser';
import { seededDate } from '../sim/seedDates';
import { signIn, waitOutLaunchLogo, waitUntilStill } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

it('opens the bill centre from the arrears line, a bill and its statement, then pages the balance records', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'customer');
  await waitOutLaunchLogo(page);
  await page.getByRole('navigation').getByText('我的').click();
  await page.waitForURL((url) => url.pathname === '/me');

  await page.getByRole('button', { name: /^欠费：/ }).click();
  await page.getByRole('heading', { name: '账单中心' }).waitFor();
  await page.getByText('累计运营费').waitFor();

  // The card is picked by its bill number, not by its place in the list, so a change of order
  // doesn't open another bill.
  await page
    .getByTestId('bill-card')
    .filter({ hasText: seededDate('ST202610') })
    .click();
  const sheet = page.getByTestId('bill-sheet');
  await sheet.getByText('按公司汇总').waitFor();
  // The company still under review is a plain row.
  await sheet.getByText('绍兴仁和大药房有限公司').waitFor();
  // A tap on the company's name unfolds it (its statement link sits in the row's middle).
  await sheet.getByTestId('bill-company').getByText('杭州仁和大药房有限公司').click();
  await sheet.getByText('仁和大药房（文三路店）').waitFor();

  // The unfolded sheet can hold several such links, and a click on a locator that matches more
  // than one element throws, hence first().
  await sheet.getByText('查看账单 ›').first().click();
  await page.waitForURL((url) => url.pathname === '/me/statement');
  const url = new URL(page.url());
  // Both parameters are compared at once, so a failure shows the company and the month together.
  expect([url.searchParams.get('cid'), url.searchParams.get('month')]).toEqual([
    'C1001',
    seededDate('2026-10'),
  ]);
  // The sheet belongs to the page just left and must not stay over the statement.
  await page.getByTestId('bill-sheet').waitFor({ state: 'detached' });

  // Back returns to the bill centre over the Me page; then the balance records, paged while scrolling.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/me');
  await page.getByRole('heading', { name: '账单中心' }).waitFor();
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByText('余额流水', { exact: true }).first().click();
  await page.getByText('共 45 条').waitFor();
  // The list draws only the rows near the screen; its rows tell how many it holds.
  const rows = page.getByRole('list', { name: '余额流水' }).getByRole('listitem');
  // Reads the number of records loaded so far, not the number of rows drawn nor the total of 45. A
  // missing attribute gives Number(null), which is 0, so the polls below just go on.
  const held = async () => Number(await rows.first().getAttribute('aria-setsize'));
  await expect.poll(held).toBe(20);
  // With 45 records in pages of 20, the list grows from 20 to 40 and then to 45, the last page
  // bringing 5.
  for (const expected of [40, 45]) {
    await expect
      .poll(async () => {
        // Scrolls again on every poll. Only rows near the screen exist, so last() is the last one
        // drawn at that moment, and a single scroll may stop short of the end that loads the next
        // page.
        await rows.last().scrollIntoViewIfNeeded();
        return held();
      })
      .toBe(expected);
  }
  const pages = await page.evaluate(() =>
    window.__sim!.requestsTo('/api/v1/me/balance-records').map((r) => r.search),
  );
  // One request for each page, in order: a page asked for twice or a fourth one after the short
  // last page would show up here.
  expect(pages).toEqual([
    '?record_type=all&page=1&page_size=20',
    '?record_type=all&page=2&page_size=20',
    '?record_type=all&page=3&page_size=20',
  ]);
  await context.close();
});

it('opens a statement from the bill centre, raises a question on it and sees it listed', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'customer');
  await waitOutLaunchLogo(page);
  await page.getByRole('navigation').getByText('我的').click();
  await page.getByRole('button', { name: /^欠费：/ }).click();
  await page.getByRole('heading', { name: '账单中心' }).waitFor();

  await page
    .getByTestId('bill-card')
    .filter({ hasText: seededDate('ST202609') })
    .click();
  await page.getByTestId('bill-sheet').getByText('查看账单 ›').click();
  await page.waitForURL((url) => url.pathname === '/me/statement');
  await page.getByRole('heading', { name: seededDate('2026年9月运营费账单') }).waitFor();
  await page.getByText('您提出的疑问正在处理中，处理结果会显示在本页下方。').waitFor();
  const questions = page.getByRole('region', { name: '疑问记录' }).getByTestId('statement-question');
  // Two questions are listed beforehand. Waiting for them first makes the count of 3 further down
  // proof that the new one was added.
  await expect.poll(() => questions.count()).toBe(2);

  await page.getByRole('button', { name: '有疑问' }).click();
  const sheet = page.getByRole('group', { name: '提出疑问' });
  await sheet.getByRole('button', { name: '订单缺失' }).click();
  await sheet.getByLabel('相关订单号').fill('3301827399001');
  await sheet.getByLabel('疑问内容').fill('古墩路店 9 月 26 日的美团订单没有计入。');
  await sheet.getByRole('button', { name: '提交' }).click();
  await page.getByText('疑问已提交，客户经理会尽快联系您').waitFor();
  await expect.poll(() => questions.count()).toBe(3);
  // The new question joins the end of the list, so last() must show both the text and the order
  // number just typed.
  await questions.last().getByText('古墩路店 9 月 26 日的美团订单没有计入。').waitFor();
  await questions.last().getByText('相关订单：3301827399001').waitFor();

  const sent = await page.evaluate(() => ({
    tickets: window.__sim!.requestsTo('/api/v1/me/portal-ticket').length,
    dispute: window.__sim!.requestsTo('/api/v1/customer/portal/dispute').map((r) => r.headers.authorization),
  }));
  // The question travels with a portal token, not the app's own: one portal ticket is requested,
  // and the single dispute call bears an authorization that starts with portal-access.
  expect(sent.tickets).toBe(1);
  expect(sent.dispute).toHaveLength(1);
  expect(sent.dispute[0]).toMatch(/^Bearer portal-access-/);
  await context.close();
});

it('lets a partner upload an invoice PDF to a statement and delete it again', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'partner');
  await waitOutLaunchLogo(page);
  await page.getByRole('navigation').getByText('我的').click();
  await page.getByText('分账开票', { exact: true }).click();
  await page.getByText('有 2 张分账单待开票', { exact: false }).waitFor();

  const statement = page.getByRole('button', { name: '¥12,860.00' });
  await waitUntilStill(statement);
  await statement.click();
  await page.getByText('请按下方「Verdane开票资料」开具发票，并上传 PDF。').waitFor();

  // Starts listening before the click and is awaited only afterwards. Awaiting it here would hang,
  // and listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '上传发票 PDF' }).click();
  // The file is made in memory, so no PDF has to lie on disk; the few bytes are just a PDF's
  // opening and closing marks.
  await (
    await chooser
  ).setFiles({
    name: '康源医药_11月分账发票.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  await page.getByText('发票已提交，等待平台核对。核对前如需更正可删除后重新上传。').waitFor();
  await page.getByTestId('pdf-file').filter({ hasText: '康源医药_11月分账发票.pdf' }).waitFor();

  await page.getByRole('button', { name: '删除' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('删除「康源医药_11月分账发票.pdf」？').waitFor();
  // The page's own delete button has the same name, so the confirming click is limited to the
  // dialog.
  await dialog.getByRole('button', { name: '删除' }).click();
  await expect
    .poll(() => page.getByTestId('pdf-file').filter({ hasText: '康源医药_11月分账发票.pdf' }).count())
    .toBe(0);
  // The first prompt is back, so deleting the file has returned the statement to waiting for an
  // invoice.
  await page.getByText('请按下方「Verdane开票资料」开具发票，并上传 PDF。').waitFor();

  const calls = await page.evaluate(() => [
    window.__sim!.requestsTo('/api/v1/me/partner-settle/applies/208/files', 'POST').length,
    window.__sim!.requestsTo('/api/v1/me/partner-settle/applies/208/files/9101', 'DELETE').length,
  ]);
  // One upload and one delete. The delete's path ends in the file's number, so it also shows that
  // the uploaded file was the one removed.
  expect(calls).toEqual([1, 1]);
  await context.close();
});
