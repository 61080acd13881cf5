// The partners admin page: the record list with search, status and type filters, the forms, the
// logos, status changes, the customers of a partner, soft delete and restore. The default partner
// "000000" is never offered a status change or a delete. Failures read in the detailed form.
import Box from '@mui/material/Box';
import BusinessCenterOutlined from '@mui/icons-material/BusinessCenterOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Tune from '@mui/icons-material/Tune';
import { useAtomValue } from '@/container/container';
import { hasPermission } from '@/foundation/session/permissions';
import { sessionStateAtom } from '@/foundation/session/sessionController';
import { TagChip } from '@/ui/TagChip';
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
import { adminColors as c } from '../theme/adminTheme';
import { changePartnerStatusRequest, deletePartner, fetchPartnerList, restorePartner } from './api';
import type { AdminPartner } from './partnerAnswers';
import { showPartnerCustomers } from './PartnerCustomersDialog';
import { createPartner, editPartner } from './PartnerForms';
import { openPartnerLogoDialog } from './PartnerLogoDialog';
import { DEFAULT_PARTNER_CODE, PARTNER_TYPES } from './partnerValues';

/**
 * The order here is the order of the choices in both the status filter and the status dialog.
 */
export const PARTNER_STATUSES = ['ACTIVE', 'SUSPENDED', 'TERMINATED'] as const;

/**
 * The null pair stands for no filter; each status then serves as both value and text, as in
 * `['ACTIVE', 'ACTIVE']`.
 */
const statusOptions: FilterOption[] = [[null, '全部状态'], ...PARTNER_STATUSES.map((s) => [s, s] as const)];
/**
 * Only the first element of each `PARTNER_TYPES` entry is used, so the filter shows the raw type,
 * such as AGENT.
 */
const typeOptions: FilterOption[] = [[null, '全部类型'], ...PARTNER_TYPES.map(([t]) => [t, t] as const)];

export function AdminPartnersPage() {
  const session = useAtomValue(sessionStateAtom);
  // Builds the full permission name: `can('delete')` asks for `app:admin:partners:delete`. The
  // session comes from an atom, so a change in it renders the page again with the new rights.
  const can = (action: string) => hasPermission(session, `app:admin:partners:${action}`);
  const page = usePageGuard();
  const list = useRecordList({ load: fetchPartnerList });
  const target = { page, reload: list.reload };
  // The common path of status change, delete and restore. The promise is dropped on purpose:
  // `runAdminAction` gets the success text, the reload and the wish for the detailed failure form,
  // and callers have nothing to wait for.
  const runPartnerAction = (action: () => Promise<void>, successText: string) =>
    void runAdminAction(page, action, successText, { reload: list.reload, detailedFailure: true });

  const mayEdit = can('update');
  const mayChangeStatus = can('update-status');
  // Seeing a partner's customers hangs on the `bind-company` permission, not on `update`.
  const mayListCustomers = can('bind-company');
  const mayDelete = can('delete');
  const mayRestore = can('restore');
  // The most icons a row can show, which sets the width of the action column. `update` brings two,
  // edit and logo; delete and restore share one place, as a row is either deleted or not. With
  // `update` and `delete` alone that is 2 + 1 = 3, with all rights 2 + 3 = 5. An icon added to
  // `renderRow` must be counted here too.
  const actionKinds =
    (mayEdit ? 2 : 0) + [mayChangeStatus, mayListCustomers, mayDelete || mayRestore].filter(Boolean).length;

  // Asks first, then sends. An undefined choice means that no status was picked, and nothing is
  // sent.
  const changePartnerStatus = async (partnerCode: string, current: string) => {
    const chosen = await chooseRecordStatus({
      recordKey: partnerCode,
      current,
      statuses: PARTNER_STATUSES,
      finalStatus: 'TERMINATED',
    });
    // The page may have been left while the dialog was open, so it is asked again after the wait.
    if (chosen !== undefined && page.alive())
      runPartnerAction(() => changePartnerStatusRequest(partnerCode, chosen), '状态已更新');
  };

  // Matched by position to the ten cells of `renderRow`, so both must change together. The sort
  // keys are the field names of the service; the two counts and the actions have none and cannot
  // be sorted by.
  const columns: TableColumnSpec[] = [
    { label: '合伙人编号', flex: 2, sortKey: 'partner_code' },
    { label: '名称', flex: 3, sortKey: 'partner_name' },
    { label: '类型', width: 100, sortKey: 'partner_type' },
    { label: '联系人', flex: 2, sortKey: 'contact_name' },
    { label: '电话', width: 130, sortKey: 'contact_phone' },
    { label: '状态', width: 130, sortKey: 'status' },
    { label: '客户数', width: 70 },
    { label: '门店数', width: 70 },
    { label: '合同截止', width: 110, sortKey: 'contract_end' },
    { label: '操作', width: actionColumnWidth(actionKinds), alignEnd: true, pinned: true },
  ];

  // Rights decide which buttons a row has, and the default partner's row differs only in how they
  // behave. With `update-status`, its status button is still drawn but disabled, with a tooltip
  // that gives the reason.
  const renderRow = (row: AdminPartner) => {
    const { partnerCode: code, status, deleted } = row;
    // Drives three things below: the tag beside the code, the disabled status button and the
    // refusal to delete. Edit, logo and customers stay available for the default partner.
    const isDefault = code === DEFAULT_PARTNER_CODE;
    return [
      <Box key="code" sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
        <TextCell text={code} mono />
        {isDefault && <TagChip text="默认" color={c.primary} />}
      </Box>,
      <TextCell key="name" text={row.name} />,
      <TextCell key="type" text={row.type} mono size={12} />,
      <TextCell key="contact" text={row.contactName} />,
      <TextCell key="phone" text={row.contactPhone} />,
      <ActiveSuspendedChip key="status" value={status} />,
      <TextCell key="customers" text={row.companyCountText} />,
      <TextCell key="stores" text={row.storeCountText} />,
      <TextCell key="end" text={row.contractEndText} size={12} />,
      <RowActions key="actions">
        {mayEdit && (
          <RowIconAction tooltip="编辑" icon={EditOutlined} onTap={() => void editPartner(target, row)} />
        )}
        {mayEdit && (
          <RowIconAction
            tooltip="Logo（light + dark）"
            icon={ImageOutlined}
            onTap={() =>
              void openPartnerLogoDialog({
                partnerCode: code,
                partnerName: row.name,
                lightPath: row.lightPath,
                darkPath: row.darkPath,
                onChanged: list.reload,
              })
            }
          />
        )}
        {mayChangeStatus && (
          <RowIconAction
            tooltip={isDefault ? '默认合伙人不可改状态' : '改状态'}
            icon={Tune}
            disabled={isDefault}
            onTap={() => void changePartnerStatus(code, status)}
          />
        )}
        {mayListCustomers && (
          <RowIconAction
            tooltip="查看客户"
            icon={BusinessCenterOutlined}
            onTap={() => void showPartnerCustomers(page, code)}
          />
        )}
        <SoftDeleteActions
          deleted={deleted}
          mayDelete={mayDelete}
          mayRestore={mayRestore}
          onDelete={() => runPartnerAction(() => deletePartner(code), '已删除')}
          onRestore={() => runPartnerAction(() => restorePartner(code), '已恢复')}
          undeletable={isDefault ? { tooltip: '默认合伙人不可删除', look: 'disabled' } : null}
        />
      </RowActions>,
    ];
  };

  // The row key joins code and index, so two rows with the same code, say `000002#0` and
  // `000002#1`, still get distinct keys. The switch for deleted records is offered to those who
  // may delete or restore, as others could do nothing with such rows.
  return (
    <AdminPageFrame
      title="合伙人管理"
      historyButton={<ChangeHistoryButton resourceType="partner" title="合伙人修改记录" />}
      actions={createAction(can('create'), '新建合伙人', () => void createPartner(page))}
      body={
        <RecordListBody
          list={list}
          searchWidth={260}
          searchHint="搜索 合伙人编号/名称/联系人/电话/邮箱"
          filters={[
            { key: 'status', options: statusOptions, hint: '全部状态' },
            { key: 'partner_type', options: typeOptions, hint: '全部类型' },
          ]}
          withShowDeleted={mayDelete || mayRestore}
          columns={columns}
          renderRow={renderRow}
          rowKey={(row, i) => `${row.partnerCode}#${i}`}
        />
      }
    />
  );
}
