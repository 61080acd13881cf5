// The customers admin page: the record list with search, status and level filters, the form,
// status changes, soft delete and restore.
import EditOutlined from '@mui/icons-material/EditOutlined';
import Tune from '@mui/icons-material/Tune';
import { useAtomValue } from '@/container/container';
import { hasPermission } from '@/foundation/session/permissions';
import { sessionStateAtom } from '@/foundation/session/sessionController';
import { usePageGuard } from '@/ui/usePageGuard';
import { ChangeHistoryButton } from '../history/ChangeHistoryButton';
import {
  actionColumnWidth,
  ActiveSuspendedChip,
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
import { chooseRecordStatus } from '../records/StatusDialog';
import { runAdminAction } from '../requests/runAdminAction';
import { changeCustomerStatusRequest, deleteCustomer, fetchCustomerList, restoreCustomer } from './api';
import type { AdminCustomer } from './customerAnswers';
import { createCustomer, editCustomer } from './CustomerFormDialog';
import { SERVICE_LEVELS } from './customerForm';

/**
 * Both the filter and the status dialog offer these in this order.
 */
export const CUSTOMER_STATUSES = ['ACTIVE', 'SUSPENDED', 'TERMINATED'] as const;

/**
 * A null value means no filter, so the query then carries no status at all; a status is its own
 * label.
 */
const statusOptions: FilterOption[] = [[null, '全部状态'], ...CUSTOMER_STATUSES.map((s) => [s, s] as const)];
const levelOptions: FilterOption[] = [[null, '全部档位'], ...SERVICE_LEVELS.map((l) => [l, l] as const)];

/**
 * Permissions from the session decide which buttons exist and how wide the action column is.
 * Changes go through run or the form dialogs, both of which get list.reload so the table can show
 * the result.
 */
export function AdminCustomersPage() {
  const session = useAtomValue(sessionStateAtom);
  const can = (action: string) => hasPermission(session, `app:admin:customers:${action}`);
  const page = usePageGuard();
  const list = useRecordList({ load: fetchCustomerList });
  const target = { page, reload: list.reload };
  // Starts the change without waiting for it, so a click handler can call it directly.
  const run = (action: () => Promise<void>, successText: string) =>
    void runAdminAction(page, action, successText, { reload: list.reload });

  const mayEdit = can('update');
  const mayChangeStatus = can('update-status');
  const mayDelete = can('delete');
  const mayRestore = can('restore');
  // Counts button places, not permissions: delete and restore share one place because a row shows
  // one or the other. All four permissions give 3, restore alone gives 1, none gives 0.
  const actionKinds = [mayEdit, mayChangeStatus, mayDelete || mayRestore].filter(Boolean).length;

  const changeCustomerStatus = async (companyId: string, current: string) => {
    const chosen = await chooseRecordStatus({
      recordKey: companyId,
      current,
      statuses: CUSTOMER_STATUSES,
      finalStatus: 'TERMINATED',
    });
    // No choice means nothing is sent. The page may have been left while the dialog was open, so
    // that is checked after the wait and before the request starts.
    if (chosen !== undefined && page.alive())
      run(() => changeCustomerStatusRequest(companyId, chosen), '状态已更新');
  };

  // The order must match the cells of renderRow, which are placed by position. A column with a
  // sortKey sorts on the server by that field, as company_name for 名称; the store count and the
  // actions have none.
  const columns: TableColumnSpec[] = [
    { label: '客户编码', flex: 2, sortKey: 'company_id' },
    { label: '名称', flex: 3, sortKey: 'company_name' },
    { label: '档位', width: 100, sortKey: 'service_level' },
    { label: '联系人', flex: 2, sortKey: 'contact_name' },
    { label: '电话', width: 130, sortKey: 'contact_phone' },
    { label: '城市', flex: 2, sortKey: 'city' },
    { label: '状态', width: 130, sortKey: 'status' },
    { label: '门店数', width: 70 },
    { label: '操作', width: actionColumnWidth(actionKinds), alignEnd: true, pinned: true },
  ];

  // Returns nine cells for the nine columns above. Delete and restore start at once from the row's
  // button, while edit and status change open a dialog first.
  const renderRow = (row: AdminCustomer) => {
    const { companyId, status, deleted } = row;
    return [
      <TextCell key="id" text={companyId} mono />,
      <TextCell key="name" text={row.name} />,
      <TextCell key="level" text={row.level} mono size={12} />,
      <TextCell key="contact" text={row.contactName} />,
      <TextCell key="phone" text={row.contactPhone} />,
      <TextCell key="city" text={row.regionText} />,
      <ActiveSuspendedChip key="status" value={status} />,
      <TextCell key="stores" text={row.storeCountText} />,
      <RowActions key="actions">
        {mayEdit && (
          <RowIconAction tooltip="编辑" icon={EditOutlined} onTap={() => void editCustomer(target, row)} />
        )}
        {mayChangeStatus && (
          <RowIconAction
            tooltip="改状态"
            icon={Tune}
            onTap={() => void changeCustomerStatus(companyId, status)}
          />
        )}
        <SoftDeleteActions
          deleted={deleted}
          mayDelete={mayDelete}
          mayRestore={mayRestore}
          onDelete={() => run(() => deleteCustomer(companyId), '已删除')}
          onRestore={() => run(() => restoreCustomer(companyId), '已恢复')}
        />
      </RowActions>,
    ];
  };

  // The deleted switch appears for anyone who may delete or restore, since restoring needs the
  // deleted rows in view. Row keys add the index to the company id, so two rows with equal ids
  // still get distinct keys.
  return (
    <AdminPageFrame
      title="客户管理"
      historyButton={<ChangeHistoryButton resourceType="customer" title="客户修改记录" />}
      actions={createAction(can('create'), '新建客户', () => void createCustomer(target))}
      body={
        <RecordListBody
          list={list}
          searchWidth={260}
          searchHint="搜索 客户编码/名称/简称/联系人/电话"
          filters={[
            { key: 'status', options: statusOptions, hint: '全部状态' },
            { key: 'service_level', options: levelOptions, hint: '全部档位' },
          ]}
          withShowDeleted={mayDelete || mayRestore}
          columns={columns}
          renderRow={renderRow}
          rowKey={(row, i) => `${row.companyId}#${i}`}
        />
      }
    />
  );
}
