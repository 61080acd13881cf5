// A row's "重置密码". The form stays open until the reset went through.
import { useState } from 'react';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useFormSave } from '@/features/admin/records/formSubmit';
import { runAdminAction } from '@/features/admin/requests/runAdminAction';
import { openDialog, type CloseFn } from '@/ui/hosts/dialogs';
import { resetUserPassword } from './api';
import { Field, FormButtons } from './userFormParts';
import type { UserFlowTarget } from './UserFlowTarget';
import { defaultResetPassword } from './userValues';

/**
 * Edits one password and passes it to onSubmit as it stands, with no check in between. The wrapper
 * from promptResetPassword adds the user code, so the form uses userCode for its title only.
 */
function ResetPasswordDialog({
  userCode,
  onSubmit,
  close,
}: {
  userCode: string;
  onSubmit(password: string): Promise<boolean>;
  close: CloseFn<boolean>;
}) {
  // The default only fills the field at first. Typing replaces it, and each opening mounts a new
  // form that starts from the default again.
  const [password, setPassword] = useState(defaultResetPassword);
  const { isSaving, submit } = useFormSave(onSubmit, close);
  return (
    <Box sx={{ width: 'min(360px, calc(100vw - 80px))' }}>
      <DialogTitle>{`重置 ${userCode} 的密码`}</DialogTitle>
      <DialogContent sx={{ pt: '8px !important' }}>
        <Field label="新密码" ariaLabel="新密码" value={password} onChange={setPassword} />
      </DialogContent>
      <FormButtons
        confirmLabel="重置"
        isSaving={isSaving}
        onCancel={() => close(false)}
        onConfirm={() => void submit(password)}
      />
    </Box>
  );
}

/** The new password is sent exactly as typed (the service decides); the success text omits it. */
export async function promptResetPassword(target: UserFlowTarget, userCode: string): Promise<void> {
  // True closes the form, and so does a page that has gone, in which case no reset is sent.
  // Otherwise the answer of runAdminAction decides, so a refused reset can be tried again without
  // retyping.
  const onSubmit = (password: string) =>
    target.page.alive()
      ? runAdminAction(target.page, () => resetUserPassword(userCode, password), '密码已重置', {
          reload: target.reload,
        })
      : Promise.resolve(true);
  // The boolean result is not used here: the message and the reload belong to runAdminAction, and
  // cancelling needs no follow-up.
  await openDialog<boolean>(
    (close) => <ResetPasswordDialog userCode={userCode} onSubmit={onSubmit} close={close} />,
    { maxWidth: false },
  );
}
