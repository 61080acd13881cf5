import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launch, phone } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Collects the page's policy violations: the captcha frame must work under the built policies. */
function watchPolicy(page: Page): string[] {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

async function openLogin(page: Page) {
  await page.goto(baseUrl() + '/login');
  await page.getByRole('heading', { name: 'Mirelo APP' }).waitFor();
}

async function expectHome(page: Page) {
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('heading', { name: '首页' }).waitFor();
}

it('signs in by password and lands on the home tab', async () => {
  const { context, page } = await phone(browser);
  await openLogin(page);
  await page.getByLabel('账号 / 手机号 / 邮箱').fill('partner');
  await page.getByLabel('密码', { exact: true }).fill('Demo@2026');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('请点击「我已阅读并同意《Mirelo助手隐私协议》」后继续登录').waitFor();
  expect(new URL(page.url()).pathname).toBe('/login');

  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expectHome(page);
  const consent = await page.evaluate(() => window.__sim!.requestsTo('/api/v1/auth/privacy/consent'));
  expect(consent.map((r) => r.body)).toEqual([{ version: '2026.1' }]);
  await context.close();
});

it('signs in by SMS code after the slider captcha the service asked for', async () => {
  const { context, page } = await phone(browser);
  const violations = watchPolicy(page);
  await context.addInitScript(() => {
    if (sessionStorage.getItem('e2e:queued')) return;
    sessionStorage.setItem('e2e:queued', '1');
    sessionStorage.setItem(
      'sim:forced',
      JSON.stringify([
        { path: '/api/v1/auth/sms/send', status: 412, body: { detail: { code: 'CAPTCHA_REQUIRED' } } },
      ]),
    );
  });
  await openLogin(page);
  await page.getByRole('tab', { name: '短信验证码' }).click();
  await page.getByLabel('手机号').fill('13800000004');
  await page.getByRole('button', { name: '获取验证码' }).click();

  // The stand-in puzzle inside the sandboxed frame: drag the slider to its end.
  const dialog = page.getByRole('dialog');
  await dialog.getByText('安全验证').waitFor();
  const slider = page.frameLocator('iframe[title="安全验证"]').locator('#captcha-slider');
  await slider.waitFor();
  const box = (await slider.boundingBox())!;
  await page.mouse.move(box.x + 6, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();

  await page.getByText('验证码已发送').waitFor();
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /^\d+s$/ }).waitFor();
  const sent = await page.evaluate(() => ({
    sends: window.__sim!.requestsTo('/api/v1/auth/sms/send').length,
    verify: window.__sim!.requestsTo('/api/v1/auth/captcha/verify').map((r) => r.body),
  }));
  expect(sent).toEqual({ sends: 2, verify: [{ captcha_param: 'pass', phone: '13800000004' }] });

  await page.getByLabel('验证码', { exact: true }).fill('123456');
  await page.getByRole('checkbox').check();
  await page.getByLabel('验证码', { exact: true }).press('Enter');
  await expectHome(page);
  expect(violations).toEqual([]);
  await context.close();
});
