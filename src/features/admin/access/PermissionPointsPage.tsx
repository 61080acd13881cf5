// Every permission point of the system, read only.
import { TagChip } from '@/ui/TagChip';
import { ReadOnlyGroupedList } from './ReadOnlyGroupedList';
import { fetchPermissionPoints } from './api';
import type { PermissionPoint } from './accessAnswers';
import { monoCell, plainCell } from '../audit/logCells';
import { ChangeHistoryButton } from '../history/ChangeHistoryButton';
import { AdminPageFrame } from '../kit/AdminPageFrame';
import { PermTypeChip } from '../kit/chips';
import type { TableColumnSpec } from '../kit/SortableTable';
import { adminColors as c } from '../theme/adminTheme';

/**
 * Same order as the cells of pointRow; the position alone ties a cell to its heading.
 */
const columns: TableColumnSpec[] = [
  { label: 'module', width: 100 },
  { label: 'perm_code', flex: 4 },
  { label: '类型', width: 135 },
  { label: '名称', flex: 3 },
  { label: '父级', flex: 3 },
];

/**
 * A point without a module or parent arrives with "—" already filled in by readPermissionPoints,
 * so the cells take the texts as they are.
 */
function pointRow(row: PermissionPoint) {
  return [
    <TagChip text={row.moduleText} color={c.secondaryText} />,
    monoCell(row.code),
    <PermTypeChip value={row.typeText} />,
    plainCell(row.name),
    monoCell(row.parentText),
  ];
}

/**
 * Calls the request without a module code, whatever arguments the loader might be called with, so
 * the query stays empty and the points of all modules come back. The role editor uses the same
 * request with "app".
 */
const loadAll = () => fetchPermissionPoints();

export function PermissionPointsPage() {
  return (
    <AdminPageFrame
      title="权限点"
      subtitle="系统全部权限点（只读）"
      historyButton={<ChangeHistoryButton resourceType="perm" title="权限点修改记录" />}
      body={<ReadOnlyGroupedList load={loadAll} columns={columns} renderRow={pointRow} />}
    />
  );
}
