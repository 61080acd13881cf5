/*
 * Opens the login page of a served app in Chromium and logs which start-snapshot elements are in
 * it, the dark one's parent, the root element's classes, and whether each username input sits
 * inside a snapshot or in the root.
 */
import { chromium } from 'playwright-core';
import { serve, simService } from './scripts/simPreview.mjs';
const app = await serve(process.argv[2], [await simService()]);
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage();
await p.goto(app.origin + '/login');
await p.getByRole('button', { name: '登录', exact: true }).first().waitFor();
// The button can appear before start-up has finished, so the page gets another 1.5 s to settle.
await p.waitForTimeout(1500);
console.log(await p.evaluate(() => ({
  light: !!document.getElementById('start-snapshot'), dark: !!document.getElementById('start-snapshot-dark'),
  darkParent: document.getElementById('start-snapshot-dark')?.parentElement?.id, cls: document.documentElement.className,
  inputs: [...document.querySelectorAll('input[autocomplete=username]')].map(i => i.id + ' in ' + (i.closest('[id^=start-snapshot]')?.id ?? 'root')),
})));
await b.close(); await app.close();
