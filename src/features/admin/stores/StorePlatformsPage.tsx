// The platform accounts of one store: open a platform, edit an account, close one.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useAtomValue } from '@/container/container';
import { routerGo } from '@/foundation/navigation/navigation';
import { hasPermission } from '@/foundation/session/permissions';
import { sessionStateAtom } from '@/foundation/session/sessionController';
import { openDialog, type CloseFn } from '@/ui/hosts/dialogs';
import { usePageGuard } from '@/ui/usePageGuard';
import { useRemoteData } from '@/ui/useRemoteData';
import {
  actionColumnWidth,
  AdminPageFrame,
  clearedOnFailure,
  ListProgress,
  RowActions,
  RowIconAction,
  SortableTable,
  TextCell,
  type TableColumnSpec,
} from '../kit';
import { runAdminAction } from '../requests/runAdminAction';
import { adminColors as c } from '../theme/adminTheme';
import {
  closeStorePlatformRequest,
  editStorePlatformRequest,
  fetchStorePlatforms,
  openStorePlatformRequest,
} from './api';
import {
  platformAccountBody,
  platformAccountValues,
  platformStoreText,
  platformText,
  STORE_PLATFORMS,
  type PlatformAccount,
  type PlatformAccountValues,
} from './storePlatforms';

/**
 * Shared by the dialog's hint, the notice and the empty-list text; the close dialog takes its text
 * colour from the admin theme instead.
 */
const grey = '#656C76';
/**
 * Shown above the accounts to a session holding 'app:admin:store-ops:list', because that session
 * may look here for the policies this page doesn't edit.
 */
const storeOpsNotice =
  '本页只维护平台开通映射（4 字段）。佣金率 / 配送费 / 营业时段 / 毛利下限等运营策略请到运营后台「门店运营策略」维护。';

/**
 * One form serves both cases: a null row opens a new platform, a given row edits that account. The
 * form sends nothing itself. Its confirm button hands the values to close, and editStorePlatform,
 * which awaits them, builds the body and makes the request.
 */
function PlatformAccountDialog({
  row,
  close,
}: {
  row: PlatformAccount | null;
  /**
   * Cancel closes with undefined, which the caller takes as "change nothing"; confirm closes with
   * the whole set of values, changed or not.
   */
  close: CloseFn<PlatformAccountValues>;
}) {
  // Drives the title, the button text and the lock on the platform field. The platform is part of
  // the account's request path, so an edit must not change it.
  const editing = row !== null;
  // The initializer runs on the first render alone, so a list reload behind the open dialog does
  // not overwrite what has been typed.
  const [values, setValues] = useState(() => platformAccountValues(row));
  // Merges into the latest state rather than the rendered one, so two changes made before a render
  // both survive: setting storeId and then isActive keeps both.
  const set = (changes: Partial<PlatformAccountValues>) => setValues((v) => ({ ...v, ...changes }));
  // An edited row may sit on a platform outside the set; it still shows as chosen.
  const choices = STORE_PLATFORMS.map(([code]) => code as string);
  // The map above made a new array, so this push leaves STORE_PLATFORMS alone. Without the extra
  // item the select would hold a value that matches none of its options and would show blank.
  if (!choices.includes(values.platform)) choices.push(values.platform);
  return (
    <Box sx={{ width: 'min(460px, calc(100vw - 80px))' }}>
      <DialogTitle>{editing ? `编辑 ${platformText(values.platform)} 开通` : '开通新平台'}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', pt: '8px !important' }}>
        <TextField
          select
          label={editing ? 'platform（不可改，要换平台请先关闭再新开）' : 'platform'}
          value={values.platform}
          disabled={editing}
          onChange={(e) => set({ platform: e.target.value })}
          slotProps={{ htmlInput: { 'aria-label': 'platform' } }}
          fullWidth
        >
          {choices.map((code) => (
            <MenuItem key={code} value={code}>
              {platformText(code)}
            </MenuItem>
          ))}
        </TextField>
        <Box sx={{ height: 12 }} />
        <TextField
          label="平台门店 ID（OTA 侧）"
          value={values.storeId}
          onChange={(e) => set({ storeId: e.target.value })}
          slotProps={{ htmlInput: { 'aria-label': '平台门店 ID' } }}
          fullWidth
        />
        <Box sx={{ height: 8 }} />
        <TextField
          label="平台门店名称（OTA 侧）"
          value={values.storeName}
          onChange={(e) => set({ storeName: e.target.value })}
          slotProps={{ htmlInput: { 'aria-label': '平台门店名称' } }}
          fullWidth
        />
        <Box sx={{ height: 8 }} />
        <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: '8px', cursor: 'pointer' }}>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontSize: 13 }}>is_active 启用</Typography>
            <Typography sx={{ fontSize: 11, color: grey }}>关闭后下游报表/RPA 默认不再处理</Typography>
          </Box>
          <Switch
            checked={values.isActive}
            onChange={(e) => set({ isActive: e.target.checked })}
            slotProps={{ input: { 'aria-label': 'is_active 启用' } }}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>取消</Button>
        <Button variant="contained" disableElevation onClick={() => close(values)}>
          {editing ? '保存' : '开通'}
        </Button>
      </DialogActions>
    </Box>
  );
}

/**
 * Asks before the account is deleted, since its text warns that the matching operating policies go
 * too and that this can't be undone. It answers true or false and leaves the request to
 * closeStorePlatform.
 */
function CloseAccountDialog({ platform, close }: { platform: string; close: CloseFn<boolean> }) {
  return (
    <Box sx={{ width: 'min(400px, calc(100vw - 80px))' }}>
      <DialogTitle>{`关闭 ${platformText(platform)}？`}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 13, color: c.secondaryText }}>
          此操作会删除该门店在该平台的开通记录及对应运营策略，不可撤销。
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>取消</Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => close(true)}
          sx={{ bgcolor: '#F85149', '&:hover': { bgcolor: '#F85149' } }}
        >
          关闭
        </Button>
      </DialogActions>
    </Box>
  );
}

/**
 * Loads the accounts of storeCode and turns them into table rows. Each change takes the same path:
 * a dialog collects the answer, the guard confirms the page is still there, then run sends the
 * request and passes along reload so that the table can catch up.
 */
export function StorePlatformsPage({ storeCode }: { storeCode: string }) {
  const session = useAtomValue(sessionStateAtom);
  // The permission codes decide which buttons, icons and notice are drawn; the handlers below
  // don't check them again.
  const can = (code: string) => hasPermission(session, code);
  // Asked after each awaited dialog, because the user may have left the page while it was open.
  const page = usePageGuard();
  // The loader closes over storeCode and the same code is the second argument; keep the two in
  // step, or the rows and the title could belong to different stores.
  const accounts = useRemoteData(
    clearedOnFailure(() => fetchStorePlatforms(storeCode)),
    storeCode,
  );
  // Null and an empty array mean different things below: null shows the progress display, while an
  // empty array shows the text for a store with no platforms.
  const result = accounts.data ?? null;
  const reload = () => void accounts.reload();

  // The one route for open, edit and close, so all three share the guard and the reload. The
  // promise is dropped on purpose: callers don't wait for the outcome.
  const run = (action: () => Promise<void>, successText: string) =>
    void runAdminAction(page, action, successText, { reload });

  // Opens a platform when row is null and edits that row otherwise; the dialog gets the same row,
  // so form and request agree on the case.
  const editStorePlatform = async (row: PlatformAccount | null) => {
    const values = await openDialog<PlatformAccountValues>(
      (close) => <PlatformAccountDialog row={row} close={close} />,
      { maxWidth: false },
    );
    // Undefined is the cancelled dialog. The second test matters even with values in hand: nothing
    // is sent once the page has gone.
    if (values === undefined || !page.alive()) return;
    // The flag tells the body builder whether the account is new: true for a null row, false for
    // an edit.
    const body = platformAccountBody(values, row === null);
    // The edit is addressed by the platform code the list sent, not by the form's value, so the
    // request reaches the row that was tapped.
    if (row === null) run(() => openStorePlatformRequest(storeCode, body), '已开通');
    else run(() => editStorePlatformRequest(storeCode, row.platformCell, body), '已保存');
  };

  // Takes the platform code alone, since store code and platform together address the account to
  // delete.
  const closeStorePlatform = async (platform: string) => {
    const confirmed = await openDialog<boolean>(
      (close) => <CloseAccountDialog platform={platform} close={close} />,
      { maxWidth: false },
    );
    // Compared with true exactly, so both false and an undefined answer leave the account in
    // place.
    if (confirmed === true && page.alive())
      run(() => closeStorePlatformRequest(storeCode, platform), '已关闭');
  };

  // Both flags are used twice, for the width of the action column and for the icons in each row,
  // so a new row action needs its flag in both places.
  const mayUpdate = can('app:admin:stores:platform:update');
  const mayDelete = can('app:admin:stores:platform:delete');
  // The order here must match the order of the cells built in rows. The last width follows the
  // number of granted actions: update without delete filters [true, false] down to 1, both give 2,
  // and neither gives 0.
  const columns: TableColumnSpec[] = [
    { label: 'platform', width: 140 },
    { label: '平台门店', flex: 4 },
    { label: '启用', width: 60 },
    {
      label: '操作',
      width: actionColumnWidth([mayUpdate, mayDelete].filter(Boolean).length),
      alignEnd: true,
      pinned: true,
    },
  ];

  // Each row yields four cells, one for each column above. While result is still null this maps an
  // empty array, and the table isn't drawn in that state anyway.
  const rows = (result ?? []).map((row) => {
    // The raw code is kept for the close request; what the cell shows is its platformText form.
    const platform = row.platformCell;
    return [
      <TextCell key="platform" text={platformText(platform)} mono />,
      <TextCell key="store" text={platformStoreText(row)} />,
      <TextCell key="active" text={row.isActive ? '是' : '否'} />,
      <RowActions key="actions">
        {mayUpdate && (
          <RowIconAction tooltip="编辑" icon={EditOutlined} onTap={() => void editStorePlatform(row)} />
        )}
        {mayDelete && (
          <RowIconAction
            tooltip="关闭/删除"
            icon={DeleteOutlined}
            onTap={() => void closeStorePlatform(platform)}
          />
        )}
      </RowActions>,
    ];
  });

  // The header buttons are there while the accounts load; the notice and the table wait for the
  // result. The notice also stands above an empty list. The open button calls editStorePlatform
  // with null, which selects the create case.
  return (
    <AdminPageFrame
      title={`门店平台开通 · ${storeCode}`}
      actions={[
        <Button
          key="back"
          startIcon={<ArrowBack sx={{ fontSize: 16 }} />}
          onClick={() => routerGo('/admin/stores')}
        >
          返回门店列表
        </Button>,
        ...(can('app:admin:stores:platform:create')
          ? [
              <Button
                key="open"
                variant="contained"
                disableElevation
                startIcon={<Add />}
                onClick={() => void editStorePlatform(null)}
              >
                开通平台
              </Button>,
            ]
          : []),
      ]}
      body={
        result === null ? (
          <ListProgress />
        ) : (
          <>
            {can('app:admin:store-ops:list') && (
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'flex-start',
                  gap: '8px',
                  p: '10px 12px',
                  mb: '12px',
                  bgcolor: c.surface,
                  border: `1px solid ${c.outline}`,
                  borderRadius: '8px',
                  flex: 'none',
                }}
              >
                <InfoOutlined sx={{ fontSize: 16, color: grey, mt: '1px' }} />
                <Typography sx={{ fontSize: 12, color: grey }}>{storeOpsNotice}</Typography>
              </Box>
            )}
            {result.length === 0 ? (
              <Typography sx={{ color: grey, textAlign: 'center', py: '32px' }}>未开通任何平台</Typography>
            ) : (
              <SortableTable columns={columns} rows={rows} />
            )}
          </>
        )
      }
    />
  );
}
