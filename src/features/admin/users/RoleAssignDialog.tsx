// "分配角色": every role of the service with a tick for those the user holds as ACTIVE; a save
// sends the grants in the order ticked, then the revocations, each after the one before.
import { useState } from 'react';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { logFailure } from '@/foundation/api/logFailure';
import { openDialog, type CloseFn } from '@/ui/hosts/dialogs';
import { showSnack } from '@/ui/hosts/snacks';
import { usePageGuard } from '@/ui/usePageGuard';
import { actionFailureText } from '../requests/errorTexts';
import { assignUserRole, fetchActiveRoleCodes, fetchAssignableRoles, revokeUserRole } from './api';
import type { AssignableRole } from './userAnswers';
import type { UserFlowTarget } from './UserFlowTarget';
import { roleChanges } from './userValues';

/**
 * held lists the role codes the user had when the dialog opened and seeds both the known grants
 * and the ticks. target is passed in because this dialog does its own saving instead of calling an
 * onSubmit.
 */
interface RoleAssignDialogProps {
  userCode: string;
  roles: readonly AssignableRole[];
  held: readonly string[];
  target: UserFlowTarget;
  close: CloseFn<void>;
}

function RoleAssignDialog({ userCode, roles, held, target, close }: RoleAssignDialogProps) {
  // What the service is known to hold, as opposed to selected, which is what is ticked. A save
  // sends the difference, so this must follow the service and not the ticks.
  const [current, setCurrent] = useState(held);
  const [selected, setSelected] = useState<readonly string[]>(() => [...held]);
  const [isSaving, setSaving] = useState(false);
  // A second guard beside target.page. "取消" stays usable during a save, so the dialog can be gone
  // while the page lives on; each is asked before it is touched.
  const dialog = usePageGuard();

  // A new tick goes to the end, which gives the grants their order. From [A, B], unticking A gives
  // [B], and ticking it again gives [B, A].
  const toggle = (code: string) =>
    setSelected((codes) => (codes.includes(code) ? codes.filter((c) => c !== code) : [...codes, code]));

  const save = async () => {
    // With current [A, B] and selected [B, C], C is granted, A is revoked and B causes no request.
    const { assign, revoke } = roleChanges(current, selected);
    setSaving(true);
    try {
      // One request at a time. The first failure skips the remaining ones, so no role is revoked
      // unless all grants went through.
      for (const code of assign) await assignUserRole(userCode, code);
      for (const code of revoke) await revokeUserRole(userCode, code);
    } catch (failure) {
      // What went through stays; the list and the user's roles are read again so the next
      // save sends only what is still missing.
      logFailure('[admin] role save ', failure);
      if (!target.page.alive()) return;
      showSnack(actionFailureText(failure));
      target.reload();
      try {
        // Only current is replaced; the ticks stay. If C was granted and D failed, the fresh list
        // contains C, and the next save sends D alone.
        const fresh = await fetchActiveRoleCodes(userCode);
        if (dialog.alive()) setCurrent(fresh);
      } catch (reloadFailure) {
        // Without a fresh list, current keeps its old value, so the next save works out the same
        // changes as before.
        logFailure('[admin] user roles ', reloadFailure);
      }
      // Reached whether or not the second read worked, so the admin can save again.
      if (dialog.alive()) setSaving(false);
      return;
    }
    // The two checks are independent: a dialog cancelled during the save is not closed again, yet
    // the list is still reloaded to show the new roles.
    if (dialog.alive()) close();
    if (target.page.alive()) target.reload();
  };

  return (
    <>
      <DialogTitle>{`为 ${userCode} 分配角色`}</DialogTitle>
      <DialogContent>
        <List
          dense
          sx={{
            width: 400,
            maxWidth: '100%',
            height: 400,
            maxHeight: 'calc(100dvh - 220px)',
            overflowY: 'auto',
          }}
        >
          {roles.map((role, i) => {
            // The whole row is the control. The checkbox has no handler of its own and only
            // mirrors selected; a click on it bubbles up to the row. Its tabIndex of -1 leaves one
            // tab stop per role.
            const { code } = role;
            const title = `${role.name} (${code})`;
            return (
              <ListItemButton key={`${code}#${i}`} onClick={() => toggle(code)} sx={{ borderRadius: '6px' }}>
                <ListItemIcon sx={{ minWidth: 36 }}>
                  <Checkbox
                    edge="start"
                    checked={selected.includes(code)}
                    tabIndex={-1}
                    disableRipple
                    slotProps={{ input: { 'aria-label': title } }}
                  />
                </ListItemIcon>
                <ListItemText
                  primary={title}
                  secondary={`${role.type} · ${role.permCount} 项权限`}
                  slotProps={{ secondary: { sx: { fontSize: 12 } } }}
                />
              </ListItemButton>
            );
          })}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>取消</Button>
        <Button variant="contained" disableElevation disabled={isSaving} onClick={() => void save()}>
          保存
        </Button>
      </DialogActions>
    </>
  );
}

/** Reads the roles and the user's grants first; when either fails no dialog opens. */
export async function promptAssignRoles(target: UserFlowTarget, userCode: string): Promise<void> {
  let roles: AssignableRole[];
  let held: string[];
  // The reads run in turn, so the user's grants are not asked for when the role list fails.
  try {
    roles = await fetchAssignableRoles();
    held = await fetchActiveRoleCodes(userCode);
  } catch (failure) {
    logFailure('[admin] roles ', failure);
    return;
  }
  // Two requests have passed since the click, so the page is checked again before a dialog opens
  // over it.
  if (!target.page.alive()) return;
  await openDialog<void>(
    (close) => (
      <RoleAssignDialog userCode={userCode} roles={roles} held={held} target={target} close={close} />
    ),
    { maxWidth: false },
  );
}
