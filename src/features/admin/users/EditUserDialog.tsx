// A row's "修改". The form stays open until the save went through: a failed check or a refused
// save leaves what was typed in place.
import { useState } from 'react';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { logFailure } from '@/foundation/api/logFailure';
import { useFormSave } from '@/features/admin/records/formSubmit';
import { runAdminAction } from '@/features/admin/requests/runAdminAction';
import { openDialog, type CloseFn } from '@/ui/hosts/dialogs';
import { showSnack } from '@/ui/hosts/snacks';
import { loadFailureReason } from '@/ui/pickers/pageResult';
import { fetchUserPartners, setUserPartners, updateUser } from './api';
import { PartnerLinksSection } from './PartnerLinksSection';
import { ContactFields, Field, FormButtons, passesChecks } from './userFormParts';
import type { UserFlowTarget } from './UserFlowTarget';
import type { AdminUser, PartnerLink } from './userAnswers';
import { editUserBody, type EditUserValues } from './userValues';

/**
 * In milliseconds. This message goes away after 6 s, while the same reason stays readable in the
 * form's partner section.
 */
const PARTNER_LOAD_SNACK_MS = 6_000;

/**
 * partners has three states: null when the links may not be bound, a list with a null failure when
 * they were read, and an empty list with a reason when reading failed. Only the second lets a save
 * touch the links.
 */
interface EditDialogProps {
  userCode: string;
  /**
   * Seeds the form when it mounts; later changes to the list row do not reach an open form.
   */
  initial: EditUserValues;
  /** null: the partner links are not shown (no code to bind them). */
  partners: { links: PartnerLink[]; failure: string | null } | null;
  onSubmit(values: EditUserValues, links: readonly PartnerLink[]): Promise<boolean>;
  close: CloseFn<boolean>;
}

function EditUserDialog({ userCode, initial, partners, onSubmit, close }: EditDialogProps) {
  const [values, setValues] = useState(initial);
  // Works on its own copy, so adding or removing links leaves the loaded answer untouched. Null
  // partners give an empty list, which is neither shown nor sent.
  const [links, setLinks] = useState<PartnerLink[]>(() => [...(partners?.links ?? [])]);
  const set = (changes: Partial<EditUserValues>) => setValues((v) => ({ ...v, ...changes }));
  // The submit call takes one argument, so the fields and the links travel as one object and are
  // taken apart again for onSubmit.
  const { isSaving, submit } = useFormSave(
    (form: { values: EditUserValues; links: PartnerLink[] }) => onSubmit(form.values, form.links),
    close,
  );
  return (
    <Box
      sx={{ width: 'min(460px, calc(100vw - 80px))', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <DialogTitle>{`修改用户 ${userCode}`}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '8px', pt: '8px !important' }}>
        <ContactFields values={values} onChange={set} />
        <Field
          label="简称"
          ariaLabel="简称"
          value={values.shortName}
          onChange={(shortName) => set({ shortName })}
        />
        <Field
          label="昵称"
          ariaLabel="昵称"
          value={values.nickName}
          onChange={(nickName) => set({ nickName })}
        />
        <Field
          label="密码"
          ariaLabel="密码"
          value="******"
          disabled
          helperText={'密码已加密存储，如需修改请使用 "重置密码" 按钮'}
        />
        {partners && <PartnerLinksSection links={links} failure={partners.failure} onChange={setLinks} />}
      </DialogContent>
      <FormButtons
        confirmLabel="保存"
        isSaving={isSaving}
        onCancel={() => close(false)}
        onConfirm={() => void submit({ values, links })}
      />
    </Box>
  );
}

/**
 * A row's "修改": the partner links first (when they may be bound), then the form; PATCH the five
 * fields and PUT the whole partner list.
 */
export async function promptEditUser(
  target: UserFlowTarget,
  row: AdminUser,
  canBindPartners: boolean,
): Promise<void> {
  const { userCode } = row;
  let partners: EditDialogProps['partners'] = null;
  if (canBindPartners) {
    try {
      // Awaited before the dialog opens, so the form starts with the complete list and never has
      // to merge a late answer into the admin's edits.
      partners = { links: await fetchUserPartners(userCode), failure: null };
    } catch (failure) {
      logFailure('[admin] user partners ', failure);
      const reason = loadFailureReason(failure);
      // A failed read does not stop the edit. The reason is passed on so that the form shows it in
      // place of the chips.
      partners = { links: [], failure: reason };
      if (target.page.alive())
        showSnack(`加载关联合伙人列表失败：${reason}`, { durationMs: PARTNER_LOAD_SNACK_MS });
    }
  }
  // The read above may have taken a while; no form opens over a page that has been left.
  if (!target.page.alive()) return;
  // The PUT replaces the whole list, so it may go out only when that list was really read. For a
  // user with three partners whose read failed, links is [] and sending it would remove all three.
  const sendsPartners = partners !== null && partners.failure === null;
  const onSubmit = async (values: EditUserValues, links: readonly PartnerLink[]) => {
    // A page left while the form was open means nothing is sent, and true closes the form.
    if (!target.page.alive()) return true;
    if (!passesChecks(values.name, values.phone)) return false;
    // The answer of runAdminAction becomes the form's answer, so it decides whether the form
    // closes.
    return runAdminAction(
      target.page,
      async () => {
        // Two requests, one after the other. If the first fails, the partners are not sent. If the
        // second fails, the fields are already saved, and saving again sends both.
        await updateUser(userCode, editUserBody(values));
        if (sendsPartners)
          await setUserPartners(
            userCode,
            links.map((l) => l.partner_code),
          );
      },
      '已保存',
      { reload: target.reload },
    );
  };
  await openDialog<boolean>(
    (close) => (
      <EditUserDialog
        userCode={userCode}
        initial={row.edit}
        partners={partners}
        onSubmit={onSubmit}
        close={close}
      />
    ),
    { maxWidth: false },
  );
}
