/*
 * Publishes a privacy policy and an app release, raises the minimum Android version, and then
 * checks that the app itself enforces it. The steps build on each other: the release is drafted,
 * published and only then made the minimum, and the last part needs that minimum to be above the
 * running build. What was sent and stored is read from window.__sim, and the visible result is the
 * forced upgrade page.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launch, phone } from './support/browser';
import { signIn } from './support/flows';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

it('an administrator drafts and publishes a release, sets the minimum version and publishes a privacy policy', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'admin');

  await page.goto(baseUrl() + '/admin/privacy');
  await page.getByText('v2026.1').waitFor();
  await page.getByRole('button', { name: '发布新版本' }).click();
  const editor = page.getByRole('dialog', { name: '发布新版本协议' });
  await editor.getByLabel('版本号').fill('2026.2');
  await editor.getByLabel('协议正文').fill('更新日期：2026年12月31日\n本版本补充了设备信息的用途说明。');
  await editor.getByRole('button', { name: '发布' }).click();
  await page.getByText('已发布 v2026.2').waitFor();
  // The message alone doesn't prove the change, so the new version's row must also show the active
  // state.
  await page.getByRole('row').filter({ hasText: 'v2026.2' }).getByText('ACTIVE').waitFor();

  await page.goto(baseUrl() + '/admin/upgrade');
  // The starting minimum is 1.0.0, the same as this build, so the app isn't blocked yet.
  await page.getByText('低于 1.0.0 不可用').waitFor();
  await page.getByRole('button', { name: '起草新版本' }).click();
  const draft = page.getByRole('dialog', { name: '起草新版本' });
  await draft.getByLabel('version_code (整数)').fill('4');
  await draft.getByLabel('version_name (1.0.1)').fill('1.2.0');
  await draft.getByLabel('apk_url').fill('/downloads/android/mirelo_1.2.0.apk');
  await draft.getByLabel('升级说明 (Markdown)').fill('新增用户管理\n修复若干问题');
  await draft.getByRole('button', { name: '起草' }).click();
  await draft.waitFor({ state: 'detached' });
  const release = page.getByRole('listitem', { name: '1.2.0' });
  // The notes were typed on two lines, and the list shows them on one, joined by a slash.
  await release.getByText('新增用户管理 / 修复若干问题', { exact: false }).waitFor();
  await release.getByRole('button', { name: '发布' }).click();
  // The revoke button appears once the release is published, so it serves as the sign that
  // publishing has finished.
  await release.getByRole('button', { name: '撤销' }).waitFor();

  await page.getByTestId('gate-android').getByRole('button', { name: '设置' }).click();
  const gate = page.getByRole('dialog', { name: 'Android 最低可用版本' });
  await gate.getByLabel('最低可用版本').fill('1.2.0');
  await gate.getByRole('button', { name: '保存' }).click();
  await page.getByText('低于 1.2.0 不可用').waitFor();

  const sent = await page.evaluate(() => ({
    gate: window.__sim!.requestsTo('/api/v1/admin/upgrade/gate/android', 'PUT')[0].body,
    policy: window.__sim!.db.privacyLatestVersion,
  }));
  // No download address was entered, and the request carries it as null. The policy was published
  // before the move to the upgrade page, so the simulated data has to outlive a page load.
  expect(sent).toEqual({ gate: { min_version_name: '1.2.0', download_url: null }, policy: '2026.2' });

  // The app's shell (not the console) checks for updates: this build (1.0.0) is now below the
  // minimum, so it is asked to update, with no way to put it off.
  await page.goto(baseUrl() + '/');
  await page.waitForURL((url) => url.pathname === '/force-upgrade');
  await page.getByText('当前版本 1.0.0，最新版本 1.2.0').waitFor();
  expect(await page.getByRole('button', { name: '稍后' }).count()).toBe(0);
  await context.close();
});
