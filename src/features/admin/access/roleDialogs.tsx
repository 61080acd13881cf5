// The roles page's dialogs: the delete question, the permission editor and the clone form.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import { openDialog, type CloseFn } from '@/ui/hosts/dialogs';
import { showSnack } from '@/ui/hosts/snacks';
import { usePageGuard } from '@/ui/usePageGuard';
import { actionFailureText } from '../requests/errorTexts';
import type { PermissionPoint } from './accessAnswers';
import { setRolePermissions } from './api';

/**
 * Only asks; deleting is up to the caller. The promise is true only after the 删除 button:
 * cancelling gives false, and the strict comparison at the end turns a close without a value into
 * false as well.
 */
export function confirmDeleteRole(roleCode: string): Promise<boolean> {
  return openDialog<boolean>((close) => (
    <>
      <DialogTitle sx={{ fontSize: 16 }}>{`确认删除 ${roleCode} ?`}</DialogTitle>
      <DialogActions>
        <Button onClick={() => close(false)}>取消</Button>
        <Button variant="contained" onClick={() => close(true)}>
          删除
        </Button>
      </DialogActions>
    </>
  )).then((ok) => ok === true);
}

interface EditorProps {
  roleCode: string;
  /**
   * The rows to draw. A code in `initial` that has no entry here gets no row, so the user cannot
   * untick it and it stays in the selection that is saved.
   */
  points: readonly PermissionPoint[];
  /** The role's codes in the service's order, also those that are not listed here. */
  initial: readonly string[];
  /** After a save: the page reloads if it is still shown. */
  onSaved(): void;
  close: CloseFn<void>;
}

/**
 * Works on its own copy of the role's codes. Ticks change only that copy, and nothing reaches the
 * service until `save` sends the whole list, so cancelling needs no undo.
 */
export function RolePermissionEditor({ roleCode, points, initial, onSaved, close }: EditorProps) {
  // The Set drops repeated codes and keeps first-met order: ['a', 'b', 'a'] starts as ['a', 'b'].
  // The initializer runs on the first render only, so a later change of `initial` does not
  // overwrite the user's ticks.
  const [selected, setSelected] = useState<readonly string[]>(() => [...new Set(initial)]);
  const [isSaving, setSaving] = useState(false);
  const dialog = usePageGuard();

  // Uses the updater form so that quick clicks build on each other. Unticking keeps the order of
  // the rest and ticking appends: from ['a', 'b', 'c'], unticking and reticking 'a' gives ['b',
  // 'c', 'a'].
  const toggle = (code: string) =>
    setSelected((codes) => (codes.includes(code) ? codes.filter((c) => c !== code) : [...codes, code]));

  // The dialog can be closed while the request runs, so what follows the await asks
  // `dialog.alive()` before it touches the dialog.
  const save = async () => {
    setSaving(true);
    try {
      // Codes that are not app points were never listed, so they go back unchanged.
      await setRolePermissions(roleCode, selected);
    } catch (failure) {
      // A refused save keeps the editor open with the ticks as they were.
      if (dialog.alive()) {
        // Only a failure enables the button again. After a success it stays disabled, because the
        // dialog closes.
        setSaving(false);
        showSnack(actionFailureText(failure));
      }
      // Leaves before `close` and `onSaved`, which are for a successful save only.
      return;
    }
    // `onSaved` is outside the check: the role has changed even if the dialog went away in the
    // meantime, so the page must still hear of it.
    if (dialog.alive()) close();
    onSaved();
  };

  return (
    <>
      <DialogTitle sx={{ fontSize: 16 }}>{`编辑 ${roleCode} 的权限`}</DialogTitle>
      <DialogContent>
        <List
          dense
          sx={{
            width: 480,
            maxWidth: '100%',
            height: 500,
            maxHeight: 'calc(100dvh - 220px)',
            overflowY: 'auto',
          }}
        >
          {points.map((point, i) => {
            // Ticks go by code, not by row. Two points with the same code would tick together, and
            // the index in the key keeps their rows apart for React.
            const { code } = point;
            const checked = selected.includes(code);
            // The row does the toggling. The checkbox has no handler of its own, a click on it
            // bubbles up to the row, and tabIndex -1 leaves one tab stop per row.
            return (
              <ListItemButton key={`${code}-${i}`} onClick={() => toggle(code)} sx={{ borderRadius: '6px' }}>
                <ListItemIcon sx={{ minWidth: 36 }}>
                  <Checkbox
                    edge="start"
                    checked={checked}
                    tabIndex={-1}
                    disableRipple
                    slotProps={{ input: { 'aria-label': code } }}
                  />
                </ListItemIcon>
                <ListItemText
                  primary={code}
                  secondary={`${point.name} · ${point.typeText}`}
                  slotProps={{
                    primary: { sx: { fontFamily: 'monospace', fontSize: 13 } },
                    secondary: { sx: { fontSize: 12 } },
                  }}
                />
              </ListItemButton>
            );
          })}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>取消</Button>
        <Button variant="contained" disabled={isSaving} onClick={() => void save()}>
          保存
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Resolves when the dialog closes and does not tell a save from a cancel; that news comes through
 * `onSaved`. `close` is left out of the props because `openDialog` supplies it.
 */
export function openRolePermissionEditor(props: Omit<EditorProps, 'close'>): Promise<void> {
  return openDialog<void>((close) => <RolePermissionEditor {...props} close={close} />, {
    maxWidth: false,
  }).then(() => undefined);
}

function CloneRoleForm({
  roleCode,
  roleName,
  close,
}: {
  roleCode: string;
  roleName: string;
  close: CloseFn<{ code: string; name: string }>;
}) {
  // A suggestion the user may edit: SALES starts as SALES_COPY. The props are read on the first
  // render only.
  const [code, setCode] = useState(`${roleCode}_COPY`);
  const [name, setName] = useState(`${roleName} 副本`);
  return (
    <>
      <DialogTitle sx={{ fontSize: 16 }}>{`克隆 ${roleCode}`}</DialogTitle>
      <DialogContent>
        <Box
          sx={{
            width: 360,
            maxWidth: '100%',
            display: 'flex',
            flexDirection: 'column',
            gap: '8px',
            pt: '6px',
          }}
        >
          <TextField label="new_role_code" value={code} onChange={(e) => setCode(e.target.value)} />
          <TextField label="new_role_name" value={name} onChange={(e) => setName(e.target.value)} />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>取消</Button>
        <Button variant="contained" onClick={() => close({ code: code.trim(), name: name.trim() })}>
          克隆
        </Button>
      </DialogActions>
    </>
  );
}

/** The new role's code and name, trimmed; undefined when cancelled. The client checks neither. */
export function askCloneRole(roleCode: string, roleName: string) {
  // Closing without a value is the cancel case. Emptied fields still come back as an object with
  // empty strings, so callers must not take undefined as the only unusable answer.
  return openDialog<{ code: string; name: string }>(
    (close) => <CloneRoleForm roleCode={roleCode} roleName={roleName} close={close} />,
    { maxWidth: false },
  );
}
