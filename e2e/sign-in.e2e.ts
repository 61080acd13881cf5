/*
 * Takes the sign-in page through its password and SMS modes and checks both what the user sees and
 * what the page sends. Request counts come from two places: the simulated service's own records in
 * window.__sim, and listeners on the page. The listeners fill in the background, so a test
 * attaches them before it opens the sign-in page and reads them once the home tab has shown. One
 * browser serves all the tests, and each closes its own context.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, phone } from './support/browser';
import {
  expectHome,
  fillPasswordForm,
  openLogin,
  passSlider,
  signIn,
  watchFormWarnings,
} from './support/flows';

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
    // The browser reports a blocked resource as a console message, so the text is what tells it
    // apart. The array is handed out while still empty and keeps growing, so callers must read it
    // late.
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

/** The labels of the main shell's tab bar, in order. */
async function tabLabels(page: Page): Promise<string[]> {
  const tabs = page.getByRole('navigation').getByRole('button');
  // allInnerTexts does not wait: without this line it could return an empty list before the bar is
  // drawn.
  await tabs.first().waitFor();
  return tabs.allInnerTexts();
}

it('asks for the privacy agreement before it signs in', async () => {
  const { context, page } = await phone(browser);
  await openLogin(page);
  await fillPasswordForm(page, 'partner', 'Demo@2026');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('请点击「我已阅读并同意《Mirelo助手隐私协议》」后继续登录').waitFor();
  expect(new URL(page.url()).pathname).toBe('/login');
  // No login request at all shows that the page itself stopped the attempt, rather than the
  // service refusing it.
  expect(await page.evaluate(() => window.__sim!.requestsTo('/api/v1/auth/login').length)).toBe(0);
  await context.close();
});

// The lists are compared in order as well as in content, so a permitted tab in the wrong place
// fails too.
it.each([
  ['store', ['数据洞察', '管理辅助', '门店应用', '我的']],
  ['partner', ['数据洞察', '管理辅助', '门店应用', '我的']],
  ['admin', ['数据洞察', '管理辅助', '客服', '门店应用', '我的']],
])('signs "%s" in by password onto the home tab with the permitted tabs', async (account, expected) => {
  const { context, page } = await phone(browser);
  await signIn(page, account);
  await expectHome(page);
  // Exactly these: "客服" is the administrators' alone.
  expect(await tabLabels(page)).toEqual(expected);
  // The shell fits the screen: no label (the selected one is larger) wraps and pushes the bar down.
  expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(844);
  // The consent is recorded after the sign-in, which may show the home tab first.
  await expect
    .poll(() =>
      page.evaluate(() => window.__sim!.requestsTo('/api/v1/auth/privacy/consent').map((r) => r.body)),
    )
    .toEqual([{ version: '2026.1' }]);
  await context.close();
});

it('signs in by SMS code after the slider captcha the service asked for', async () => {
  const { context, page } = await phone(browser);
  const violations = watchPolicy(page);
  // An init script runs before the page's own scripts, so the forced answer is already waiting in
  // storage when the app starts.
  await context.addInitScript(() => {
    // The script runs again on each load in this context. The marker lets it queue the 412 once;
    // without it a reload would queue another.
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
  // This first send meets the queued 412, which is what brings up the captcha.
  await page.getByRole('button', { name: '获取验证码' }).click();

  await passSlider(page);

  await page.getByText('验证码已发送').waitFor();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // The button now counts down. The pattern accepts any number of seconds, such as 59s, because
  // the exact value depends on when the check runs.
  await page.getByRole('button', { name: /^\d+s$/ }).waitFor();
  const sent = await page.evaluate(() => ({
    sends: window.__sim!.requestsTo('/api/v1/auth/sms/send').length,
    verify: window.__sim!.requestsTo('/api/v1/auth/captcha/verify').map((r) => r.body),
  }));
  // Two sends: the one refused with 412 and the repeat after the captcha was passed. The single
  // verify call has to carry the phone number along with the captcha's result.
  expect(sent).toEqual({ sends: 2, verify: [{ captcha_param: 'pass', phone: '13800000004' }] });

  await page.getByLabel('验证码', { exact: true }).fill('123456');
  await page.getByRole('checkbox').check();
  await page.getByLabel('验证码', { exact: true }).press('Enter');
  await expectHome(page);
  // Read last, so that it covers the captcha frame and the sign-in after it.
  expect(violations).toEqual([]);
  await context.close();
});

/** Counts the requests the page sends to `path`, as the browser sees them leave. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    // Only the path is compared, so the host and the query play no part. A repeated request to the
    // same path counts again.
    if (new URL(request.url()).pathname === path) count += 1;
  });
  // A function, not the number: the number would be fixed at 0 when this returns, before any
  // request has left.
  return () => count;
}

it.each([
  ['password', '/api/v1/auth/login'],
  ['sms', '/api/v1/auth/sms/login'],
])('a double tap on "登录" in %s mode sends one sign-in', async (mode, path) => {
  const { context, page } = await phone(browser);
  const signIns = countRequests(page, path);
  await openLogin(page);
  if (mode === 'password') {
    await fillPasswordForm(page, 'store', 'Demo@2026');
  } else {
    await page.getByRole('tab', { name: '短信验证码' }).click();
    await page.getByLabel('手机号').fill('13800000004');
    await page.getByLabel('验证码', { exact: true }).fill('123456');
  }
  await page.getByRole('checkbox').check();
  // The second click does not wait for the answer to the first, so the page has to hold it back
  // while the sign-in is still under way.
  await page.getByRole('button', { name: '登录', exact: true }).dblclick();
  await expectHome(page);
  // Counted after the home tab has shown, so a second request sent before that would be included.
  expect(signIns()).toBe(1);
  await context.close();
});

it('is a form that password managers know, and Enter in it signs in', async () => {
  const { context, page } = await phone(browser);
  const warnings = watchFormWarnings(page);
  const signIns = countRequests(page, '/api/v1/auth/login');
  await openLogin(page);
  const form = page.locator('#root form');
  // Exactly one field of each kind: with 0 a password manager has nothing to fill, and with 2 it
  // would have to choose.
  expect(await form.locator('input[autocomplete="username"]').count()).toBe(1);
  expect(await form.locator('input[type="password"][autocomplete="current-password"]').count()).toBe(1);
  await fillPasswordForm(page, 'store', 'Demo@2026');
  await page.getByRole('checkbox').check();
  await page.getByLabel('密码', { exact: true }).press('Enter');
  await expectHome(page);
  // Enter must sign in once: 0 would mean the form ignored the key, 2 that it was handled twice.
  expect(signIns()).toBe(1);
  expect(warnings).toEqual([]);
  await context.close();
});
