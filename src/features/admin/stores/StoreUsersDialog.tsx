// The users bound to one store: the list, a binding's role, status and default flag, unbinding,
// and the bind panel at the foot. Failures stay 10 s; the list reloads after every success.
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { useAtomValue } from '@/container/container';
import { hasPermission } from '@/foundation/session/permissions';
import { sessionStateAtom } from '@/foundation/session/sessionController';
import { openDialog, type CloseFn } from '@/ui/hosts/dialogs';
import { showSnack } from '@/ui/hosts/snacks';
import { RemotePickerField } from '@/ui/pickers/RemotePickerField';
import { TagChip } from '@/ui/TagChip';
import { usePageGuard, type PageGuard } from '@/ui/usePageGuard';
import { useRemoteData } from '@/ui/useRemoteData';
import { requiredLabel } from '../kit/cells';
import { clearedOnFailure } from '../kit/clearedOnFailure';
import { fetchActiveUserChoices } from '../lookups/api';
import type { UserChoice } from '../lookups/lookupAnswers';
import { userItemKey, userItemTitle } from '../lookups/lookupItems';
import { API_FAILURE_SNACK_MS, runAdminAction } from '../requests/runAdminAction';
import { adminColors as c } from '../theme/adminTheme';
import {
  bindStoreUserRequest,
  editStoreUserBindingRequest,
  fetchStoreUsers,
  unbindStoreUserRequest,
} from './api';
import type { StoreUserBinding as Binding } from './storeAnswers';

/**
 * The choices of the status field. The current status is merged in through a Set: ACTIVE leaves
 * two options, while an unlisted value such as LOCKED would make three.
 */
const BINDING_STATUSES = ['ACTIVE', 'DISABLED'] as const;

/** Runs one change of this dialog: nothing on success but the reload; a failure stays 10 s. */
function runBindingAction(guard: PageGuard, action: () => Promise<void>, reload: () => void) {
  // The bind panel awaits this result to learn whether the change succeeded; edit and unbind
  // ignore it and rely on the reload.
  return runAdminAction(guard, action, null, { reload, failureSnackMs: API_FAILURE_SNACK_MS });
}

/**
 * What the edit dialog hands back: form values, not yet the request body. The trimming and the 1/0
 * flag are applied in editStoreUserBinding.
 */
interface BindingEdit {
  role: string;
  isDefault: boolean;
  status: string;
}

/**
 * Collects the changes to one binding and sends nothing; cancel closes with undefined, save with
 * all three values. The user is fixed and appears by code in the title.
 */
function EditBindingDialog({ binding, close }: { binding: Binding; close: CloseFn<BindingEdit> }) {
  // Starts from editRole and editStatus, separate fields from the roleType and status the row
  // displays. The copy is taken once, so a reload of the list behind the dialog doesn't reset the
  // form.
  const [values, setValues] = useState<BindingEdit>(() => ({
    role: binding.editRole,
    isDefault: binding.isDefault,
    status: binding.editStatus,
  }));
  return (
    <Box sx={{ width: 'min(320px, calc(100vw - 80px))' }}>
      <DialogTitle>{`编辑绑定 ${binding.userCode}`}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '8px', pt: '8px !important' }}>
        <TextField
          label="门店内角色 (STAFF/MANAGER/...)"
          value={values.role}
          onChange={(e) => setValues((v) => ({ ...v, role: e.target.value }))}
          slotProps={{ htmlInput: { 'aria-label': '门店内角色' } }}
          fullWidth
        />
        <FormControlLabel
          control={
            <Switch
              checked={values.isDefault}
              onChange={(e) => setValues((v) => ({ ...v, isDefault: e.target.checked }))}
            />
          }
          label="设为默认门店"
        />
        <TextField
          select
          label="状态"
          value={values.status}
          onChange={(e) => setValues((v) => ({ ...v, status: e.target.value || 'ACTIVE' }))}
          slotProps={{ htmlInput: { 'aria-label': '状态' } }}
          fullWidth
        >
          {/* A status the list sent that is neither stays selectable as it is. */}
          {[...new Set([...BINDING_STATUSES, values.status])].map((status) => (
            <MenuItem key={status} value={status}>
              {status}
            </MenuItem>
          ))}
        </TextField>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>取消</Button>
        <Button variant="contained" disableElevation onClick={() => close(values)}>
          保存
        </Button>
      </DialogActions>
    </Box>
  );
}

/**
 * Kept at module level, so the picker gets the same function on each render.
 */
const telephoneOf = (user: UserChoice) => user.telephone;

/** The bind panel: a user, the role in the store and the default flag; one POST at a time. */
function StoreUserAddPanel({ storeCode, onAdded }: { storeCode: string; onAdded(): void }) {
  // The panel has its own guard beside the dialog's, since it sets its own state after an awaited
  // request.
  const guard = usePageGuard();
  const [selectedUser, setSelectedUser] = useState<UserChoice | null>(null);
  // The starting role, also the fallback when the field is left blank. It is not reset after a
  // bind, so several users can be given the same role in a row.
  const [role, setRole] = useState('STAFF');
  const [isDefault, setDefault] = useState(false);
  // Greys out the button. It takes effect with the next render, which is why the ref below is kept
  // as well.
  const [busy, setBusy] = useState(false);
  // Set at once, so a second tap before the next render is refused too.
  const busyRef = useRef(false);

  // Refuses a second run, checks that a user is chosen, then locks, sends and unlocks. The order
  // matters: a missing user returns before the lock is taken, so the button stays usable after the
  // message.
  const bindStoreUser = async () => {
    if (busyRef.current) return;
    if (selectedUser === null) {
      showSnack('请选择用户', { durationMs: API_FAILURE_SNACK_MS });
      return;
    }
    // Must be set before the await; a second tap handled before the next render still sees busy as
    // false in its closure, but reads the ref as true.
    busyRef.current = true;
    setBusy(true);
    // ' MANAGER ' is sent as MANAGER, and a field of spaces trims to an empty string and becomes
    // STAFF. The switch travels as 1 or 0, not as a boolean.
    const body = {
      user_code: selectedUser.userCode,
      role_type: role.trim() || 'STAFF',
      is_default: isDefault ? 1 : 0,
    };
    // A successful bind reloads the list through onAdded, which belongs to the dialog; the panel
    // holds no list of its own.
    const done = await runBindingAction(guard, () => bindStoreUserRequest(storeCode, body), onAdded);
    busyRef.current = false;
    // The dialog may have been closed while the request ran, so the state updates below are
    // skipped then. Releasing the ref above needs no such check, as it causes no render.
    if (!guard.alive()) return;
    // Clearing the user guards against binding the same one twice by habit. After a failure the
    // user and the flag stay, so the same bind can be tried again without filling in the form.
    if (done) {
      setSelectedUser(null);
      setDefault(false);
    }
    setBusy(false);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <RemotePickerField
            value={selectedUser}
            onChange={setSelectedUser}
            loader={fetchActiveUserChoices}
            itemTitle={userItemTitle}
            itemSubtitle={telephoneOf}
            itemKey={userItemKey}
            label={requiredLabel('新增用户')}
            dialogTitle="选择用户"
            searchHint="搜索 用户编号 / 姓名 / 手机号"
          />
        </Box>
        <TextField
          label="角色"
          size="small"
          value={role}
          onChange={(e) => setRole(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': '角色' } }}
          sx={{ width: 120, flex: 'none' }}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <FormControlLabel
          sx={{ flex: 1, m: 0 }}
          control={<Switch size="small" checked={isDefault} onChange={(e) => setDefault(e.target.checked)} />}
          label={<Typography sx={{ fontSize: 12 }}>设为默认门店</Typography>}
        />
        <Button variant="contained" disableElevation disabled={busy} onClick={() => void bindStoreUser()}>
          绑定
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Draws one binding and reports taps; the requests are made by the dialog that owns the list. The
 * listitem role pairs with the list role on the container.
 */
function BindingRow({
  binding,
  mayBind,
  onEdit,
  onUnbind,
}: {
  binding: Binding;
  /**
   * False leaves out both icons and their tooltips, so the row is plain text.
   */
  mayBind: boolean;
  onEdit(): void;
  onUnbind(): void;
}) {
  // One space before the code, as in 王晓燕 (U00004).
  const title = `${binding.userName} (${binding.userCode})`;
  // Gives for example STAFF · ACTIVE · 13800000004. An empty part keeps its separators, so the
  // remaining parts stay in their places.
  const subtitle = [binding.roleType, binding.status, binding.telephone].join(' · ');
  return (
    <Box
      role="listitem"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        py: '6px',
        borderBottom: `1px solid ${c.outline}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Typography noWrap sx={{ fontSize: 13 }}>
            {title}
          </Typography>
          {binding.isDefault && <TagChip text="默认" color={c.primary} />}
        </Box>
        <Typography noWrap sx={{ fontSize: 11, color: c.mutedText }}>
          {subtitle}
        </Typography>
      </Box>
      {mayBind && (
        <>
          <Tooltip title="改角色/状态/默认">
            <IconButton aria-label="改角色/状态/默认" onClick={onEdit}>
              <EditOutlined sx={{ fontSize: 16 }} />
            </IconButton>
          </Tooltip>
          <Tooltip title="解绑">
            <IconButton aria-label="解绑" onClick={onUnbind}>
              <DeleteOutlined sx={{ fontSize: 16 }} />
            </IconButton>
          </Tooltip>
        </>
      )}
    </Box>
  );
}

/**
 * Owns the list that the rows and the bind panel work on. Edit, unbind and bind each end in the
 * same reload, so the rows come from the server's answer and are not patched locally.
 */
function StoreUsersDialog({
  storeCode,
  storeName,
  close,
}: {
  storeCode: string;
  storeName: string;
  close: CloseFn<void>;
}) {
  const session = useAtomValue(sessionStateAtom);
  // One code covers binding, editing and unbinding: without it the icons and the whole panel are
  // missing and the list can just be read.
  const mayBind = hasPermission(session, 'app:admin:stores:bind-user');
  const guard = usePageGuard();
  // The loader and the second argument must name the same store, as the list belongs to storeCode.
  const bindings = useRemoteData(
    clearedOnFailure(() => fetchStoreUsers(storeCode)),
    storeCode,
  );
  // Null means no list to show and draws the spinner; an empty array draws the text for a store
  // without users.
  const result = bindings.data ?? null;
  const reload = () => void bindings.reload();

  // Opens a second dialog above this one and waits for its answer before sending anything.
  const editStoreUserBinding = async (binding: Binding) => {
    const edit = await openDialog<BindingEdit>(
      (done) => <EditBindingDialog binding={binding} close={done} />,
      {
        maxWidth: false,
      },
    );
    // Undefined is a cancelled edit. The guard covers this dialog having gone while the edit
    // dialog was open.
    if (edit === undefined || !guard.alive()) return;
    // An emptied role is sent as an empty string, with no fallback to STAFF: '  ' becomes ''. The
    // default flag goes as 1 or 0.
    const body = { role_type: edit.role.trim(), is_default: edit.isDefault ? 1 : 0, status: edit.status };
    // Addressed by the id of the binding, not by the user code, which is why BindingEdit needs no
    // id.
    void runBindingAction(guard, () => editStoreUserBindingRequest(storeCode, binding.id, body), reload);
  };

  // Sends the DELETE on the first tap, with no question asked. The row disappears through the
  // reload, so a refused unbind leaves it in the list.
  const unbindStoreUser = (binding: Binding) =>
    void runBindingAction(guard, () => unbindStoreUserRequest(storeCode, binding.id), reload);

  const grey = c.mutedText;
  // The upper box takes the height left over and scrolls, which keeps the bind panel in view under
  // a long list; its minHeight of 0 lets it shrink below its content. Row keys join id and index,
  // so they stay unique even if an id is repeated.
  return (
    <Box sx={{ width: 'min(600px, calc(100vw - 80px))' }}>
      <DialogTitle>{`门店用户管理 — ${storeName}`}</DialogTitle>
      <DialogContent
        sx={{ height: 'min(500px, calc(100dvh - 220px))', display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {result === null ? (
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress size={28} />
            </Box>
          ) : result.length === 0 ? (
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Typography sx={{ color: grey }}>暂无绑定用户</Typography>
            </Box>
          ) : (
            <Box role="list">
              {result.map((binding, i) => (
                <BindingRow
                  key={`${binding.id}#${i}`}
                  binding={binding}
                  mayBind={mayBind}
                  onEdit={() => void editStoreUserBinding(binding)}
                  onUnbind={() => unbindStoreUser(binding)}
                />
              ))}
            </Box>
          )}
        </Box>
        {mayBind && (
          <>
            <Divider sx={{ mb: '8px' }} />
            <StoreUserAddPanel storeCode={storeCode} onAdded={reload} />
          </>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>关闭</Button>
      </DialogActions>
    </Box>
  );
}

/** The dialog over the stores page; closing it changes nothing there. */
export function openStoreUsersDialog(storeCode: string, storeName: string): Promise<void | undefined> {
  // The promise settles when the dialog closes and carries no value, so a caller can wait for the
  // closing but learns nothing about what was changed.
  return openDialog<void>(
    (close) => <StoreUsersDialog storeCode={storeCode} storeName={storeName} close={close} />,
    { maxWidth: false },
  );
}
