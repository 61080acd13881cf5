// A long list that draws only the rows near the visible part. Rows stay in document order as they
// scroll in, and each tells its place in the whole list, so keyboard and screen-reader order hold.
import { Fragment, useCallback, useLayoutEffect, useRef, type Key, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useRowSlots } from './rowSlots';
import { useWindowedItems, type WindowedItemsOptions } from './useWindowedItems';

export interface WindowedListProps<T> extends WindowedItemsOptions<T> {
  renderItem: (item: T, index: number) => ReactNode;
  'aria-label'?: string;
  /** Space above every row but the first (part of the row, so measured with it). */
  gap?: number;
  /** Of the list element; its vertical padding is taken by the spacers. */
  sx?: SxProps<Theme>;
  /**
   * Draws a row that scrolls out again as the one that scrolls in (see `WindowedRowGroup`). For
   * rows of one usual height, given as the estimate: a row is measured again only when its size
   * changes. A row that had the focus lets it go when it comes to show another item.
   */
  recycle?: boolean;
}

interface ListRowProps {
  measureRef: ((el: Element | null) => void) | undefined;
  index: number;
  itemKey: Key;
  setSize: number;
  paddingTop: number;
  children: ReactNode;
}

function ListRow({ measureRef, index, itemKey, setSize, paddingTop, children }: ListRowProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const shown = useRef(itemKey);
  useLayoutEffect(() => {
    if (shown.current === itemKey) return;
    shown.current = itemKey;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && ref.current?.contains(focused)) focused.blur();
  }, [itemKey]);
  const setRef = useCallback(
    (el: HTMLDivElement | null) => {
      ref.current = el;
      measureRef?.(el);
    },
    [measureRef],
  );
  return (
    <div
      ref={setRef}
      data-index={index}
      role="listitem"
      aria-setsize={setSize}
      aria-posinset={index + 1}
      // flow-root keeps a card's margins inside the measured row
      style={{ display: 'flow-root', paddingTop }}
    >
      {children}
    </div>
  );
}

export function WindowedList<T>({
  renderItem,
  gap = 0,
  sx,
  recycle = false,
  ...options
}: WindowedListProps<T>) {
  const { items } = options;
  const { containerRef, measureRef, rows, before, after } = useWindowedItems(options);
  const slots = useRowSlots(recycle ? rows.map((row) => row.index) : []);
  return (
    <Box
      ref={containerRef}
      role="list"
      aria-label={options['aria-label']}
      sx={sx}
      // The spacers change on every scroll: nothing in the list is a scroll anchor.
      style={{ paddingTop: before, paddingBottom: after, overflowAnchor: 'none' }}
    >
      {rows.map((row) => (
        <ListRow
          key={recycle ? slots.get(row.index) : row.key}
          measureRef={measureRef}
          index={row.index}
          itemKey={row.key}
          setSize={items.length}
          paddingTop={row.index > 0 ? gap : 0}
        >
          {renderItem(items[row.index], row.index)}
        </ListRow>
      ))}
    </Box>
  );
}

export interface WindowedRowProps {
  'aria-rowindex': number;
  'data-index': number;
}

export interface WindowedRowGroupProps<T> extends Omit<
  WindowedItemsOptions<T>,
  'fixedSize' | 'estimateSize'
> {
  /** Rows of a table: one fixed height each. */
  rowHeight: number;
  /** The header rows above this group (they count in `aria-rowindex`). */
  headerRows?: number;
  /** Spread `props` on the element with role "row". */
  renderRow: (item: T, index: number, props: WindowedRowProps) => ReactNode;
  /** Names the group and lets it take focus, so the keyboard can scroll the box it sits in. */
  label?: string;
  /**
   * Draws a row that scrolls out again as one that scrolls in (`useRowSlots`): its elements stay
   * and only what differs changes. A row must then drop focus and any state of its own when it
   * comes to show another item.
   */
  recycle?: boolean;
}

/** The body of a table (role "rowgroup"); the table itself carries `aria-rowcount`. */
export function WindowedRowGroup<T>({
  rowHeight,
  headerRows = 1,
  renderRow,
  label,
  recycle = false,
  ...options
}: WindowedRowGroupProps<T>) {
  const { containerRef, rows, before, after } = useWindowedItems({
    ...options,
    estimateSize: rowHeight,
    fixedSize: true,
  });
  const slots = useRowSlots(recycle ? rows.map((row) => row.index) : []);
  return (
    <div
      ref={containerRef}
      role="rowgroup"
      aria-label={label}
      tabIndex={label === undefined ? undefined : 0}
      style={{ paddingTop: before, paddingBottom: after, overflowAnchor: 'none' }}
    >
      {rows.map((row) => (
        <Fragment key={recycle ? slots.get(row.index) : row.key}>
          {renderRow(options.items[row.index], row.index, {
            'aria-rowindex': row.index + 1 + headerRows,
            'data-index': row.index,
          })}
        </Fragment>
      ))}
    </div>
  );
}
