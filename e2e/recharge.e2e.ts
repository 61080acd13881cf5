/*
 * Takes one prepayment from the Me page to the balance records and back. The amount shown on the
 * result page is kept and looked for again in the records and, after a reload, on the Me page, so
 * the three must agree. The steps build on each other in one session: the payment settles while
 * the QR dialog is open, and the later pages are checked against what it left behind.
 */
import { readFile } from 'node:fs/promises';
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

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its IHDR
  // chunk, so the width begins at byte 16 and the height at byte 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

it('pays by QR code: the poster is saved, the dialog sees the payment, then the balance records and back to Me', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'customer');
  await waitOutLaunchLogo(page);
  await page.getByRole('navigation').getByText('我的').click();
  await page.waitForURL((url) => url.pathname === '/me');

  await page.getByText('预存服务费', { exact: true }).click();
  await page.getByText('当前服务费余额（元）').waitFor();
  await waitUntilStill(page.getByRole('heading', { name: '预存服务费' }));
  await page.getByRole('button', { name: /^2,000 元/ }).click();
  await page.getByText('到账金额').waitFor();
  await page.getByRole('checkbox', { name: '同意代运营服务协议' }).check();
  await page.getByRole('button', { name: /^微信支付 ¥/ }).click();

  const dialog = page.getByRole('dialog');
  await dialog.getByText('微信扫码支付').waitFor();
  // The minutes may read 05 or 04, since the countdown can already have moved from 05:00 to 04:59
  // when it is looked at.
  await dialog.getByText(/^二维码 0[45]:\d\d 后失效$/).waitFor();
  // Waiting for the download starts before the click; started afterwards, it could miss a quick
  // download and hang until the timeout.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    dialog.getByRole('button', { name: '保存二维码到相册' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^mirelo_pay_RC\d{14}\.png$/);
  expect(pngSize(await readFile(await download.path()))).toEqual([800, 800]);
  await page.getByText('已保存到相册').waitFor();

  // The simulated order is paid by its second query, which the dialog makes 6 s after opening.
  await page.getByText('预存成功').waitFor();
  await page.getByText('服务费已到账').waitFor();
  await expect.poll(() => dialog.count()).toBe(0);

  const after = await page.getByText('当前余额约').locator('xpath=following-sibling::*[1]').innerText();
  expect(after).toMatch(/^¥\d+\.\d{2}$/);
  // The result page writes the amount without thousands separators, the other pages with them:
  // "¥12345.60" loses its sign, becomes the number 12345.6 and is written as "¥12,345.60". The
  // minimum of two decimals keeps the final zero.
  const grouped = `¥${Number(after.slice(1)).toLocaleString('en-US', { minimumFractionDigits: 2 })}`;

  await page.getByRole('button', { name: '查看余额流水' }).click();
  await page.getByRole('heading', { name: '余额流水' }).waitFor();
  // The result page must not remain under the records, or the single step back below would land on
  // it.
  await expect.poll(() => page.getByRole('heading', { name: '预存结果' }).count()).toBe(0);
  // The records already hold the payment, and their balance is the one the result gave.
  await page.getByText(grouped, { exact: true }).first().waitFor();
  await page.getByText('抵扣欠费', { exact: false }).first().waitFor();
  await page.goBack();
  await expect.poll(() => page.getByRole('heading', { name: '余额流水' }).count()).toBe(0);
  await expect.poll(() => page.getByRole('heading', { name: '预存服务费' }).count()).toBe(0);
  // One step back has passed over both the result and the prepayment page. The address is read
  // once, without waiting, after the polls have seen the other headings go.
  expect(new URL(page.url()).pathname).toBe('/me');
  await page.getByText('预存服务费', { exact: true }).waitFor();

  // After a reload the Me page shows the new balance, with the arrears paid off.
  await page.reload();
  await page.getByText(grouped, { exact: true }).waitFor();
  await page.getByText('欠费：¥0.00').waitFor();
  await context.close();
}, 60_000);
