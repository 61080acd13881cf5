/*
 * Renders 5,000 rows through both windowed components, at the top and scrolled to the end, and
 * checks that few are drawn, in list order, with their true place in the whole. `ScrollBox`
 * supplies the overflow style, heights and offset by which the list finds and follows its
 * scroller, and `scrollTo` moves that box.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { WindowedList, WindowedRowGroup } from './WindowedList';

const ROWS = Array.from({ length: 5000 }, (_, i) => `第${i + 1}行`);
/**
 * Must stay below the full height of the rows: the list takes a box as its scroller only if
 * `scrollHeight` exceeds `clientHeight`, and would follow the window otherwise.
 */
const VIEW = 600;

// jsdom has no layout: the box tells a fixed height and the full height of its rows.
function ScrollBox({ rowHeight, children }: { rowHeight: number; children: ReactNode }) {
  return (
    <div
      data-testid="box"
      style={{ overflowY: 'auto', height: VIEW }}
      ref={(el) => {
        if (!el) return;
        // An inline ref is called again whenever `ScrollBox` itself renders; the offset would then
        // start again at 0.
        let top = 0;
        Object.defineProperties(el, {
          clientHeight: { configurable: true, get: () => VIEW },
          scrollHeight: { configurable: true, get: () => ROWS.length * rowHeight + 36 },
          scrollTop: { configurable: true, get: () => top, set: (v: number) => (top = v) },
        });
      }}
    >
      {children}
    </div>
  );
}

function scrollTo(top: number) {
  const box = screen.getByTestId('box');
  act(() => {
    // The offset is set before the event, because the scroll handler reads it from the element.
    box.scrollTop = top;
    fireEvent.scroll(box);
  });
}

/**
 * Queried afresh on each call, since a scroll replaces the drawn rows.
 */
const drawnList = () => within(screen.getByRole('list', { name: '长列表' })).getAllByRole('listitem');
const drawnRows = () => within(screen.getByRole('rowgroup')).getAllByRole('row');

describe('WindowedList', () => {
  it('draws a bounded window of 5,000 rows, in order, each telling its place in the whole list', () => {
    render(
      <ScrollBox rowHeight={50}>
        <WindowedList
          aria-label="长列表"
          items={ROWS}
          estimateSize={50}
          renderItem={(t) => <button>{t}</button>}
        />
      </ScrollBox>,
    );
    let drawn = drawnList();
    // 600 / 50 = 12 rows in view, 3 more beyond each end and 1 for a partly shown row: at most 19.
    expect(drawn.length).toBeLessThanOrEqual(VIEW / 50 + 2 * 3 + 1);
    expect(drawn[0]).toHaveAttribute('aria-posinset', '1');
    expect(drawn.every((row) => row.getAttribute('aria-setsize') === '5000')).toBe(true);

    // 250,000 of rows less the 600 in view gives 249,400, where the last row meets the bottom
    // edge.
    scrollTo(5000 * 50 - VIEW);
    drawn = drawnList();
    expect(drawn.length).toBeLessThanOrEqual(VIEW / 50 + 2 * 3 + 1);
    // Document order is list order: keyboard and screen readers meet the rows as they stand.
    const places = drawn.map((row) => Number(row.getAttribute('aria-posinset')));
    expect(places).toEqual([...places].sort((a, b) => a - b));
    expect(places.at(-1)).toBe(5000);
    expect(within(drawn.at(-1)!).getByRole('button')).toHaveTextContent('第5000行');
  });
});

describe('WindowedRowGroup', () => {
  it('draws a bounded window of a 5,000-row table with each row’s index under the header', () => {
    render(
      <ScrollBox rowHeight={40}>
        <div role="table" aria-rowcount={ROWS.length + 1}>
          <div role="row" aria-rowindex={1}>
            <span role="columnheader">名称</span>
          </div>
          <WindowedRowGroup
            items={ROWS}
            rowHeight={40}
            renderRow={(text, _, props) => (
              <div role="row" {...props}>
                <span role="cell">{text}</span>
              </div>
            )}
          />
        </div>
      </ScrollBox>,
    );
    expect(screen.getByRole('table')).toHaveAttribute('aria-rowcount', '5001');
    expect(drawnRows().length).toBeLessThanOrEqual(VIEW / 40 + 2 * 3 + 1);
    // The index counts from 1 and includes the header row: item 0 gives 0 + 1 + 1 = 2, and the
    // last item, 4999, gives 5001.
    expect(drawnRows()[0]).toHaveAttribute('aria-rowindex', '2');

    scrollTo(5000 * 40 - VIEW);
    const rows = drawnRows();
    expect(rows.length).toBeLessThanOrEqual(VIEW / 40 + 2 * 3 + 1);
    const indexes = rows.map((row) => Number(row.getAttribute('aria-rowindex')));
    expect(indexes).toEqual([...indexes].sort((a, b) => a - b));
    expect(indexes.at(-1)).toBe(5001);
    expect(rows.at(-1)).toHaveTextContent('第5000行');
  });
});
