/*
 * Checks the administrator's pages for accessibility: the console's routes in two groups, then the
 * three app tabs in light and in dark mode. The tests share one browser but sign in separately,
 * each in a context of its own, and expect an empty list of findings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, phone } from './support/browser';
import { signIn } from './support/flows';
import { checkRoutes, checkTabs } from './support/a11yRun';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

// The console has one (dark) theme whatever the device's mode: its pages are checked once.
it.each([
  [
    'record',
    [
      '/admin/dashboard',
      '/admin/users',
      '/admin/partners',
      '/admin/customers',
      '/admin/stores',
      '/admin/stores/S0001/platforms',
    ],
  ],
  [
    'access, log and release',
    [
      '/admin/roles',
      '/admin/perms',
      '/admin/menus',
      '/admin/audit/actions',
      '/admin/audit/logins',
      '/admin/upgrade',
      '/admin/privacy',
    ],
  ],
])("the console's %s pages pass the accessibility check", async (_group, paths) => {
  // No scheme is passed, so phone's default applies. The group name only fills the %s of the
  // title; each group is a separate test, so one failing group doesn't stop the other.
  const { context, page } = await phone(browser);
  await signIn(page, 'admin');
  expect(await checkRoutes(page, 'admin', paths)).toEqual([]);
  await context.close();
});

// The app's own tabs follow the device's mode: both are checked.
describe.each(['light', 'dark'] as const)('in %s mode', (scheme) => {
  it("the administrator's tabs pass the accessibility check and end above the tab bar", async () => {
    const { context, page } = await phone(browser, scheme);
    await signIn(page, 'admin');
    expect(await checkTabs(page, 'admin', ['/', '/chat', '/me'])).toEqual([]);
    await context.close();
  });
});
