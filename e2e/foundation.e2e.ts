/*
 * Checks the ground the other flows stand on: that the app reaches the simulated service with the
 * right headers, and that this service keeps its state and its forced answers over page loads.
 * Both tests sign in through the app and then read the request log inside the page through the
 * requests helper.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, phone } from './support/browser';
import { expectHome, liveLoginHeading, signIn, submitPasswordSignIn } from './support/flows';

const LOGIN = '/api/v1/auth/login';
const CHECK = '/api/v1/upgrade/check';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The callback runs inside the page and can't see this scope, so path and method are handed over
 * as a tuple. It gives an empty list while the simulator isn't there yet.
 */
const requests = (page: Page, path: string, method?: string) =>
  page.evaluate(([p, m]) => window.__sim?.requestsTo(p, m) ?? [], [path, method] as const);

it('reaches the simulated service with the client headers, and the token once signed in', async () => {
  const { context, page } = await phone(browser);
  await signIn(page, 'store');
  await expectHome(page);

  const [login] = await requests(page, LOGIN, 'POST');
  expect(login.headers['x-app-platform']).toBe('android');
  expect(login.headers['x-app-version']).toMatch(/^\d+\.\d+\.\d+/);
  expect(login.headers).not.toHaveProperty('authorization');

  // The signed-in shell's update check is the only one: none is sent while signed out.
  await expect.poll(async () => (await requests(page, CHECK, 'GET')).length).toBe(1);
  const [check] = await requests(page, CHECK, 'GET');
  expect(check.headers['authorization']).toMatch(/^Bearer \S+$/);
  expect(check.headers['x-app-platform']).toBe('android');
  expect(check.search).toContain('platform=android');
  await context.close();
});

it('keeps the simulated state over a reload and takes forced answers queued before the page loads', async () => {
  const { context, page } = await phone(browser);
  // An init script runs on every load, the reload below included. The flag in sessionStorage makes
  // it queue the 503 once; without it the second sign-in would be refused too.
  await context.addInitScript((path) => {
    if (sessionStorage.getItem('e2e:queued')) return;
    sessionStorage.setItem('e2e:queued', '1');
    sessionStorage.setItem('sim:forced', JSON.stringify([{ path, status: 503, body: { detail: '维护中' } }]));
  }, LOGIN);
  await submitPasswordSignIn(page, 'store');
  await page.getByText('维护中').waitFor();
  // The forced answer has left the queue, so it was spent on this sign-in.
  expect(await page.evaluate(() => window.__sim?.db.forced.length)).toBe(0);

  await page.reload();
  await liveLoginHeading(page).waitFor();
  // The sign-in sent before the reload is still in the log, which is what shows that the state was
  // kept; the next one brings it to 2.
  expect(await requests(page, LOGIN, 'POST')).toHaveLength(1);
  // The queued answer was used up: the next try goes through.
  await signIn(page, 'store');
  await expectHome(page);
  expect(await requests(page, LOGIN, 'POST')).toHaveLength(2);
  await context.close();
});
