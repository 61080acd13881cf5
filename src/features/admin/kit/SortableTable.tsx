// The admin data table: fixed and flexible columns, headers that ask the page for the next sort
// (the server sorts; the table never reorders its rows), and an empty state.
import {
  isValidElement,
  memo,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import styled from '@emotion/styled';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import UnfoldMore from '@mui/icons-material/UnfoldMore';
import { WindowedRowGroup } from '@/ui/windowed';
import { adminColors as c } from '../theme/adminTheme';

export interface TableColumnSpec {
  label: string;
  /** Pixels, for a column without flex. */
  width?: number;
  /** A share of the width the fixed columns leave. */
  flex?: number;
  alignEnd?: boolean;
  /** None: not sortable. */
  sortKey?: string | null;
  /** From 600 px up, stays at the right edge while the table scrolls sideways (the row actions). */
  pinned?: boolean;
}

export interface TableSort {
  key: string;
  direction: 'asc' | 'desc';
}

/** Another column (or none) → ascending; ascending → descending; descending → unsorted. */
export function nextSort(current: TableSort | null, key: string): TableSort | null {
  if (!current || current.key !== key) return { key, direction: 'asc' };
  return current.direction === 'asc' ? { key, direction: 'desc' } : null;
}

const ROW_HEIGHT = 40;

// Below 600 px the table scrolls sideways in its own box, and a flexible column keeps this much
// per share. From 600 px up a flexible column keeps at least its header's width, so the console's
// tables fit a laptop screen, and a column pinned to the end stays in view when the table scrolls.
const NARROW_FLEX_FLOOR = 72;
const WIDE = '@media (min-width: 600px)';

/** About what a header needs: its label (12 px), the cell padding and the sort icon. */
function headerWidth(column: TableColumnSpec): number {
  let text = 0;
  for (const ch of column.label) text += ch.charCodeAt(0) > 0x2e7f ? 12 : 7;
  return Math.ceil(text + 16 + (column.sortKey ? 14 : 0));
}

interface GridLayout {
  narrow: string;
  narrowMin: number;
  wide: string;
  wideMin: number;
}

export function gridColumns(columns: readonly TableColumnSpec[]): GridLayout {
  const layout: GridLayout = { narrow: '', narrowMin: 0, wide: '', wideMin: 0 };
  const narrow: string[] = [];
  const wide: string[] = [];
  for (const col of columns) {
    const flex = col.flex ?? 0;
    if (flex > 0) {
      const floor = headerWidth(col);
      narrow.push(`minmax(0, ${flex}fr)`);
      wide.push(`minmax(${floor}px, ${flex}fr)`);
      layout.narrowMin += NARROW_FLEX_FLOOR * flex;
      layout.wideMin += floor;
    } else {
      const width = `${col.width ?? 0}px`;
      narrow.push(width);
      wide.push(width);
      layout.narrowMin += col.width ?? 0;
      layout.wideMin += col.width ?? 0;
    }
  }
  layout.narrow = narrow.join(' ');
  layout.wide = wide.join(' ');
  return layout;
}

export interface SortableTableProps {
  columns: readonly TableColumnSpec[];
  rows: readonly (readonly ReactNode[])[];
  sort?: TableSort | null;
  onSort?: (sort: TableSort | null) => void;
  rowKey?: (index: number) => string;
  /** The table's name; its scroll box is reached by keyboard under it. */
  label?: string;
}

function HeaderCell({
  column,
  sort,
  onSort,
}: {
  column: TableColumnSpec;
  sort: TableSort | null;
  onSort?: (sort: TableSort | null) => void;
}) {
  const sortKey = column.sortKey ?? null;
  const sortable = sortKey !== null && onSort !== undefined;
  const active = sortable && sort !== null && sort.key === sortKey;
  const color = active ? c.primary : c.secondaryText;
  const Icon = active ? (sort.direction === 'asc' ? ArrowUpward : ArrowDownward) : UnfoldMore;
  const label = (
    <Typography noWrap component="span" title={column.label} sx={{ fontSize: 12, fontWeight: 600, color }}>
      {column.label}
    </Typography>
  );
  const ariaSort = active ? (sort.direction === 'asc' ? 'ascending' : 'descending') : undefined;
  return (
    <div role="columnheader" aria-sort={ariaSort} className={cellClass(column)}>
      {sortable ? (
        <ButtonBase
          onClick={() => onSort(nextSort(sort, sortKey))}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '2px',
            maxWidth: '100%',
            alignSelf: 'stretch',
            justifyContent: column.alignEnd ? 'flex-end' : 'flex-start',
          }}
        >
          {label}
          <Icon data-testid="sort-icon" sx={{ fontSize: 12, color: active ? c.primary : c.mutedText }} />
        </ButtonBase>
      ) : (
        label
      )}
    </div>
  );
}

const cellClass = (column: TableColumnSpec) =>
  'st-cell' +
  (column.alignEnd ? ' st-end' : '') +
  (column.pinned && (column.width ?? 0) > 0 ? ' st-pin' : '');

const line = `1px solid ${c.outline}`;

// Rows and cells are plain elements styled from here, once per table: a long list draws new rows
// on every frame of a scroll, and a styled component per cell costs more than the frame has.
const TableBox = styled.div({
  flex: 1,
  minHeight: 0,
  overflow: 'auto',
  backgroundColor: c.surface,
  border: line,
  borderRadius: 8,
  '& > .st-content': { minWidth: 'var(--st-min)', [WIDE]: { minWidth: 'var(--st-min-wide)' } },
  '& .st-row': {
    display: 'grid',
    gridTemplateColumns: 'var(--st-cols)',
    height: ROW_HEIGHT,
    boxSizing: 'border-box',
    borderBottom: line,
    [WIDE]: { gridTemplateColumns: 'var(--st-cols-wide)' },
  },
  '& .st-row.st-last': { borderBottom: 'none' },
  // A body cell is sized by its column and its row alone, so a new text in it lays out nothing
  // around it.
  '& .st-body': { gridTemplateRows: '100%' },
  '& .st-body > .st-cell': { contain: 'strict' },
  '& .st-head': {
    height: 36,
    position: 'sticky',
    top: 0,
    zIndex: 2,
    backgroundColor: c.background,
    borderBottom: line,
  },
  // Clip, not hidden: a box that hides its overflow can still be scrolled, which costs layout and
  // paint in every cell of every row drawn.
  '& .st-cell': {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    padding: '0 8px',
    minWidth: 0,
    overflow: 'clip',
    fontSize: 13,
    color: c.text,
  },
  '& .st-cell.st-end': { justifyContent: 'flex-end' },
  // A text cell is its own line (or holds its lines): no flex box, no box per text.
  '& .st-cell.st-text': {
    display: 'block',
    alignContent: 'center',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
    lineHeight: 1.5,
  },
  '& .st-cell.st-lines': { display: 'block', alignContent: 'center' },
  '& .st-line': { overflow: 'clip', whiteSpace: 'nowrap', textOverflow: 'ellipsis' },
  '& .st-cell.st-end.st-text, & .st-cell.st-end.st-lines': { textAlign: 'end' },
  '& .st-mono': { fontFamily: 'monospace' },
  // On a phone the pinned column would take most of the width: there it scrolls with the rest.
  [WIDE]: {
    '& .st-cell.st-pin': {
      position: 'sticky',
      right: 0,
      zIndex: 1,
      backgroundColor: c.surface,
      boxShadow: `-1px 0 0 ${c.outline}`,
    },
    '& .st-head > .st-cell.st-pin': { backgroundColor: c.background },
  },
});

interface TableRowProps {
  cells: readonly ReactNode[];
  columns: readonly TableColumnSpec[];
  /** Which record the row shows (rows are drawn again for other records as the list scrolls). */
  recordKey: string | number;
  rowIndex: number;
  dataIndex: number;
  isLast: boolean;
}

// A row that stays drawn while the list scrolls is not drawn again; one that scrolls out is drawn
// again for the record that scrolls in. A button that had the focus then names another record:
// it lets the focus go, so a key press never acts on a record the user did not choose.
const TableRow = memo(function TableRow({
  cells,
  columns,
  recordKey,
  rowIndex,
  dataIndex,
  isLast,
}: TableRowProps) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(recordKey);
  useLayoutEffect(() => {
    if (shown.current === recordKey) return;
    shown.current = recordKey;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && ref.current?.contains(focused)) focused.blur();
  }, [recordKey]);
  return (
    <div
      ref={ref}
      role="row"
      aria-rowindex={rowIndex}
      data-index={dataIndex}
      className={isLast ? 'st-row st-body st-last' : 'st-row st-body'}
    >
      {columns.map((column, i) => bodyCell(column, cells[i], i))}
    </div>
  );
});

/** Where a cell view is drawn when the table draws it as the cell element itself. */
export interface CellFrame {
  key: number;
  className: string;
}

/**
 * A cell view that the table draws as the cell element itself (`asCell`), so each cell of each
 * drawn row holds one box fewer; anywhere else it is drawn as the view.
 */
export type CellView<P> = ComponentType<P> & { asCell(props: P, frame: CellFrame): ReactElement };

/** One line of text in a cell; size 13 in the text colour unless told. */
export interface CellLine {
  text: string;
  mono?: boolean;
  size?: number;
  color?: string;
  weight?: number;
  lineHeight?: number;
}

function lineStyle({ size = 13, color = c.text, weight, lineHeight }: CellLine): CSSProperties | undefined {
  if (size === 13 && color === c.text && weight === undefined && lineHeight === undefined) return undefined;
  return { fontSize: size, color, fontWeight: weight, lineHeight };
}

/** A cell that is one line of text, cut with an ellipsis; `title` shows on hover. */
export function lineCell(frame: CellFrame, title: string, line: CellLine): ReactElement {
  return (
    <div
      role="cell"
      key={frame.key}
      className={frame.className + (line.mono ? ' st-text st-mono' : ' st-text')}
      title={title}
      style={lineStyle(line)}
    >
      {line.text}
    </div>
  );
}

/** A cell of lines one above the other, each cut with an ellipsis; `title` shows on hover. */
export function linesCell(frame: CellFrame, title: string, lines: readonly CellLine[]): ReactElement {
  return (
    <div role="cell" key={frame.key} className={frame.className + ' st-lines'} title={title}>
      {lines.map((line, i) => (
        <div key={i} className={line.mono ? 'st-line st-mono' : 'st-line'} style={lineStyle(line)}>
          {line.text}
        </div>
      ))}
    </div>
  );
}

function bodyCell(column: TableColumnSpec, content: ReactNode, key: number): ReactNode {
  const frame = { key, className: cellClass(column) };
  if (isValidElement(content)) {
    const { asCell } = content.type as Partial<CellView<unknown>>;
    if (typeof asCell === 'function') return asCell(content.props, frame);
  }
  return (
    <div role="cell" key={key} className={frame.className}>
      {content}
    </div>
  );
}

export function SortableTable({
  columns,
  rows,
  sort = null,
  onSort,
  rowKey,
  label = '数据表',
}: SortableTableProps) {
  const grid = gridColumns(columns);
  const vars = {
    '--st-cols': grid.narrow,
    '--st-cols-wide': grid.wide,
    '--st-min': `${grid.narrowMin}px`,
    '--st-min-wide': `${grid.wideMin}px`,
  } as CSSProperties;
  // One box scrolls both ways, so the header and the pinned column stick to its edges.
  return (
    <TableBox role="table" aria-rowcount={rows.length + 1} aria-label={label} tabIndex={0} style={vars}>
      <div className="st-content">
        <div role="row" aria-rowindex={1} className="st-row st-head">
          {columns.map((column, i) => (
            <HeaderCell key={i} column={column} sort={sort} onSort={onSort} />
          ))}
        </div>
        {rows.length === 0 ? (
          <Typography sx={{ fontSize: 13, color: c.mutedText, textAlign: 'center', py: '32px' }}>
            — 无数据 —
          </Typography>
        ) : (
          <WindowedRowGroup
            items={rows}
            rowHeight={ROW_HEIGHT}
            itemKey={rowKey ? (_, r) => rowKey(r) : undefined}
            recycle
            overscan={1}
            renderRow={(cells, r, rowProps) => (
              <TableRow
                cells={cells}
                columns={columns}
                recordKey={rowKey ? rowKey(r) : r}
                rowIndex={rowProps['aria-rowindex']}
                dataIndex={rowProps['data-index']}
                isLast={r === rows.length - 1}
              />
            )}
          />
        )}
      </div>
    </TableBox>
  );
}

interface TextCellProps {
  text: string;
  mono?: boolean;
  size?: number;
  color?: string;
  weight?: number;
}

/** A one-line text cell that ends with an ellipsis; the whole text shows on hover. */
export const TextCell: CellView<TextCellProps> = Object.assign(
  memo(function TextCell({ text, mono = false, size = 13, color = c.text, weight }: TextCellProps) {
    return (
      <span
        title={text}
        style={{
          ...oneLine,
          fontSize: size,
          fontFamily: mono ? 'monospace' : undefined,
          color,
          fontWeight: weight,
        }}
      >
        {text}
      </span>
    );
  }),
  { asCell: (props: TextCellProps, frame: CellFrame) => lineCell(frame, props.text, props) },
);

/** One line that ends with an ellipsis when it is cut (clipped: nothing in a cell scrolls). */
export const oneLine: CSSProperties = {
  minWidth: 0,
  overflow: 'clip',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  lineHeight: 1.5,
};
