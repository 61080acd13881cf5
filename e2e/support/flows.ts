// What a user does in the browser tests, step by step through the pages.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { baseUrl } from './browser';

export const DEMO_PASSWORD = 'Demo@2026';

/** The live sign-in page (not the build's snapshot that the first paint shows before it). */
export function liveLoginHeading(page: Page): Locator {
  return page.locator('#root').getByRole('heading', { name: 'Mirelo APP' });
}

/** Where the web build's preference store keeps the last account of a password sign-in. */
const LAST_ACCOUNT_STORAGE_KEY = 'CapacitorStorage.mirelo.last_account';

/**
 * Opens the live sign-in page and waits for its prefill: the stored last account lands in the
 * empty account field a moment after the page shows (later under load), and a fill that starts
 * before it types after it ("customer" + "newbie").
 */
export async function openLogin(page: Page): Promise<void> {
  await page.goto(baseUrl() + '/login');
  await liveLoginHeading(page).waitFor();
  const lastAccount = await page.evaluate((key) => localStorage.getItem(key), LAST_ACCOUNT_STORAGE_KEY);
  if (lastAccount)
    await expect.poll(() => page.getByLabel('账号 / 手机号 / 邮箱').inputValue()).toBe(lastAccount);
}

export async function fillPasswordForm(page: Page, account: string, password: string): Promise<void> {
  await page.getByLabel('账号 / 手机号 / 邮箱').fill(account);
  await page.getByLabel('密码', { exact: true }).fill(password);
}

/** Opens the login page and signs in by password, agreeing to the privacy policy. */
export async function submitPasswordSignIn(
  page: Page,
  account: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  await openLogin(page);
  await fillPasswordForm(page, account, password);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * Signs in by password and waits until the app has left the login page (where it lands - "/",
 * "/join", "/force-upgrade" - is the caller's to check).
 */
/** The Me tab through the tab bar. */
export async function openMe(page: Page): Promise<void> {
  await page.getByRole('navigation').getByText('我的').click();
  await page.waitForURL((url) => url.pathname === '/me');
}

export async function signIn(page: Page, account: string, password = DEMO_PASSWORD): Promise<void> {
  await submitPasswordSignIn(page, account, password);
  try {
    await page.waitForURL((url) => url.pathname !== '/login');
  } catch (error) {
    // A sign-in that never leaves the page: tell what the page shows and what it last asked.
    const shown = await page.evaluate(() => document.body.innerText.slice(0, 600));
    const asked = await page.evaluate(() =>
      (window.__sim?.db.requests ?? []).slice(-10).map((r) => `${r.method} ${r.path}`),
    );
    // The text of the page leaves out what the fields hold.
    const typed = await page
      .getByLabel('账号 / 手机号 / 邮箱')
      .inputValue({ timeout: 1000 })
      .catch(() => null);
    console.log(`sign-in of ${account} stayed on /login:`, JSON.stringify(shown), asked, { typed });
    throw error;
  }
}

/** The home tab of the main shell. */
export async function expectHome(page: Page): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('heading', { name: /^(早上好|下午好|晚上好)/ }).waitFor();
}

/** The stand-in puzzle inside the sandboxed captcha frame: drag the slider to its end. */
export async function passSlider(page: Page): Promise<void> {
  await page.getByRole('dialog').getByText('安全验证').waitFor();
  const slider = page.frameLocator('iframe[title="安全验证"]').locator('#captcha-slider');
  await slider.waitFor();
  const box = (await slider.boundingBox())!;
  await page.mouse.move(box.x + 6, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
}

/**
 * Waits out the partner logo that covers the main shell for about two seconds after signing in
 * (accounts of a partner only): a tap while it is up lands on the logo.
 */
export async function waitOutLaunchLogo(page: Page): Promise<void> {
  const overlay = page.getByTestId('launch-overlay');
  await overlay.waitFor();
  await overlay.waitFor({ state: 'detached' });
}

/**
 * Waits until an element has stopped moving (a pushed page slides in): a tap during the slide can
 * land on whatever passes under the pointer.
 */
export async function waitUntilStill(locator: Locator): Promise<void> {
  let previous: { x: number; y: number } | null = null;
  await expect
    .poll(
      async () => {
        const box = await locator.boundingBox();
        const still = box !== null && previous !== null && box.x === previous.x && box.y === previous.y;
        previous = box && { x: box.x, y: box.y };
        return still;
      },
      { interval: 100 },
    )
    .toBe(true);
}

/** Chromium's advice on the page's forms, such as "Password field is not contained in a form". */
export function watchFormWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[DOM]')) warnings.push(message.text());
  });
  return warnings;
}
