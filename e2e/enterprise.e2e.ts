import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, phone } from './support/browser';
import { expectHome, passSlider, signIn } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const RESOLVE = '/api/v1/me/join/resolve';

/**
 * The administrator's approval, through the service as the administrator's own session would send
 * it (the Me page that opens the review page is not built yet).
 */
async function approveAsAdministrator(page: Page, storeCodes: string[]) {
  return page.evaluate(async (codes) => {
    const post = (path: string, body: unknown, token?: string) =>
      fetch(path, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify(body),
      });
    const login = await (
      await post('/api/v1/auth/login', { account: 'customer', password: 'Demo@2026' })
    ).json();
    const token: string = login.token.access_token;
    const pending = await (
      await fetch('/api/v1/enterprise/applications?status=PENDING', {
        headers: { authorization: `Bearer ${token}` },
      })
    ).json();
    const mine = pending.find((a: { applicant_user: string }) => a.applicant_user === 'newbie');
    const approved = await post(
      `/api/v1/enterprise/applications/${mine.id}/approve`,
      { store_codes: codes },
      token,
    );
    return approved.status;
  }, storeCodes);
}

it('a user without a role joins by short code after the captcha, and lands on the tabs once approved', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'newbie');
  await page.waitForURL((url) => url.pathname === '/join');
  await page.getByText('你还未关联任何企业门店').waitFor();
  await page.getByText('已驳回').waitFor();

  // The service asks for the slider captcha on this lookup.
  await page.evaluate(
    (path) => window.__sim!.forceNext(path, 412, { detail: { code: 'CAPTCHA_REQUIRED' } }),
    RESOLVE,
  );
  await page.getByRole('button', { name: '输入企业短码' }).click();
  await page.getByRole('textbox', { name: '企业短码' }).fill(' 520618 ');
  await page.getByRole('button', { name: '确定' }).click();
  await passSlider(page);

  await page.getByRole('heading', { name: '仁和大药房' }).waitFor();
  const lookups = await page.evaluate((path) => window.__sim!.requestsTo(path).map((r) => r.body), RESOLVE);
  expect(lookups).toEqual([{ code: '520618' }, { code: '520618', captcha_param: 'pass' }]);
  await page.getByLabel('搜索门店名 / 编码').fill('宁波');
  await page.getByRole('checkbox', { name: '仁和大药房（天童南路店）' }).click();
  await page.getByLabel('搜索门店名 / 编码').fill('');
  await page.getByRole('checkbox', { name: '仁和大药房（文三路店）' }).click();
  await page.getByText('已选 2 家').waitFor();
  await page.getByRole('button', { name: '提交申请' }).click();
  await page.getByText('申请已提交，待企业管理员审核').waitFor();
  await page.getByText('待审核').waitFor();
  await page.getByText('门店：仁和大药房（天童南路店）、仁和大药房（文三路店）').waitFor();

  expect(await approveAsAdministrator(page, ['RH0001'])).toBe(200);
  // A pull reloads the list (a page reload would restore the session, whose new role leaves "/join").
  const top = (await page.getByText('你还未关联任何企业门店').boundingBox())!;
  await page.mouse.move(top.x + 10, top.y);
  await page.mouse.down();
  await page.mouse.move(top.x + 10, top.y + 200, { steps: 10 });
  await page.mouse.up();
  await page.getByText('已通过，请重新登录使权限生效').waitFor();
  await page.getByRole('button', { name: '重新登录' }).click();
  await page.waitForURL((url) => url.pathname === '/login');
  await signIn(page, 'newbie');
  await expectHome(page);
  await context.close();
});
