// Chinese break rules as a reader meets them: no line begins with a closing mark ("，", "。", "》"…),
// also where a line is made of several elements (a link inside a sentence, items of a wrapping row).
import type { Page } from 'playwright-core';

/** The texts of the page's lines that start with a closing mark, each with the line it begins. */
export function linesStartingWithClosingMark(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CLOSING = /[，。、；：？！）》」』】〕〉]/u;
    const found: string[] = [];
    const range = document.createRange();
    const rectOf = (node: Text, at: number): DOMRect | null => {
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      const rects = range.getClientRects();
      return rects.length > 0 ? rects[0] : null;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let previous: { node: Text; at: number } | null = null;
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const text = node.data;
      for (let at = 0; at < text.length; at += 1) {
        if (/\s/u.test(text[at])) continue;
        const rect = rectOf(node, at);
        if (!rect || rect.width === 0) continue;
        if (CLOSING.test(text[at]) && previous) {
          const before = rectOf(previous.node, previous.at);
          // A new line: the mark sits below the character before it and to its left.
          if (before && rect.top >= before.bottom - 1 && rect.left < before.left) {
            found.push(
              `"${text.slice(at, at + 12)}" after "${previous.node.data.slice(0, previous.at + 1).slice(-12)}"`,
            );
          }
        }
        previous = { node, at };
      }
    }
    return found;
  });
}
