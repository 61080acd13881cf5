// The service's roles: SYSTEM templates are cloned, custom roles get their app permission set
// edited or are deleted.
import { hitArea, TAP_TARGET } from '@/ui/theme/hitArea';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import ContentCopy from '@mui/icons-material/ContentCopy';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { useAtomValue } from '@/container/container';
import { effectivePermissions } from '@/foundation/session/permissions';
import { sessionStateAtom } from '@/foundation/session/sessionController';
import { showSnack } from '@/ui/hosts/snacks';
import { TagChip } from '@/ui/TagChip';
import { usePageGuard } from '@/ui/usePageGuard';
import { useRemoteData } from '@/ui/useRemoteData';
import type { PermissionPoint, RoleRow } from './accessAnswers';
import {
  cloneRoleTemplate,
  deleteRole,
  fetchPermissionPoints,
  fetchRolePermissions,
  fetchRoles,
} from './api';
import { askCloneRole, confirmDeleteRole, openRolePermissionEditor } from './roleDialogs';
import { AuditGroupView } from '../audit/AuditGroupView';
import { ChangeHistoryButton } from '../history/ChangeHistoryButton';
import { AdminPageFrame } from '../kit/AdminPageFrame';
import { RowActions, RowTextAction } from '../kit/cells';
import { ListProgress } from '../kit/RecordListView';
import { SortableTable, TextCell, type TableColumnSpec } from '../kit/SortableTable';
import { clearedOnFailure } from '../kit/clearedOnFailure';
import { actionFailureText } from '../requests/errorTexts';
import { runAdminAction } from '../requests/runAdminAction';
import { adminColors as c } from '../theme/adminTheme';

/**
 * rowOf builds its seven cells in this order; the two lists have to change together.
 */
const columns: TableColumnSpec[] = [
  { label: '类型', width: 100 },
  { label: 'role_code', width: 160 },
  { label: '名称', flex: 2 },
  { label: 'level', width: 60, alignEnd: true },
  { label: '权限数', width: 80, alignEnd: true },
  { label: '描述', flex: 4 },
  { label: '操作', width: 160, alignEnd: true, pinned: true },
];

/**
 * The groups were worked out when the answer was read, so grouping a row here is only a lookup.
 * Kept outside the component, the function stays the same one across renders.
 */
const groupsOf = (role: RoleRow) => role.groups;

/**
 * Holds no copy of the roles: the table always shows the last loaded answer, and each successful
 * change asks the service for the list again instead of patching rows. The three prompt functions
 * share that reload and the page guard, which tells them after a wait whether the page is still
 * there.
 */
export function AdminRolesPage() {
  const session = useAtomValue(sessionStateAtom);
  // Decides only which buttons a row gets; the prompt functions below don't check the codes again.
  const codes = effectivePermissions(session);
  const page = usePageGuard();
  const roles = useRemoteData(clearedOnFailure(fetchRoles), 'roles');
  // Null means there is no answer to show, which the body turns into the progress indicator; an
  // empty list is not null and goes on to the grouped table.
  const result = roles.data ?? null;
  const reload = () => void roles.reload();

  // A dismissed question ends here, before any request is sent.
  const promptDelete = async (roleCode: string) => {
    if (!(await confirmDeleteRole(roleCode))) return;
    await runAdminAction(page, () => deleteRole(roleCode), '已删除', { reload });
  };

  // Loads everything the editor needs before opening it, so the dialog never starts with half its
  // data. If either request fails, the failure is shown as a snack and no editor opens.
  const promptEdit = async (roleCode: string) => {
    let points: PermissionPoint[];
    let initial: string[];
    try {
      // Restricts the tickable points to the app module, while the role's own set below comes back
      // whole. A role may thus hold codes that have no checkbox, such as "erp:order:list", and the
      // editor needs the full set to send them back on save.
      points = await fetchPermissionPoints('app');
      // Runs after the point list has arrived, so a refused point list means this request is never
      // sent.
      initial = await fetchRolePermissions(roleCode);
    } catch (failure) {
      // A failure that arrives after the user has left the page is dropped silently.
      if (page.alive()) showSnack(actionFailureText(failure));
      return;
    }
    // Both requests take time; without this check the editor could open over another page the user
    // has moved to.
    if (!page.alive()) return;
    await openRolePermissionEditor({
      roleCode,
      points,
      initial,
      // Called by the editor once the save has gone through. The permission count in the table
      // comes from the service, so it only changes with this reload.
      onSaved: () => {
        if (page.alive()) reload();
      },
    });
  };

  // Passes the source role's code and name to the dialog, which proposes the new ones from them.
  // There is no success text: null is given where the delete passes "已删除", and the new row after
  // the reload is what shows the result.
  const promptClone = async (roleCode: string, roleName: string) => {
    const answer = await askCloneRole(roleCode, roleName);
    if (!answer) return;
    await runAdminAction(page, () => cloneRoleTemplate(roleCode, answer.code, answer.name), null, { reload });
  };

  // Turns one role into its cells. SYSTEM roles can only be cloned and all others only edited or
  // deleted, each button also depending on its own permission code.
  const rowOf = (role: RoleRow) => {
    const { code, isSystem } = role;
    // A missing permission leaves false in the array, which React renders as nothing, so a user
    // with none of the codes gets an empty action cell.
    const actions = isSystem
      ? [
          codes.has('app:admin:roles:clone') && (
            <RowTextAction
              key="clone"
              label="克隆"
              icon={ContentCopy}
              onTap={() => void promptClone(code, role.name)}
            />
          ),
        ]
      : [
          codes.has('app:admin:roles:edit-perms') && (
            <RowTextAction key="edit" label="编辑" icon={EditOutlined} onTap={() => void promptEdit(code)} />
          ),
          codes.has('app:admin:roles:delete') && (
            <RowTextAction
              key="delete"
              label="删除"
              icon={DeleteOutlined}
              danger
              onTap={() => void promptDelete(code)}
            />
          ),
        ];
    // Any role that isn't SYSTEM is labelled CUSTOM, even when the service sends a type of another
    // name.
    return [
      <TagChip text={isSystem ? 'SYSTEM' : 'CUSTOM'} color={isSystem ? c.primary : c.secondaryText} />,
      <TextCell mono size={12} text={code} />,
      <TextCell weight={600} text={role.name} />,
      <TextCell mono color={c.secondaryText} text={role.levelText} />,
      <TextCell mono color={c.secondaryText} text={role.permCountText} />,
      <TextCell color={c.secondaryText} text={role.descriptionText} />,
      <RowActions>{actions}</RowActions>,
    ];
  };

  return (
    <AdminPageFrame
      title="角色"
      subtitle="SYSTEM 模板平台预置只读，CUSTOM 角色克隆模板后可改可删"
      historyButton={<ChangeHistoryButton resourceType="role" title="角色修改记录" />}
      actions={[
        <Tooltip key="refresh" title="刷新">
          <IconButton aria-label="刷新" onClick={reload} sx={hitArea(TAP_TARGET)}>
            <Refresh sx={{ fontSize: 16 }} />
          </IconButton>
        </Tooltip>,
      ]}
      body={
        result === null ? (
          <ListProgress thin />
        ) : (
          <AuditGroupView
            rows={result}
            groupOf={groupsOf}
            renderTable={(rows) => <SortableTable columns={columns} rows={rows.map(rowOf)} />}
          />
        )
      }
    />
  );
}
