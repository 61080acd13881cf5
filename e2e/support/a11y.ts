// The accessibility check of a shown page: axe-core's WCAG 2.0-2.2 A/AA rules with the label-in-name
// rule, the size of every tap target, a page that fits the screen's width, and no line that starts
// with a closing mark.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { linesStartingWithClosingMark } from './lineStarts';
import { smallTargets } from './targets';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Contrast findings whose colours are given for those screens and stay as given: the text colour
 * and, where only one pairing is given, its background (none: wherever that colour is used, on the
 * page, on cards, or on its own tint).
 */
export const FIXED_COLOURS: readonly { fg: string; bg: readonly string[]; why: string }[] = [
  { fg: '#b85053', bg: [], why: 'brandColor, drawn directly on pages, cards and its tints (2.121)' },
  { fg: '#9e9e9e', bg: [], why: 'grey 500 of the fixed palette (2.101; 2.123, 3.131, 6.105, 6.114)' },
  { fg: '#757575', bg: [], why: 'grey 600, the void and cancelled chips (2.101, 6.109)' },
  { fg: '#4caf50', bg: [], why: 'green 500, falls and approved states (2.101, 3.131, 6.105)' },
  { fg: '#388e3c', bg: [], why: 'green 700, confirmed and issued (2.101, 6.109, 6.214)' },
  { fg: '#e65100', bg: [], why: 'deep orange, losses, deductions, pending states (2.101, 3.131)' },
  { fg: '#e53935', bg: [], why: 'red 600 of the fixed palette (2.101, 6.106)' },
  { fg: '#f44336', bg: [], why: 'red, rejected states and the batch rejection (3.131, 3.132)' },
  { fg: '#f57c00', bg: [], why: 'orange 700, PENDING_INVOICE (6.109, 6.214)' },
  { fg: '#1e88e5', bg: [], why: 'blue 600, PENDING_REVIEW (6.109, 6.214)' },
  { fg: '#ef6c00', bg: [], why: 'orange 800, the settlement notices (6.111, 6.113)' },
  { fg: '#ffffff', bg: ['#4caf50'], why: 'white on the solid green discount chip (6.114)' },
  { fg: '#726c6c', bg: ['#ebe8e8'], why: 'body text at 60 % on the sign-in mode track (3.101)' },
  // The console's dark theme: its colour roles and chip colours.
  { fg: '#656c76', bg: [], why: 'console muted text (7.101), its chips and count pills (7.103)' },
  { fg: '#d4686b', bg: [], why: 'console primary on its tints: selected rows, pills, chips (7.101, 7.103)' },
  { fg: '#ffffff', bg: ['#d4686b'], why: 'white text on the console accent (7.101)' },
  { fg: '#f85149', bg: [], why: 'console error colour on its tint (7.101, 7.103)' },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isFixedColour(data: ContrastData | undefined): boolean {
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  return FIXED_COLOURS.some((c) => c.fg === fg && (c.bg.length === 0 || c.bg.includes(bg ?? '')));
}

/**
 * Waits until the page shows something and no spinner turns (a page still loading is judged once
 * it has loaded; one that keeps a spinner is judged after ten seconds as it is).
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.body.innerText.trim() !== '');
  await page
    .waitForFunction(() => !document.querySelector('.MuiCircularProgress-indeterminate'), null, {
      timeout: 10_000,
    })
    .catch(() => undefined);
  // Colours are judged at rest: a button that has just been enabled fades its text in.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
      null,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
}

/** What is wrong on the page as shown, one line per finding; empty when all is well. */
export async function accessibilityFindings(page: Page, where: string): Promise<string[]> {
  await settled(page);
  const result = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .withTags(TAGS)
    .analyze();
  const findings: string[] = [];
  for (const rule of result.violations) {
    for (const node of rule.nodes) {
      const check = [...node.any, ...node.all, ...node.none][0];
      if (rule.id === 'color-contrast' && isFixedColour(check?.data as ContrastData)) continue;
      findings.push(`${where}: ${rule.id} ${node.html.slice(0, 120)} — ${check?.message ?? rule.help}`);
    }
  }
  const wide = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  if (wide > 0) findings.push(`${where}: the page scrolls sideways by ${wide} px`);
  for (const line of await linesStartingWithClosingMark(page))
    findings.push(`${where}: a line starts with a closing mark: ${line}`);
  for (const t of await smallTargets(page, 24))
    findings.push(`${where}: target ${t.what} is ${t.width} × ${t.height}`);
  return findings;
}
