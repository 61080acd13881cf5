// The stores admin page: the record list with a search, three code filters and a status filter,
// the form, status changes, the platform accounts, the bound users, soft delete and restore.
import EditOutlined from '@mui/icons-material/EditOutlined';
import GroupOutlined from '@mui/icons-material/GroupOutlined';
import Tune from '@mui/icons-material/Tune';
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import { useAtomValue } from '@/container/container';
import { apiPath } from '@/foundation/api/paths';
import { routerPush } from '@/foundation/navigation/navigation';
import { hasPermission } from '@/foundation/session/permissions';
import { sessionStateAtom } from '@/foundation/session/sessionController';
import { usePageGuard } from '@/ui/usePageGuard';
import { ChangeHistoryButton } from '../history/ChangeHistoryButton';
import {
  actionColumnWidth,
  ActiveSuspendedChip,
  AdminPageFrame,
  createAction,
  CustomerKindChip,
  NameCodeCell,
  RecordListBody,
  RowActions,
  RowIconAction,
  SoftDeleteActions,
  TextCell,
  useRecordList,
  type FilterOption,
  type RecordTextFieldSpec,
  type TableColumnSpec,
} from '../kit';
import { chooseRecordStatus } from '../records/StatusDialog';
import { runAdminAction } from '../requests/runAdminAction';
import { changeStoreStatusRequest, deleteStore, fetchStoreList, restoreStore } from './api';
import type { AdminStore } from './storeAnswers';
import { createStore, editStore } from './StoreFormDialog';
import { openStoreUsersDialog } from './StoreUsersDialog';

/**
 * The order here is the order of the choices in both the filter and the status dialog. CLOSED is
 * also passed to that dialog as the status a store cannot leave.
 */
export const STORE_STATUSES = ['ACTIVE', 'SUSPENDED', 'CLOSED'] as const;

/**
 * The null entry stands for no filter, and choosing it drops the status key from the query. The
 * others use the code as both value and label, giving ["ACTIVE", "ACTIVE"].
 */
const statusOptions: FilterOption[] = [[null, '全部状态'], ...STORE_STATUSES.map((s) => [s, s] as const)];

// Beside the search: customer, partner and city, each sent as typed.
const textFields: RecordTextFieldSpec[] = [
  { key: 'company_id', width: 140, hint: '客户编号' },
  { key: 'partner_code', width: 140, hint: '合伙人编号' },
  { key: 'city', width: 120, hint: '城市' },
];

/** The app route of a store's platform accounts; the code is one encoded segment. */
export const storePlatformsRoute = (storeCode: string) => apiPath`/admin/stores/${storeCode}/platforms`;

/**
 * Every action on a row ends in the same place: it sends its request and reloads the one list held
 * here. Create and edit do so through the target handed to the form dialog, status changes and
 * soft delete through run. Permissions are worked out anew on each render from the session atom,
 * so a changed session changes the buttons at once.
 */
export function AdminStoresPage() {
  const session = useAtomValue(sessionStateAtom);
  // The short name completes the permission code: can('platform:list') asks for
  // "app:admin:stores:platform:list".
  const can = (action: string) => hasPermission(session, `app:admin:stores:${action}`);
  const page = usePageGuard();
  const list = useRecordList({ load: fetchStoreList });
  // The form dialogs live outside this component, so they are given the page guard and the reload
  // to use when a save finishes.
  const target = { page, reload: list.reload };
  // The promise is dropped on purpose: callers are click handlers with nothing to wait for, and
  // the success text and reload are passed along with the action.
  const run = (action: () => Promise<void>, successText: string) =>
    void runAdminAction(page, action, successText, { reload: list.reload });

  const mayEdit = can('update');
  const mayChangeStatus = can('update-status');
  const mayOpenPlatforms = can('platform:list');
  const mayBindUsers = can('bind-user');
  const mayDelete = can('delete');
  const mayRestore = can('restore');
  // Number of button places a row may need, used for the width of the last column. Delete and
  // restore share one place, so a session with all permissions counts 5 and one with only
  // platform:list counts 1. A new row button must be added here too, or the column width will not
  // allow for it.
  const actionKinds = [
    mayEdit,
    mayChangeStatus,
    mayOpenPlatforms,
    mayBindUsers,
    mayDelete || mayRestore,
  ].filter(Boolean).length;

  // Asks for the new status first and sends only after an answer. An undefined choice sends
  // nothing.
  const changeStoreStatus = async (storeCode: string, current: string) => {
    const chosen = await chooseRecordStatus({
      recordKey: storeCode,
      current,
      statuses: STORE_STATUSES,
      finalStatus: 'CLOSED',
    });
    // The dialog may stay open for a long time, and the page can be left meanwhile; the guard is
    // checked after the wait so that no request starts for a page that is gone.
    if (chosen !== undefined && page.alive())
      run(() => changeStoreStatusRequest(storeCode, chosen), '状态已更新');
  };

  // "HZ/0801" becomes "/admin/stores/HZ%2F0801/platforms". Building the route can throw for a code
  // that makes no valid segment, so it is built inside the try and the push happens only after it
  // worked.
  const openPlatforms = (storeCode: string) => {
    let route: string;
    try {
      route = storePlatformsRoute(storeCode);
    } catch {
      // A row without a usable code has no page to open.
      return;
    }
    void routerPush(route);
  };

  // Must stay in step with renderRow: ten columns here, ten cells there, matched by position. The
  // platform count and the buttons carry no sortKey, unlike the columns before them.
  const columns: TableColumnSpec[] = [
    { label: '门店编码', flex: 2, sortKey: 'store_code' },
    { label: '名称', flex: 3, sortKey: 'store_name' },
    { label: '所属客户', flex: 2, sortKey: 'company_id' },
    { label: '合伙人', flex: 2, sortKey: 'partner_code' },
    { label: '城市', width: 100, sortKey: 'city' },
    { label: '地址', flex: 3, sortKey: 'address' },
    { label: '状态', width: 130, sortKey: 'status' },
    { label: '运营状态', width: 100, sortKey: 'op_status' },
    { label: '平台数', width: 70 },
    { label: '操作', width: actionColumnWidth(actionKinds), alignEnd: true, pinned: true },
  ];

  // Gives the cells in the order of columns. Buttons without permission are left out rather than
  // disabled, and the handlers take the code from this row, so an action always addresses the
  // store it was clicked on.
  const renderRow = (row: AdminStore) => {
    const { storeCode, status, deleted } = row;
    return [
      <TextCell key="code" text={storeCode} mono />,
      <TextCell key="name" text={row.name} />,
      <NameCodeCell key="customer" name={row.companyName} code={row.companyId} />,
      <NameCodeCell key="partner" name={row.partnerName} code={row.partnerCode} />,
      <TextCell key="city" text={row.city} />,
      <TextCell key="address" text={row.address} />,
      <ActiveSuspendedChip key="status" value={status} />,
      <CustomerKindChip key="kind" value={row.kind} />,
      <TextCell key="platforms" text={row.platformCountText} />,
      <RowActions key="actions">
        {mayEdit && (
          <RowIconAction tooltip="编辑" icon={EditOutlined} onTap={() => void editStore(target, row)} />
        )}
        {mayChangeStatus && (
          <RowIconAction
            tooltip="改状态"
            icon={Tune}
            onTap={() => void changeStoreStatus(storeCode, status)}
          />
        )}
        {mayOpenPlatforms && (
          <RowIconAction tooltip="平台开通" icon={TuneOutlined} onTap={() => openPlatforms(storeCode)} />
        )}
        {mayBindUsers && (
          <RowIconAction
            tooltip="门店用户"
            icon={GroupOutlined}
            onTap={() => void openStoreUsersDialog(storeCode, row.titleName)}
          />
        )}
        <SoftDeleteActions
          deleted={deleted}
          mayDelete={mayDelete}
          mayRestore={mayRestore}
          onDelete={() => run(() => deleteStore(storeCode), '已删除')}
          onRestore={() => run(() => restoreStore(storeCode), '已恢复')}
        />
      </RowActions>,
    ];
  };

  // The show-deleted switch appears when either delete or restore is allowed. Row keys add the
  // position to the code, as in "HZ0701#0", so that two rows with the same or an empty code still
  // get different keys; the price is that a row's key changes when it moves.
  return (
    <AdminPageFrame
      title="门店管理"
      historyButton={<ChangeHistoryButton resourceType="store" title="门店修改记录" />}
      actions={createAction(can('create'), '新建门店', () => void createStore(target))}
      body={
        <RecordListBody
          list={list}
          searchWidth={220}
          searchHint="搜索 门店编码/名称/电话"
          textFields={textFields}
          filters={[{ key: 'status', options: statusOptions, hint: '全部状态' }]}
          withShowDeleted={mayDelete || mayRestore}
          columns={columns}
          renderRow={renderRow}
          rowKey={(row, i) => `${row.storeCode}#${i}`}
        />
      }
    />
  );
}
