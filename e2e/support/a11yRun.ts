// Walks an account's pages and the pages its Me tab pushes, collecting accessibility findings and
// tab-frame pages whose end lies under the tab bar.
import type { Page } from 'playwright-core';
import { baseUrl } from './browser';
import { accessibilityFindings } from './a11y';
import { waitUntilStill } from './flows';
import { bottomAgainstTabBar } from './tabFrame';

export async function checkRoutes(page: Page, who: string, paths: readonly string[]): Promise<string[]> {
  const findings: string[] = [];
  for (const path of paths) {
    await page.goto(baseUrl() + path);
    await page.waitForURL((url) => url.pathname === path.split('?')[0]);
    findings.push(...(await accessibilityFindings(page, `${who} ${path}`)));
  }
  return findings;
}

async function endsAboveTabBar(page: Page, where: string): Promise<string[]> {
  const { lastBottom, barTop } = await bottomAgainstTabBar(page);
  return lastBottom <= barTop + 0.5
    ? []
    : [`${where}: ends at ${lastBottom}, under the tab bar at ${barTop}`];
}

/** The tab pages of the shell, each checked and scrolled to its end. */
export async function checkTabs(page: Page, who: string, paths: readonly string[]): Promise<string[]> {
  const findings: string[] = [];
  for (const path of paths) {
    await page.goto(baseUrl() + path);
    await page.getByRole('navigation').last().waitFor();
    findings.push(...(await accessibilityFindings(page, `${who} ${path}`)));
    findings.push(...(await endsAboveTabBar(page, `${who} ${path}`)));
  }
  return findings;
}

/** Each entry of the Me page by its title: the pushed page is checked, scrolled to its end, closed. */
export async function checkMeEntries(page: Page, who: string, titles: readonly string[]): Promise<string[]> {
  const findings: string[] = [];
  await page.goto(baseUrl() + '/me');
  for (const title of titles) {
    await page
      .getByRole('button', { name: new RegExp(`^${title}`) })
      .first()
      .click();
    const layer = page.locator('[data-page-layer]').last();
    await layer.waitFor();
    await waitUntilStill(layer);
    const where = `${who} 我的 › ${title}`;
    findings.push(...(await accessibilityFindings(page, where)));
    findings.push(...(await endsAboveTabBar(page, where)));
    await page.goBack();
    await layer.waitFor({ state: 'detached' });
  }
  return findings;
}
