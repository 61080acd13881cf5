// The result area of an admin record list: the progress indicator until an answer is there, then
// the server-sorted table and the pager; the body of a record page around it.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Add from '@mui/icons-material/Add';
import CircularProgress from '@mui/material/CircularProgress';
import type { PageResult, PickerRecord } from '@/ui/pickers/pageResult';
import { PagerBar } from './PagerBar';
import { SortableTable, type TableColumnSpec } from './SortableTable';
import {
  AdminFilterDropdown,
  AdminToolbar,
  RefreshButton,
  ShowDeletedSwitch,
  type FilterOption,
} from './toolbar';
import type { RecordList } from './useRecordList';

/** `thin`: the stroke-2 indicator of the log and access pages. */
export function ListProgress({ thin = false }: { thin?: boolean }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: '32px' }}>
      <CircularProgress size={thin ? 24 : 28} thickness={thin ? 2 : 3.6} />
    </Box>
  );
}

export interface RecordListViewProps {
  list: RecordList<PageResult>;
  columns: readonly TableColumnSpec[];
  /** One cell per column. */
  renderRow(record: PickerRecord, index: number): ReactNode[];
  rowKey?: (record: PickerRecord, index: number) => string;
  /** Absent: headers do not sort. */
  sortable?: boolean;
}

export function RecordListView({ list, columns, renderRow, rowKey, sortable = true }: RecordListViewProps) {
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

export interface RecordListBodyProps extends RecordListViewProps {
  /** Search fields and filters, left to right. */
  leading: ReactNode[];
  /** "显示已删除" for users who may delete or restore. */
  withDeletedSwitch: boolean;
}

/** The body of an admin record page: the toolbar (its switch and refresh trailing), then the list. */
export function RecordListBody({ leading, withDeletedSwitch, ...view }: RecordListBodyProps) {
  const { list } = view;
  return (
    <>
      <AdminToolbar
        leading={leading}
        trailing={[
          ...(withDeletedSwitch
            ? [<ShowDeletedSwitch key="deleted" value={list.showDeleted} onChanged={list.setShowDeleted} />]
            : []),
          <RefreshButton key="refresh" onPressed={list.reload} />,
        ]}
      />
      <Box sx={{ height: 12, flex: 'none' }} />
      <RecordListView {...view} />
    </>
  );
}

/** A drop-down over one of the list's filters (the page's choice asks page 1 again). */
export function RecordFilterDropdown({
  list,
  filterKey,
  options,
  hint,
}: {
  list: RecordList<PageResult>;
  filterKey: string;
  options: readonly FilterOption[];
  hint: string;
}) {
  return (
    <AdminFilterDropdown
      value={list.filters[filterKey] ?? null}
      options={options}
      hint={hint}
      onChanged={(value) => list.setFilter(filterKey, value)}
    />
  );
}

/** The filled "新建…" button of a record page's title row. */
export function CreateRecordButton({ label, onClick }: { label: string; onClick(): void }) {
  return (
    <Button variant="contained" disableElevation startIcon={<Add />} onClick={onClick}>
      {label}
    </Button>
  );
}
