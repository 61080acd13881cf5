// Whether a page inside the tab frame can be scrolled so that its last part ends above the tab bar.
import type { Page } from 'playwright-core';

/** Scrolls every scroll box of the shell's pages to its end; the last part's bottom and the bar's top. */
export async function bottomAgainstTabBar(page: Page): Promise<{ lastBottom: number; barTop: number }> {
  return page.evaluate(() => {
    const bar = document.querySelector('nav.MuiPaper-root')!;
    const host = bar.previousElementSibling!;
    for (const el of host.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(el);
      if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight)
        el.scrollTop = el.scrollHeight;
    }
    const layers = host.querySelectorAll('[data-page-layer]');
    const shown = layers.length > 0 ? layers[layers.length - 1] : host;
    // A part's bottom as drawn: cut by the boxes around it that clip (up to the shell's own box,
    // which would hide exactly what this looks for).
    const drawnBottom = (el: Element) => {
      let bottom = el.getBoundingClientRect().bottom;
      for (let up = el.parentElement; up && up !== host; up = up.parentElement) {
        if (getComputedStyle(up).overflowY !== 'visible')
          bottom = Math.min(bottom, up.getBoundingClientRect().bottom);
      }
      return bottom;
    };
    let lastBottom = 0;
    for (const el of shown.querySelectorAll('*')) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || el.children.length > 0) continue;
      if (getComputedStyle(el).visibility === 'hidden') continue;
      lastBottom = Math.max(lastBottom, drawnBottom(el));
    }
    return { lastBottom, barTop: bar.getBoundingClientRect().top };
  });
}
