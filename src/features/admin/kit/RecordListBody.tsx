// The body every admin record page shares: the search field, text filters and drop-downs, the
// show-deleted switch (for holders of delete or restore) and refresh, then the table and pager.
// Also the header's filled create button.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Add from '@mui/icons-material/Add';
import Search from '@mui/icons-material/Search';
import { RecordListView, type RecordListViewProps } from './RecordListView';
import {
  AdminFilterDropdown,
  AdminSearchField,
  AdminToolbar,
  RefreshButton,
  ShowDeletedSwitch,
  type FilterOption,
} from './toolbar';
import type { RecordList } from './useRecordList';

export interface RecordFilterSpec {
  /** The wire key of the filter. */
  key: string;
  options: readonly FilterOption[];
  hint: string;
}

/** A text filter beside the search field, sent as typed when any search is submitted. */
export interface RecordTextFieldSpec {
  /** The wire key of the filter. */
  key: string;
  width: number;
  hint: string;
}

export interface RecordListBodyProps<R> extends Omit<RecordListViewProps<R>, 'list'> {
  list: RecordList<R>;
  searchWidth: number;
  searchHint: string;
  textFields?: readonly RecordTextFieldSpec[];
  filters: readonly RecordFilterSpec[];
  withShowDeleted: boolean;
}

export function RecordListBody<R>({
  list,
  searchWidth,
  searchHint,
  textFields = [],
  filters,
  withShowDeleted,
  ...table
}: RecordListBodyProps<R>) {
  return (
    <>
      <AdminToolbar
        leading={[
          <AdminSearchField
            key="search"
            width={searchWidth}
            value={list.keyword}
            onChange={list.setKeyword}
            hint={searchHint}
            icon={Search}
            onSubmitted={list.submitSearch}
          />,
          ...textFields.map(({ key, width, hint }) => (
            <AdminSearchField
              key={key}
              width={width}
              value={list.texts[key] ?? ''}
              onChange={(text) => list.setText(key, text)}
              hint={hint}
              onSubmitted={list.submitSearch}
            />
          )),
          ...filters.map(({ key, options, hint }) => (
            <AdminFilterDropdown
              key={key}
              value={list.filters[key] ?? null}
              options={options}
              hint={hint}
              onChanged={(value) => list.setFilter(key, value)}
            />
          )),
        ]}
        trailing={[
          ...(withShowDeleted
            ? [<ShowDeletedSwitch key="deleted" value={list.showDeleted} onChanged={list.setShowDeleted} />]
            : []),
          <RefreshButton key="refresh" onPressed={list.reload} />,
        ]}
      />
      <Box sx={{ height: 12, flex: 'none' }} />
      <RecordListView list={list} {...table} />
    </>
  );
}

/** The header actions: the create button when it is permitted, else none. */
export function createAction(isPermitted: boolean, label: string, onPressed: () => void): ReactNode[] | null {
  if (!isPermitted) return null;
  return [
    <Button key="create" variant="contained" disableElevation startIcon={<Add />} onClick={onPressed}>
      {label}
    </Button>,
  ];
}
