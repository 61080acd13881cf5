// Tap-target sizes as a finger meets them: the element's box, grown by an absolutely placed
// ::before/::after that small controls use as an invisible hit area.
import type { Page } from 'playwright-core';

export interface SmallTarget {
  what: string;
  width: number;
  height: number;
}

const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="combobox"]',
  '[role="slider"]',
].join(',');

/** Every visible control smaller than `min` × `min` CSS px, not counting links inside running text. */
export async function smallTargets(page: Page, min = 24): Promise<SmallTarget[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const px = (v: string) => (v.endsWith('px') ? Number.parseFloat(v) : 0);
      const hitBox = (el: Element) => {
        const r = el.getBoundingClientRect();
        let { width, height } = r;
        for (const pseudo of ['::before', '::after']) {
          const s = getComputedStyle(el, pseudo);
          if (s.content === 'none' || s.position !== 'absolute') continue;
          width = Math.max(width, px(s.width));
          height = Math.max(height, px(s.height));
        }
        // A field's input counts its whole box.
        const field = el.closest('.MuiInputBase-root');
        if (field) {
          const f = field.getBoundingClientRect();
          width = Math.max(width, f.width);
          height = Math.max(height, f.height);
        }
        return { width, height };
      };
      // A link or button inside a sentence is sized by its line of text (the rule's inline
      // exception): text stands beside it and it is no taller than a line and a half.
      const inText = (el: Element) => {
        const style = getComputedStyle(el);
        const line = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.5;
        return (
          el.parentElement !== null &&
          el.parentElement.textContent!.trim().length > el.textContent!.trim().length &&
          el.getBoundingClientRect().height <= line * 1.5
        );
      };
      const out: { what: string; width: number; height: number }[] = [];
      for (const el of document.querySelectorAll(selector)) {
        if (!(el instanceof HTMLElement) || el.closest('[aria-hidden="true"], [inert]')) continue;
        const style = getComputedStyle(el);
        // A see-through native input (checkbox, switch, radio) is tapped through its drawn box.
        const target = el instanceof HTMLInputElement && style.opacity === '0' ? el.parentElement! : el;
        const r = target.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || style.visibility === 'hidden') continue;
        if (inText(el)) continue;
        const { width, height } = hitBox(target);
        if (width + 0.5 < min || height + 0.5 < min) {
          const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 24) ?? '';
          out.push({
            what: `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[role=${el.getAttribute('role')}]` : ''} "${name}"`,
            width: Math.round(width),
            height: Math.round(height),
          });
        }
      }
      return out;
    },
    { selector: CONTROLS, min },
  );
}
