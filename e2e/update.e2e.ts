/*
 * Drives a signed-in store account into the forced-upgrade page and checks that it cannot leave
 * before fetching the new package. The state is seeded into sessionStorage before the app's
 * scripts run, so it has to be registered ahead of signIn, which loads the first page. The test
 * then tries other routes, follows the download's progress and confirms that the page still holds
 * afterwards.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, phone } from './support/browser';
import { signIn } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

it('a forced upgrade blocks every route and downloads the package with progress', async () => {
  const { context, page } = await phone(browser);
  await context.addInitScript(() => {
    // An init script runs on every document load. The flag lives as long as the tab's session, so
    // a reload does not write the seed again over what is stored by then.
    if (sessionStorage.getItem('e2e:queued')) return;
    sessionStorage.setItem('e2e:queued', '1');
    const release = (code: number, name: string) => ({
      version_code: code,
      version_name: name,
      apk_url: `/downloads/android/mirelo_${name}.apk`,
      release_notes: `版本 ${name} 的更新说明`,
      must_ack: false,
    });
    sessionStorage.setItem(
      'sim:db',
      JSON.stringify({
        upgrade: {
          releases: [release(1, '1.0.0'), release(2, '1.1.0')],
          minVersionCode: 2,
          enforceMinVersion: false,
          acked: {},
          download: { bytes: 512 * 1024, withLength: true, chunks: 10, chunkDelayMs: 250 },
        },
      }),
    );
    // The signed-in update check of this old build is answered 426, without a download address.
    sessionStorage.setItem(
      'sim:forced',
      JSON.stringify([
        {
          path: '/api/v1/upgrade/check',
          status: 426,
          body: { platform: 'android', min_version_name: '1.1.0', detail: '版本过低' },
        },
      ]),
    );
  });

  await signIn(page, 'store');
  await page.waitForURL((url) => url.pathname === '/force-upgrade');
  await page.getByText('当前版本已停止使用，请更新后继续').waitFor();
  await page.getByText('需要更新到新版本').waitFor();
  await page.getByText('当前版本 1.0.0，最新版本 1.1.0').waitFor();
  expect(await page.getByRole('button', { name: '稍后' }).count()).toBe(0);

  // pushState changes the address without a page load and fires no popstate itself, so the event
  // is dispatched by hand for the app's router to notice.
  for (const path of ['/', '/messages', '/login']) {
    await page.evaluate((p) => {
      history.pushState(null, '', p);
      dispatchEvent(new PopStateEvent('popstate'));
    }, path);
    await page.waitForURL((url) => url.pathname === '/force-upgrade');
  }

  // Listening starts before the click so the event cannot be missed; it is awaited only after the
  // progress checks.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '立即更新' }).click();
  await page.getByText('正在下载更新包，请稍候...').waitFor();
  // Matches 1% to 99% only, so neither 0% nor 100% passes for progress.
  await page.getByText(/^([1-9]\d?)%$/).waitFor();
  await page.getByRole('button', { name: '取消下载' }).waitFor();
  expect((await download).suggestedFilename()).toBe('mirelo_1.1.0.apk');

  // The forced dialog stays after the package has been handed over.
  await page.getByRole('button', { name: '立即更新' }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/force-upgrade');
  await context.close();
});
