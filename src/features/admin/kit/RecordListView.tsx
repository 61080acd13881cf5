// The result area of an admin record list: the progress indicator until an answer is there, then
// the server-sorted table and the pager.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { PagerBar } from './PagerBar';
import { SortableTable, type TableColumnSpec } from './SortableTable';
import type { RecordList } from './useRecordList';

/** `thin`: the stroke-2 indicator of the log and access pages. */
export function ListProgress({ thin = false }: { thin?: boolean }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: '32px' }}>
      <CircularProgress size={thin ? 24 : 28} thickness={thin ? 2 : 3.6} />
    </Box>
  );
}

export interface RecordListViewProps<R> {
  list: RecordList<R>;
  columns: readonly TableColumnSpec[];
  /** One cell per column. */
  renderRow(record: R, index: number): ReactNode[];
  rowKey?: (record: R, index: number) => string;
  /** Absent: headers do not sort. */
  sortable?: boolean;
}

export function RecordListView<R>({
  list,
  columns,
  renderRow,
  rowKey,
  sortable = true,
}: RecordListViewProps<R>) {
  const { result } = list;
  if (result === null) return <ListProgress />;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <SortableTable
        columns={columns}
        rows={result.items.map(renderRow)}
        rowKey={rowKey ? (i) => rowKey(result.items[i], i) : undefined}
        sort={list.sort}
        onSort={sortable ? list.setSort : undefined}
      />
      <PagerBar
        page={list.page}
        pageSize={list.pageSize}
        total={result.total}
        onPage={list.setPage}
        onPageSize={list.setPageSize}
      />
    </Box>
  );
}
