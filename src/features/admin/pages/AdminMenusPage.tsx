// Every menu entry of the system, read only.
import { TagChip } from '@/ui/TagChip';
import { ReadOnlyGroupedList } from '../access/ReadOnlyGroupedList';
import { loadSystemMenus } from '../access/api';
import { menuGroupOf } from '../access/accessGroups';
import { fieldText, monoCell, plainCell } from '../audit/logCells';
import { ChangeHistoryButton } from '../history/ChangeHistoryButton';
import { AdminPageFrame } from '../kit/AdminPageFrame';
import type { TableColumnSpec } from '../kit/SortableTable';
import { adminColors as c } from '../theme/adminTheme';

const columns: TableColumnSpec[] = [
  { label: 'module', width: 100 },
  { label: 'menu_code', flex: 3 },
  { label: '类型', width: 150 },
  { label: '名称', flex: 2 },
  { label: 'path', flex: 3 },
  { label: 'perm_code', flex: 3 },
];

const menuTypeColor = (type: unknown) =>
  type === 'DIRECTORY' ? c.primary : type === 'BUTTON' ? c.amber : c.green;

function menuRow(row: Record<string, unknown>) {
  return [
    <TagChip text={fieldText(row.module_code, '—')} color={c.secondaryText} />,
    monoCell(row.menu_code),
    <TagChip text={fieldText(row.menu_type)} color={menuTypeColor(row.menu_type)} />,
    plainCell(row.menu_name),
    monoCell(row.path, '—'),
    monoCell(row.perm_code, '—'),
  ];
}

export function AdminMenusPage() {
  return (
    <AdminPageFrame
      title="菜单"
      subtitle="系统所有菜单（只读）"
      historyButton={<ChangeHistoryButton resourceType="menu" title="菜单修改记录" />}
      body={
        <ReadOnlyGroupedList
          load={loadSystemMenus}
          groupOf={menuGroupOf}
          columns={columns}
          renderRow={menuRow}
        />
      }
    />
  );
}
