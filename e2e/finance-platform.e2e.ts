/*
 * Follows a platform operator from the finance card on the Me page into the arrears ageing, back,
 * and on through the partner split to one partner's customers. The month picked on the card at the
 * start is the thread: each of the two drill-downs must show it, and the request log read at the
 * end must carry it. The month is worked out from today's date, so the test isn't tied to a
 * calendar month.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, phone } from './support/browser';
import { signIn, waitUntilStill } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Gives the month so many months ago as YYYY-MM. Date carries a negative month into the year
 * before: in January 2026, 2 months back is month -2, which becomes November, so "2025-11". Day 1
 * matters, since 30 April less two months would be 30 February and roll on into March.
 */
function monthBefore(months: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() - months, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

it('a platform operator picks a month on the card and drills into the arrears ageing and the partner split', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'admin');
  await page.getByRole('navigation').getByText('我的').click();
  await page.waitForURL((url) => url.pathname === '/me');

  const card = page.getByRole('region', { name: '平台财务' });
  await card.getByText('本月应收运营费').waitFor();
  const month = monthBefore(2);
  await card.getByRole('button', { name: /^结算月份 / }).click();
  await page.getByRole('button', { name: `${month}（已结算）` }).click();
  await card.getByText(`${month} 应收运营费`).waitFor();
  await card.getByText('已结算').waitFor();

  await card.getByRole('button', { name: /家客户欠款/ }).click();
  await page.getByRole('heading', { name: '催收账龄' }).waitFor();
  await page.getByText(`对账月份 ${month}`).waitFor();
  await expect.poll(() => page.getByTestId('arrears-bucket').count()).toBe(4);
  await page.getByText('欠款 7 个月 · 无回款记录').waitFor();
  await page.goBack();
  // Going back closes the ageing view without leaving the Me page; its heading has to be gone
  // before the card is tapped again.
  await expect.poll(() => page.getByRole('heading', { name: '催收账龄' }).count()).toBe(0);

  await card.getByRole('button', { name: '按合伙人分账' }).click();
  const heading = page.getByRole('heading', { name: '按合伙人分账' });
  await heading.waitFor();
  await waitUntilStill(heading);
  await page.getByText(`对账月份 ${month}`).waitFor();
  await page.getByTestId('split-partner').first().click();
  await page.getByRole('heading', { name: '杭州瑞康医药咨询 · 客户' }).waitFor();
  await expect.poll(() => page.getByTestId('ledger-customer').count()).toBe(2);

  const searches = await page.evaluate(() => ({
    arrears: window.__sim!.requestsTo('/api/v1/me/admin/arrears').map((r) => r.search),
    partners: window.__sim!.requestsTo('/api/v1/me/admin/partners').map((r) => r.search),
    ledger: window.__sim!.requestsTo('/api/v1/me/admin/customers').map((r) => r.search),
  }));
  // Comparing whole lists also proves that each view asked the service once. The first two carry
  // the picked month, while the customer list is asked for by partner code with the month left
  // empty.
  expect(searches).toEqual({
    arrears: [`?month=${month}`],
    partners: [`?month=${month}`],
    ledger: ['?month=&partner_code=P001&status=all'],
  });
  await context.close();
}, 60_000);
