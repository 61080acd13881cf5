// Windowed rendering for long lists: only the rows near the visible part are in the DOM, between two
// spacers that keep the scroll height of the whole list. The list scrolls with whatever already
// scrolls it (its page body, a dialog's box, or the document), so page layouts stay as they are.
import { useCallback, useLayoutEffect, useState, type Key } from 'react';
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  observeWindowOffset,
  observeWindowRect,
  useVirtualizer,
  windowScroll,
  type Rect,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';

type Scroller = Element | Window;

const isWindow = (s: Scroller | null): s is Window => s !== null && !('getBoundingClientRect' in s);

function scrollsItself(el: Element): boolean {
  const { overflowY } = getComputedStyle(el);
  return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight;
}

/** The nearest ancestor that scrolls its content, else the document. */
export function findScroller(from: Element): Scroller {
  for (let el = from.parentElement; el && el !== document.body; el = el.parentElement) {
    if (scrollsItself(el)) return el;
  }
  return window;
}

/** Where the list starts inside the scrolled content. */
function offsetIn(scroller: Scroller, list: Element): number {
  const top = list.getBoundingClientRect().top;
  if (isWindow(scroller)) return Math.round(top + window.scrollY);
  return Math.round(top - scroller.getBoundingClientRect().top + scroller.scrollTop);
}

// Without layout (a hidden box, or a test DOM) a box measures 0: it is then taken as the screen,
// and a row as its estimate, so a bounded number of rows is drawn either way.
function viewportRect(rect: Rect): Rect {
  if (rect.height > 0) return rect;
  return { width: rect.width || window.innerWidth, height: window.innerHeight };
}

export interface WindowedItemsOptions<T> {
  items: readonly T[];
  /** A row's height before it is measured (with its gap). */
  estimateSize: number;
  itemKey?: (item: T, index: number) => Key;
  /** Rows drawn beyond each end of the visible part. */
  overscan?: number;
  /** Rows of one fixed height are not measured. */
  fixedSize?: boolean;
}

export interface WindowedItems {
  /** On the element that holds the rows (between the spacers). */
  containerRef: (el: HTMLElement | null) => void;
  /** On each drawn row, with `data-index`. */
  measureRef: ((el: Element | null) => void) | undefined;
  rows: VirtualItem[];
  /** Heights of the spacers before and after the drawn rows. */
  before: number;
  after: number;
}

export function useWindowedItems<T>({
  items,
  estimateSize,
  itemKey,
  overscan = 3,
  fixedSize = false,
}: WindowedItemsOptions<T>): WindowedItems {
  const [container, setContainer] = useState<HTMLElement | null>(null);
  const [scroller, setScroller] = useState<Scroller | null>(null);
  const [margin, setMargin] = useState(0);
  // Stable between scrolls (the page re-renders only when its rows change): a new key function
  // makes the virtualizer measure every row again, which costs a frame on a long list.
  const getItemKey = useCallback((i: number) => (itemKey ? itemKey(items[i], i) : i), [itemKey, items]);
  const estimate = useCallback(() => estimateSize, [estimateSize]);

  const virtualizer = useVirtualizer<Element, Element>({
    count: items.length,
    getScrollElement: () => scroller as Element | null,
    estimateSize: estimate,
    getItemKey,
    overscan,
    scrollMargin: margin,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: (instance, cb) => {
      const wrapped = (rect: Rect) => cb(viewportRect(rect));
      const target = instance as unknown as Virtualizer<Scroller, Element>;
      return isWindow(target.scrollElement)
        ? observeWindowRect(target as Virtualizer<Window, Element>, wrapped)
        : observeElementRect(instance, wrapped);
    },
    observeElementOffset: (instance, cb) => {
      const target = instance as unknown as Virtualizer<Scroller, Element>;
      return isWindow(target.scrollElement)
        ? observeWindowOffset(target as Virtualizer<Window, Element>, cb)
        : observeElementOffset(instance, cb);
    },
    scrollToFn: (offset, options, instance) => {
      const target = instance as unknown as Virtualizer<Scroller, Element>;
      if (isWindow(target.scrollElement))
        windowScroll(offset, options, target as Virtualizer<Window, Element>);
      else elementScroll(offset, options, instance);
    },
    measureElement: fixedSize
      ? undefined
      : (el) => {
          const size = (el as HTMLElement).offsetHeight;
          return size > 0 ? size : estimateSize;
        },
  });

  // Which box scrolls becomes clear only once rows are drawn, and may change as the list grows.
  // Not on every render: reading layout while scrolling would force a layout a frame.
  const count = items.length;
  useLayoutEffect(() => {
    if (!container) return;
    const next = findScroller(container);
    setScroller((prev) => (prev === next ? prev : next));
    const offset = offsetIn(next, container);
    setMargin((prev) => (Math.abs(offset - prev) > 1 ? offset : prev));
  }, [container, count]);

  const containerRef = useCallback((el: HTMLElement | null) => setContainer(el), []);
  const rows = virtualizer.getVirtualItems();
  const total = virtualizer.getTotalSize();
  const first = rows[0];
  const last = rows[rows.length - 1];
  const before = first ? first.start - margin : 0;
  const after = last ? Math.max(0, total - (last.end - margin)) : 0;
  return {
    containerRef,
    measureRef: fixedSize ? undefined : virtualizer.measureElement,
    rows,
    before,
    after,
  };
}
