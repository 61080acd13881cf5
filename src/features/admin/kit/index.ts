// The admin page kit: what every admin page is built from.
export { AdminPageFrame, type AdminPageFrameProps } from './AdminPageFrame';
export {
  AdminFilterDropdown,
  AdminSearchField,
  AdminToolbar,
  FilterWrap,
  RefreshButton,
  ShowDeletedSwitch,
  type AdminFilterDropdownProps,
  type AdminSearchFieldProps,
  type FilterOption,
} from './toolbar';
export {
  nextSort,
  SortableTable,
  TextCell,
  type SortableTableProps,
  type TableColumnSpec,
  type TableSort,
} from './SortableTable';
export { PAGE_SIZES, PagerBar, type PagerBarProps } from './PagerBar';
export {
  ActionTypeChip,
  ActiveDisabledChip,
  ActiveSuspendedChip,
  CustomerKindChip,
  PermTypeChip,
} from './chips';
export {
  actionColumnWidth,
  NameCodeCell,
  requiredLabel,
  RowActions,
  RowIconAction,
  RowIconButton,
  RowTextAction,
  SoftDeleteActions,
  type RowIconActionProps,
  type SoftDeleteActionsProps,
} from './cells';
export { AdminPanelCard, StatTile } from './tiles';
export { GroupTabBar, type GroupTabBarProps, type GroupTabItem } from './GroupTabBar';
export { openPolicyViewDialog, PolicyViewDialog } from './PolicyViewDialog';
export {
  recordListQueryPairs,
  useRecordList,
  type ListFilters,
  type RecordList,
  type RecordListOptions,
  type RecordListQuery,
} from './useRecordList';
export { ListProgress, RecordListView, type RecordListViewProps } from './RecordListView';
export { useLatestAnswer, type LatestAnswer } from './useLatestAnswer';
export {
  createAction,
  RecordListBody,
  type RecordFilterSpec,
  type RecordListBodyProps,
  type RecordTextFieldSpec,
} from './RecordListBody';
export { clampLines } from './clampLines';
