// The admin data table: fixed and flexible columns, headers that ask the page for the next sort
// (the server sorts; the table never reorders its rows), and an empty state.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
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

// Flexible columns keep at least this much per share on a narrow screen; the table then scrolls.
const FLEX_FLOOR = 72;

function gridColumns(columns: readonly TableColumnSpec[]): { template: string; minWidth: number } {
  let minWidth = 0;
  const parts = columns.map((col) => {
    if ((col.flex ?? 0) > 0) {
      minWidth += FLEX_FLOOR * col.flex!;
      return `minmax(0, ${col.flex}fr)`;
    }
    minWidth += col.width ?? 0;
    return `${col.width ?? 0}px`;
  });
  return { template: parts.join(' '), minWidth };
}

export interface SortableTableProps {
  columns: readonly TableColumnSpec[];
  rows: readonly (readonly ReactNode[])[];
  sort?: TableSort | null;
  onSort?: (sort: TableSort | null) => void;
  rowKey?: (index: number) => string;
  /** The table's name; its scroll boxes are reached by keyboard under it. */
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
    <Typography noWrap component="span" sx={{ fontSize: 12, fontWeight: 600, color }}>
      {column.label}
    </Typography>
  );
  const justify = column.alignEnd ? 'flex-end' : 'flex-start';
  const ariaSort = active ? (sort.direction === 'asc' ? 'ascending' : 'descending') : undefined;
  return (
    <Box
      role="columnheader"
      aria-sort={ariaSort}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: justify,
        px: '8px',
        minWidth: 0,
        overflow: 'hidden',
      }}
    >
      {sortable ? (
        <ButtonBase
          onClick={() => onSort(nextSort(sort, sortKey))}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '2px',
            maxWidth: '100%',
            alignSelf: 'stretch',
            justifyContent: justify,
          }}
        >
          {label}
          <Icon data-testid="sort-icon" sx={{ fontSize: 12, color: active ? c.primary : c.mutedText }} />
        </ButtonBase>
      ) : (
        label
      )}
    </Box>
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
  const { template, minWidth } = gridColumns(columns);
  const line = `1px solid ${c.outline}`;
  // Both scroll boxes (sideways on a phone, the rows downwards) take the keyboard's focus.
  return (
    <Box
      role="table"
      aria-rowcount={rows.length + 1}
      aria-label={label}
      tabIndex={0}
      sx={{
        flex: 1,
        minHeight: 0,
        bgcolor: c.surface,
        border: line,
        borderRadius: '8px',
        overflow: 'auto',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ minWidth, display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <Box
          role="row"
          aria-rowindex={1}
          sx={{
            display: 'grid',
            gridTemplateColumns: template,
            height: 36,
            flex: 'none',
            bgcolor: c.background,
            borderBottom: line,
          }}
        >
          {columns.map((column, i) => (
            <HeaderCell key={i} column={column} sort={sort} onSort={onSort} />
          ))}
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {rows.length === 0 ? (
            <Typography sx={{ fontSize: 13, color: c.mutedText, textAlign: 'center', py: '32px' }}>
              — 无数据 —
            </Typography>
          ) : (
            <WindowedRowGroup
              label={`${label}内容`}
              items={rows}
              rowHeight={ROW_HEIGHT}
              itemKey={rowKey ? (_, r) => rowKey(r) : undefined}
              renderRow={(cells, r, rowProps) => (
                <Box
                  role="row"
                  {...rowProps}
                  sx={{
                    display: 'grid',
                    gridTemplateColumns: template,
                    height: ROW_HEIGHT,
                    boxSizing: 'border-box',
                    borderBottom: r < rows.length - 1 ? line : 'none',
                  }}
                >
                  {columns.map((column, i) => (
                    <Box
                      role="cell"
                      key={i}
                      sx={{
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: column.alignEnd ? 'flex-end' : 'flex-start',
                        px: '8px',
                        minWidth: 0,
                        overflow: 'hidden',
                        fontSize: 13,
                        color: c.text,
                      }}
                    >
                      {cells[i]}
                    </Box>
                  ))}
                </Box>
              )}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** A one-line text cell that ends with an ellipsis. */
export function TextCell({
  text,
  mono = false,
  size = 13,
  color = c.text,
  weight,
}: {
  text: string;
  mono?: boolean;
  size?: number;
  color?: string;
  weight?: number;
}) {
  return (
    <Typography
      noWrap
      component="span"
      title={text}
      sx={{
        fontSize: size,
        fontFamily: mono ? 'monospace' : undefined,
        color,
        fontWeight: weight,
        minWidth: 0,
      }}
    >
      {text}
    </Typography>
  );
}
