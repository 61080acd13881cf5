// "新增用户". The form stays open until the save went through: a failed check or a refused save
// leaves what was typed in place.
import { useState } from 'react';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { logFailure } from '@/foundation/api/logFailure';
import { useFormSave } from '@/features/admin/records/formSubmit';
import { actionFailureText } from '@/features/admin/requests/errorTexts';
import { adminColors as c } from '@/features/admin/theme/adminTheme';
import { openDialog, type CloseFn } from '@/ui/hosts/dialogs';
import { showSnack } from '@/ui/hosts/snacks';
import { createUser } from './api';
import { CHECK_SNACK_MS, ContactFields, Field, FormButtons, passesChecks } from './userFormParts';
import type { UserFlowTarget } from './UserFlowTarget';
import { createUserBody, initialPasswordPreview, type CreateUserValues } from './userValues';

/**
 * Holds what is typed and leaves checking and sending to onSubmit, which promptCreateUser
 * supplies. The password field is display only: its value stays empty, and the helper text tells
 * what will be set.
 */
function CreateUserDialog({
  onSubmit,
  close,
}: {
  /**
   * True means the form is finished with, false that it stays open with its input.
   */
  onSubmit(values: CreateUserValues): Promise<boolean>;
  close: CloseFn<boolean>;
}) {
  const [values, setValues] = useState<CreateUserValues>({ name: '', phone: '', email: '' });
  // Merges into the latest state rather than the rendered one, so two changes made before the next
  // render both survive.
  const set = (changes: Partial<CreateUserValues>) => setValues((v) => ({ ...v, ...changes }));
  const { isSaving, submit } = useFormSave(onSubmit, close);
  // Worked out again from the phone number on each render. An empty preview shows the hint to fill
  // in the phone first.
  const preview = initialPasswordPreview(values.phone);
  return (
    <Box sx={{ width: 'min(400px, calc(100vw - 80px))' }}>
      <DialogTitle>新增用户</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '8px', pt: '8px !important' }}>
        <Typography sx={{ fontSize: 11, color: c.mutedText }}>
          用户编号由系统自动分配（u + 8位数字，从 u00000010 起，只增不减）。
          <br />
          初始密码 = 手机号后 6 位，由系统自动设置，不可手动修改。
        </Typography>
        <ContactFields values={values} onChange={set} />
        <Field
          label="初始密码（手机号后 6 位，自动）"
          ariaLabel="初始密码"
          value=""
          disabled
          helperText={preview === '' ? '请先填手机号' : `将设为：${preview}`}
        />
      </DialogContent>
      <FormButtons
        confirmLabel="创建"
        isSaving={isSaving}
        onCancel={() => close(false)}
        onConfirm={() => void submit(values)}
      />
    </Box>
  );
}

/** "新增用户": the checks, then POST; the new code and the initial password are told for 4 s. */
export async function promptCreateUser(target: UserFlowTarget): Promise<void> {
  const onSubmit = async (values: CreateUserValues) => {
    // With the page gone nothing is sent, and true lets the form close.
    if (!target.page.alive()) return true;
    // A failed check ends here, before any request, and the form stays as typed.
    if (!passesChecks(values.name, values.phone)) return false;
    // Built once and used twice: it is the request body, and the success text reads
    // initial_password from it. The password told is thus the one that was sent.
    const body = createUserBody(values);
    let userCode: string;
    try {
      userCode = await createUser(body);
    } catch (failure) {
      logFailure('[admin] create user ', failure);
      // The message needs a living page, but false is returned either way because nothing was
      // confirmed as created.
      if (target.page.alive()) showSnack(actionFailureText(failure), { durationMs: CHECK_SNACK_MS });
      return false;
    }
    // The user exists by now. If the page has gone, only the message and the reload are dropped.
    if (!target.page.alive()) return true;
    showSnack(`已创建：用户编号 ${userCode}（初始密码 ${body.initial_password}）`);
    target.reload();
    return true;
  };
  // The form's Box sets the width itself, so the dialog's own limit is turned off. In a 360px wide
  // window it becomes 360 − 80 = 280px.
  await openDialog<boolean>((close) => <CreateUserDialog onSubmit={onSubmit} close={close} />, {
    maxWidth: false,
  });
}
