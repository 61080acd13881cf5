import { act, fireEvent } from '@testing-library/react';
// Windowed lists draw only some of their rows; their rows tell how many the list holds.

/** The rows a windowed list holds, read from the list or from any of its drawn rows. */
export function windowedRowCount(el: HTMLElement | undefined): number {
  if (!el) return 0;
  const row =
    el.getAttribute('role') === 'list'
      ? el.querySelector('[role="listitem"][aria-setsize]')
      : el.closest('[aria-setsize]');
  return Number(row?.getAttribute('aria-setsize') ?? 0);
}

/**
 * Scrolls the document to `top`. jsdom has no layout, so a windowed list there scrolls with the
 * document; this brings rows further down into its window. `top` 0 puts it back.
 */
export function scrollDocumentTo(top: number): void {
  Object.defineProperty(window, 'scrollY', { configurable: true, value: top });
  act(() => {
    fireEvent.scroll(window);
  });
}

/** The drawn row at `index` (from 0) of a windowed list, if it is drawn. */
export function drawnRow(list: HTMLElement, index: number): HTMLElement | null {
  return list.querySelector(`[role="listitem"][aria-posinset="${index + 1}"]`);
}
