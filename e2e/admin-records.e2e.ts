/*
 * Takes an administrator through record keeping in the console: creating a customer, setting its
 * region, and uploading a dark logo for a partner. Fields for related records open a picker dialog
 * over the form, so the test often has two dialogs open and must tell them apart by name or by
 * order. The customer made in the first part is the one edited in the second. Results are
 * confirmed in the table, in the recorded PATCH request and by the image really loading.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { baseUrl, launch, phone } from './support/browser';
import { signIn } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The picker box around a read-only input (the input lets taps through to it). */
const pickerBox = (dialog: Locator, label: string) =>
  dialog.getByLabel(label).locator('xpath=ancestor::*[@role="button"][1]');

it('an administrator creates a customer, edits its region and uploads a partner logo', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'admin');
  await page.goto(baseUrl() + '/admin/customers');
  await page.getByText('杭州仁和大药房有限公司').waitFor();

  await page.getByRole('button', { name: '新建客户' }).click();
  const form = page.getByRole('dialog');
  await form.getByLabel('客户编码').fill('HZ0520');
  await form.getByLabel('名称').fill('杭州钱塘百信大药房有限公司');
  await pickerBox(form, '* 默认归属合伙人').click();
  const partners = page.getByRole('dialog', { name: '选择合伙人' });
  await partners.getByPlaceholder('搜索 合伙人编号 / 名称 / 联系人').fill('康源');
  // The search is submitted with Enter; typing alone is not relied on to filter the list.
  await partners.getByPlaceholder('搜索 合伙人编号 / 名称 / 联系人').press('Enter');
  // Matches the code in brackets, so the choice doesn't depend on how the partner's name is
  // written.
  await partners.getByRole('button', { name: /\(000001\)/ }).click();
  await pickerBox(form, '* 主账号').click();
  await page
    .getByRole('dialog', { name: '选择主账号用户' })
    .getByRole('button', { name: /\(U00003\)/ })
    .click();
  await form.getByRole('button', { name: '创建' }).click();
  await page.getByText('已创建').waitFor();
  // The form is located as any dialog, so it has to be gone before the edit dialog opens, or the
  // two could be confused.
  await form.waitFor({ state: 'detached' });

  const row = page.getByRole('row').filter({ hasText: 'HZ0520' });
  await row.getByRole('button', { name: '编辑' }).click();
  const edit = page.getByRole('dialog', { name: '编辑 HZ0520' });
  await pickerBox(edit, '所在地（省 / 市 / 县区）').click();
  // The region picker opens while the edit dialog is still there, and the last dialog in the
  // document is the picker.
  const region = page.getByRole('dialog').last();
  await region.getByRole('group', { name: '省 / 直辖市' }).getByText('浙江省').click();
  // The levels are picked from province down to district, and the exact match keeps other texts
  // that contain the city's name out.
  await region.getByRole('group', { name: '市' }).getByText('杭州市', { exact: true }).click();
  await region.getByRole('group', { name: '县 / 区' }).getByText('钱塘区').click();
  await region.getByRole('button', { name: '确定' }).click();
  await edit.getByRole('button', { name: '保存' }).click();
  await page.getByText('已保存').waitFor();
  await row.getByText('浙江省 杭州市 钱塘区').waitFor();
  const patched = await page.evaluate(
    () =>
      window.__sim!.requestsTo('/api/v1/admin/customers/HZ0520', 'PATCH')[0].body as Record<string, string>,
  );
  // Only these three fields are compared, so the form may send others along with them.
  expect(patched).toMatchObject({ province: '浙江省', city: '杭州市', district: '钱塘区' });

  await page.goto(baseUrl() + '/admin/partners');
  const partnerRow = page.getByRole('row').filter({ hasText: '华济医药连锁（江苏）有限公司' });
  await partnerRow.getByRole('button', { name: 'Logo（light + dark）' }).click();
  const logos = page.getByRole('dialog');
  const dark = logos.getByRole('group', { name: '深色 (dark)' });
  await dark.getByText('— 无 logo —').waitFor();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await dark.getByRole('button', { name: '上传' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'huaji-dark.jpg',
    mimeType: 'image/jpeg',
    buffer: readFileSync('public/assets/images/mirelo-logo.jpg'),
  });
  await page.getByText('已上传 dark').waitFor();
  const image = dark.getByRole('img');
  // An img element exists even when its file fails to load, but its natural width is then 0, so a
  // positive width proves that the picture was decoded.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The address joins the partner code, the mode and the file type, followed by a numeric t
  // parameter.
  expect(await image.getAttribute('src')).toMatch(/\/partner-logos\/000002_dark\.jpg\?t=\d+$/);
  await dark.getByRole('button', { name: '更换' }).waitFor();
  await context.close();
});
