// Every menu entry of the system, read only.
import { TagChip } from '@/ui/TagChip';
import { ReadOnlyGroupedList } from './ReadOnlyGroupedList';
import { fetchSystemMenus } from './api';
import type { SystemMenu } from './accessAnswers';
import { monoCell, plainCell } from '../audit/logCells';
import { ChangeHistoryButton } from '../history/ChangeHistoryButton';
import { AdminPageFrame } from '../kit/AdminPageFrame';
import type { TableColumnSpec } from '../kit/SortableTable';
import { adminColors as c } from '../theme/adminTheme';

/**
 * menuRow returns its cells in this order, one for each entry, so a column moved or added here
 * needs the same change there.
 */
const columns: TableColumnSpec[] = [
  { label: 'module', width: 100 },
  { label: 'menu_code', flex: 3 },
  { label: '类型', width: 150 },
  { label: '名称', flex: 2 },
  { label: 'path', flex: 3 },
  { label: 'perm_code', flex: 3 },
];

/**
 * Works on the text form of the type and has no unknown case: whatever is neither DIRECTORY nor
 * BUTTON turns green, so "MENU" and a kind the service adds later look alike.
 */
const menuTypeColor = (type: string) =>
  type === 'DIRECTORY' ? c.primary : type === 'BUTTON' ? c.amber : c.green;

/**
 * The dashes for an absent module, path or permission code are already in the row, put there by
 * readSystemMenus, so no cell tests for a missing value.
 */
function menuRow(row: SystemMenu) {
  return [
    <TagChip text={row.moduleText} color={c.secondaryText} />,
    monoCell(row.code),
    <TagChip text={row.typeText} color={menuTypeColor(row.typeText)} />,
    plainCell(row.name),
    monoCell(row.pathText),
    monoCell(row.permCodeText),
  ];
}

export function AdminMenusPage() {
  return (
    <AdminPageFrame
      title="菜单"
      subtitle="系统所有菜单（只读）"
      historyButton={<ChangeHistoryButton resourceType="menu" title="菜单修改记录" />}
      body={<ReadOnlyGroupedList load={fetchSystemMenus} columns={columns} renderRow={menuRow} />}
    />
  );
}
