// The users admin page: the record list with search and status filter, the forms, role
// assignment, relations, password reset, enable or disable, soft delete and restore.
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import Block from '@mui/icons-material/Block';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import LockReset from '@mui/icons-material/LockReset';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { useAtomValue } from '@/container/container';
import { hasPermission } from '@/foundation/session/permissions';
import { sessionStateAtom } from '@/foundation/session/sessionController';
import { usePageGuard } from '@/ui/usePageGuard';
import { ChangeHistoryButton } from '../history/ChangeHistoryButton';
import {
  actionColumnWidth,
  ActiveDisabledChip,
  AdminPageFrame,
  createAction,
  RecordListBody,
  RowActions,
  RowIconAction,
  SoftDeleteActions,
  TextCell,
  useRecordList,
  type FilterOption,
  type TableColumnSpec,
} from '../kit';
import { runAdminAction } from '../requests/runAdminAction';
import { deleteUser, fetchUserList, restoreUser, setUserEnabled } from './api';
import { promptAssignRoles } from './RoleAssignDialog';
import { openUserRelationsDialog } from './UserRelationsDialog';
import { promptCreateUser } from './CreateUserDialog';
import { promptEditUser } from './EditUserDialog';
import { promptResetPassword } from './ResetPasswordDialog';
import type { AdminUser } from './userAnswers';
import { builtInUserCode } from './userValues';

/**
 * Each entry pairs a filter value with its label. The null entry carries the "全部" label and comes
 * first; the other three show the raw status value as their label.
 */
const statusOptions: FilterOption[] = [
  [null, '全部'],
  ['ACTIVE', 'ACTIVE'],
  ['DISABLED', 'DISABLED'],
  ['LOCKED', 'LOCKED'],
];

/**
 * The session's permissions decide which buttons a row gets and how wide their column is.
 * useRecordList owns the rows; its reload is shared by the dialog flows, through target, and by
 * the one-click actions, through run, so a change made either way ends in a fresh list.
 */
export function AdminUsersPage() {
  const session = useAtomValue(sessionStateAtom);
  // Completes the permission name, so can('update') asks for app:admin:users:update. It is
  // evaluated on each render, so a changed session changes the buttons too.
  const can = (action: string) => hasPermission(session, `app:admin:users:${action}`);
  const page = usePageGuard();
  const list = useRecordList({ load: fetchUserList });
  // What a dialog flow needs from this page: the guard, asked after each wait because the admin
  // may have left meanwhile, and the reload that shows the result.
  const target = { page, reload: list.reload };
  // For actions without a form to keep open. Nothing waits for the outcome, hence void;
  // runAdminAction gets the success text and the reload.
  const run = (action: () => Promise<void>, successText: string) =>
    void runAdminAction(page, action, successText, { reload: list.reload });

  const mayEdit = can('update');
  const mayAssign = can('assign-role');
  // The list permission also opens the relations dialog of a row.
  const mayList = can('list');
  const mayReset = can('reset-pwd');
  // One permission covers both directions: whoever may disable a user may also enable one.
  const mayToggle = can('disable');
  const mayDelete = can('delete');
  const mayRestore = can('restore');
  // Left out of actionKinds because it adds no button. It only decides whether the edit form loads
  // and shows the partner links.
  const canBindPartners = can('bind-partners');
  // Counts the button slots that set the width of the last column. Delete and restore share one
  // slot. With update, list, delete and restore granted, the array holds three true values, so the
  // width is that for 3, not 4. A new row button needs an entry here as well.
  const actionKinds = [mayAssign, mayEdit, mayList, mayReset, mayToggle, mayDelete || mayRestore].filter(
    Boolean,
  ).length;
  const builtIn = builtInUserCode();

  // The seven columns stand in the same order as the seven cells renderRow returns, so a column
  // added or moved here needs the same change there. The roles and the actions have no sortKey.
  const columns: TableColumnSpec[] = [
    { label: '姓名', flex: 2, sortKey: 'user_name' },
    { label: '手机号', width: 140, sortKey: 'telephone' },
    { label: '用户编号', flex: 2, sortKey: 'user_code' },
    { label: '状态', width: 135, sortKey: 'status' },
    { label: '角色', flex: 3 },
    { label: '最近登录', width: 170, sortKey: 'last_login_time' },
    { label: '操作', width: actionColumnWidth(actionKinds), alignEnd: true, pinned: true },
  ];

  const renderRow = (row: AdminUser) => {
    const { userCode, status, deleted, lastLogin } = row;
    // Everything but ACTIVE counts as not active. A LOCKED row therefore offers "启用", and its
    // toggle sends true just as for a DISABLED one.
    const isActive = status === 'ACTIVE';
    // The first test keeps an empty built-in code from matching a row whose own code is empty. A
    // match does not hide the delete action; it passes a tooltip that gives the reason.
    const isBuiltIn = builtIn !== '' && userCode === builtIn;
    return [
      <TextCell key="name" text={row.userName} />,
      <TextCell key="phone" text={row.telephone} />,
      <TextCell key="code" text={userCode} mono />,
      <ActiveDisabledChip key="status" value={status} />,
      <TextCell key="roles" text={row.rolesText} />,
      <TextCell key="login" text={lastLogin === '' ? '—' : lastLogin} />,
      <RowActions key="actions">
        {mayEdit && (
          <RowIconAction
            tooltip="修改"
            icon={EditOutlined}
            onTap={() => void promptEditUser(target, row, canBindPartners)}
          />
        )}
        {mayAssign && (
          <RowIconAction
            tooltip="分配角色"
            icon={ShieldOutlined}
            onTap={() => void promptAssignRoles(target, userCode)}
          />
        )}
        {mayList && (
          <RowIconAction
            tooltip="关联：合伙人/客户/门店"
            icon={AccountTreeOutlined}
            onTap={() => void openUserRelationsDialog(userCode, row.userName)}
          />
        )}
        {mayReset && (
          <RowIconAction
            tooltip="重置密码"
            icon={LockReset}
            onTap={() => void promptResetPassword(target, userCode)}
          />
        )}
        {mayToggle && (
          <RowIconAction
            tooltip={isActive ? '禁用' : '启用'}
            icon={isActive ? Block : CheckCircleOutlined}
            onTap={() => run(() => setUserEnabled(userCode, !isActive), '已切换')}
          />
        )}
        <SoftDeleteActions
          deleted={deleted}
          mayDelete={mayDelete}
          mayRestore={mayRestore}
          onDelete={() => run(() => deleteUser(userCode), '已删除')}
          onRestore={() => run(() => restoreUser(userCode), '已恢复')}
          undeletable={isBuiltIn ? { tooltip: `内置 ${userCode} 不可删除`, look: 'normal' } : null}
        />
      </RowActions>,
    ];
  };

  // The deleted rows can be asked for only by those who may delete or restore. The row key adds
  // the index to the code, so two rows with the same code still get different keys.
  return (
    <AdminPageFrame
      title="用户管理"
      historyButton={<ChangeHistoryButton resourceType="user" title="用户修改记录" />}
      actions={createAction(can('create'), '新增用户', () => void promptCreateUser(target))}
      body={
        <RecordListBody
          list={list}
          searchWidth={240}
          searchHint="搜索 user_code/姓名/手机号/邮箱"
          filters={[{ key: 'status', options: statusOptions, hint: '状态' }]}
          withShowDeleted={mayDelete || mayRestore}
          columns={columns}
          renderRow={renderRow}
          rowKey={(row, i) => `${row.userCode}#${i}`}
        />
      }
    />
  );
}
