// The admin page kit: what every admin page is built from.
export { AdminPageFrame } from './AdminPageFrame';
export { AdminFilterDropdown, AdminToolbar, RefreshButton, type FilterOption } from './toolbar';
export { SortableTable, TextCell, type TableColumnSpec } from './SortableTable';
export { ActiveDisabledChip, ActiveSuspendedChip, CustomerKindChip } from './chips';
export { actionColumnWidth, NameCodeCell, RowActions, RowIconAction, SoftDeleteActions } from './cells';
export { AdminPanelCard, StatTile } from './tiles';
export { openPolicyViewDialog } from './PolicyViewDialog';
export { useRecordList } from './useRecordList';
export { clearedOnFailure } from './clearedOnFailure';
export { ListProgress } from './RecordListView';
export { createAction, RecordListBody, type RecordTextFieldSpec } from './RecordListBody';
export { clampLines } from './clampLines';
