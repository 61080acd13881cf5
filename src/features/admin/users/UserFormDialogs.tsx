// The user create and edit forms and the password reset. Each stays open until its save went
// through: a failed check or a refused save leaves what was typed in place.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import { logFailure } from '@/app/api/logFailure';
import { openDialog, type CloseFn } from '@/ui/hosts/dialogs';
import { showSnack } from '@/ui/hosts/snacks';
import { loadFailureReason } from '@/ui/pickers/pageResult';
import type { PageGuard } from '@/ui/usePageGuard';
import { requiredLabel } from '../kit/cells';
import { useFormSave } from '../records/formSubmit';
import { actionFailureText } from '../requests/errorTexts';
import { runAdminAction } from '../requests/runAdminAction';
import { adminColors as c } from '../theme/adminTheme';
import { createUser, getUserPartners, resetUserPassword, setUserPartners, updateUser } from './api';
import { openPartnerPickerDialog } from './PartnerPickerDialog';
import {
  createUserBody,
  defaultResetPassword,
  editUserBody,
  editUserValuesOf,
  initialPasswordPreview,
  readPartnerLinks,
  userFormProblem,
  type CreateUserValues,
  type EditUserValues,
  type PartnerLink,
} from './userValues';
import { genericTextOrEmpty } from '@/app/api/json';

/**
 * `page.alive()` is asked before a request goes out and again after an await that a message or a
 * dialog follows, because the users page can be left while a request is running. `reload` runs
 * only after a create went through; the edit and reset flows hand it to `runAdminAction` instead.
 */
export interface UserFlowTarget {
  page: PageGuard;
  reload(): void;
}

/**
 * In milliseconds. Used for a failed form check and for a refused create, both of which leave the
 * form open for correcting.
 */
const CHECK_SNACK_MS = 10_000;
const PARTNER_LOAD_SNACK_MS = 6_000;

/** The form's checks; true when they pass (else the first failure is told for 10 s). */
function passesChecks(name: string, phone: string): boolean {
  // null is the passing answer, so a problem text must never be null. Outer spaces do not fail a
  // phone: " 13912345678 " passes, while a name of two spaces is told as missing.
  const problem = userFormProblem(name, phone);
  if (problem !== null) showSnack(problem, { durationMs: CHECK_SNACK_MS });
  return problem === null;
}

/**
 * A controlled text field: what is shown is always `value`, so typing has an effect only if the
 * parent stores what `onChange` hands it. The disabled fields of the forms pass no `onChange`,
 * which the optional call allows for.
 */
function Field({
  label,
  ariaLabel,
  value,
  onChange,
  phone = false,
  helperText,
  disabled = false,
}: {
  label: ReactNode;
  /**
   * Separate from `label`, since that can be a node such as the result of `requiredLabel`, while
   * the `aria-label` attribute needs plain text.
   */
  ariaLabel: string;
  value: string;
  onChange?(text: string): void;
  /**
   * Only asks for a telephone keyboard through `inputMode`. It filters nothing, so letters can
   * still be typed and are caught by `passesChecks` on saving.
   */
  phone?: boolean;
  helperText?: string;
  disabled?: boolean;
}) {
  return (
    <TextField
      label={label}
      value={value}
      disabled={disabled}
      onChange={(e) => onChange?.(e.target.value)}
      helperText={helperText}
      slotProps={{
        htmlInput: { 'aria-label': ariaLabel, inputMode: phone ? 'tel' : undefined, autoComplete: 'off' },
      }}
      fullWidth
    />
  );
}

/**
 * `isSaving` disables the confirm button alone, which keeps a second click from sending the same
 * save twice. Cancelling stays possible during a save, and it does not take back a request already
 * sent.
 */
function FormButtons({
  confirmLabel,
  isSaving,
  onCancel,
  onConfirm,
}: {
  confirmLabel: string;
  isSaving: boolean;
  onCancel(): void;
  onConfirm(): void;
}) {
  return (
    <DialogActions>
      <Button onClick={onCancel}>取消</Button>
      <Button variant="contained" disableElevation disabled={isSaving} onClick={onConfirm}>
        {confirmLabel}
      </Button>
    </DialogActions>
  );
}

/**
 * The visible label only; the field's accessible name is the shorter 手机号.
 */
const PHONE_LABEL = '手机号（11 位中国大陆）';

/** Name and phone (required) and e-mail, the fields both forms start with. */
function ContactFields({
  values,
  onChange,
}: {
  /**
   * Just the part both forms have in common. The edit form passes its larger values object here as
   * well, and its short name and nickname are left alone because changes come back as single keys.
   */
  values: { name: string; phone: string; email: string };
  /**
   * Each field reports its own key and nothing else, for example `{ phone: '139' }`. The parent
   * has to merge that into its state; replacing the state with it would lose the other fields.
   */
  onChange(changes: Partial<{ name: string; phone: string; email: string }>): void;
}) {
  return (
    <>
      <Field
        label={requiredLabel('姓名')}
        ariaLabel="姓名"
        value={values.name}
        onChange={(name) => onChange({ name })}
      />
      <Field
        label={requiredLabel(PHONE_LABEL)}
        ariaLabel="手机号"
        value={values.phone}
        onChange={(phone) => onChange({ phone })}
        phone
      />
      <Field label="邮箱" ariaLabel="邮箱" value={values.email} onChange={(email) => onChange({ email })} />
    </>
  );
}

/**
 * Holds the typed values and hands them to `onSubmit` untrimmed; checking and building the body
 * happen in `promptCreateUser`. The password field is display only: its value stays empty and the
 * helper text under it carries the preview, so no password is part of the submitted values.
 */
function CreateUserDialog({
  onSubmit,
  close,
}: {
  onSubmit(values: CreateUserValues): Promise<boolean>;
  close: CloseFn<boolean>;
}) {
  const [values, setValues] = useState<CreateUserValues>({ name: '', phone: '', email: '' });
  // Merges into the latest state rather than into the values of this render, so two changes in
  // quick succession both survive.
  const set = (changes: Partial<CreateUserValues>) => setValues((v) => ({ ...v, ...changes }));
  // `submit` goes through `onSubmit`, whose boolean tells whether the form is finished: false for
  // a failed check or a refused save, true otherwise.
  const { isSaving, submit } = useFormSave(onSubmit, close);
  // Worked out anew on each render, so it follows the phone while it is typed: "13957" gives an
  // empty preview and the hint to fill in the phone, "13957120817" gives "120817".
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
    // With the page gone nothing is sent, and true lets the form end instead of waiting for a
    // correction.
    if (!target.page.alive()) return true;
    if (!passesChecks(values.name, values.phone)) return false;
    // Built once and kept, so the initial password named in the success message is the very one
    // that was sent, not a second derivation from the form.
    const body = createUserBody(values);
    let answer: unknown;
    try {
      answer = await createUser(body);
    } catch (failure) {
      logFailure('[admin] create user ', failure);
      // The failure is logged in either case but told only while the page is shown. The false
      // below keeps the typed values for another try.
      if (target.page.alive()) showSnack(actionFailureText(failure), { durationMs: CHECK_SNACK_MS });
      return false;
    }
    // The user exists by now, so the answer is true even if the page was left during the request;
    // only the message and the reload are dropped.
    if (!target.page.alive()) return true;
    const userCode =
      answer && typeof answer === 'object'
        ? genericTextOrEmpty((answer as Record<string, unknown>).user_code)
        : '';
    showSnack(`已创建：用户编号 ${userCode}（初始密码 ${body.initial_password}）`);
    target.reload();
    return true;
  };
  await openDialog<boolean>((close) => <CreateUserDialog onSubmit={onSubmit} close={close} />, {
    maxWidth: false,
  });
}

interface EditDialogProps {
  userCode: string;
  /**
   * Read once, as the starting state of the form; a later change of this prop would not reach the
   * fields.
   */
  initial: EditUserValues;
  /** null: the partner links are not shown (no code to bind them). */
  partners: { links: PartnerLink[]; failure: string | null } | null;
  /**
   * Gets the links even when they are not shown or failed to load; whether they are sent is
   * decided in `promptEditUser`.
   */
  onSubmit(values: EditUserValues, links: readonly PartnerLink[]): Promise<boolean>;
  close: CloseFn<boolean>;
}

/**
 * Edits the list in the form's state only; nothing reaches the service until the form is saved.
 * Removing a chip filters by partner code, so entries that share a code go together, and the index
 * in the chip's key keeps such entries distinct for React. With a failure set, the chips and the
 * add button are both replaced by the message, so the list cannot be changed.
 */
function PartnerLinksSection({
  links,
  failure,
  onChange,
}: {
  links: readonly PartnerLink[];
  failure: string | null;
  onChange(links: PartnerLink[]): void;
}) {
  const add = async () => {
    // The picker is told which codes are linked already. A dialog closed without a choice leaves
    // the list as it is, and a chosen partner is appended at the end.
    const picked = await openPartnerPickerDialog(new Set(links.map((l) => l.partner_code)));
    if (picked)
      onChange([
        ...links,
        {
          partner_code: genericTextOrEmpty(picked.partner_code),
          partner_name: genericTextOrEmpty(picked.partner_name),
        },
      ]);
  };
  return (
    <>
      <Divider sx={{ mt: '8px', mb: '4px' }} />
      <Typography sx={{ fontSize: 13, fontWeight: 600 }}>关联的合伙人</Typography>
      <Typography sx={{ fontSize: 11, color: c.mutedText }}>
        该用户与下列合伙人为多对多关联（不影响其他用户的关联）。
      </Typography>
      <Box
        data-testid="partner-links"
        sx={{
          border: `1px solid ${c.outline}`,
          borderRadius: '6px',
          p: '8px',
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: '6px',
        }}
      >
        {failure !== null ? (
          // Without the list, saving must not replace the links: they stay as the service has them.
          <Typography
            sx={{ fontSize: 12, color: c.amber }}
          >{`加载关联合伙人列表失败：${failure}`}</Typography>
        ) : (
          <>
            {links.length === 0 && (
              <Typography sx={{ fontSize: 12, color: c.mutedText }}>未关联任何合伙人</Typography>
            )}
            {links.map((link, i) => (
              <Chip
                key={`${link.partner_code}#${i}`}
                size="small"
                label={`${link.partner_name}（${link.partner_code}）`}
                onDelete={() => onChange(links.filter((l) => l.partner_code !== link.partner_code))}
                sx={{ fontSize: 12 }}
              />
            ))}
            <Button size="small" startIcon={<Add sx={{ fontSize: 14 }} />} onClick={() => void add()}>
              添加
            </Button>
          </>
        )}
      </Box>
    </>
  );
}

/**
 * Keeps the fields and the partner links as two states and submits them together. The password row
 * is a fixed placeholder outside both states, so saving this form never sends a password. The
 * links section is left out entirely when `partners` is null.
 */
function EditUserDialog({ userCode, initial, partners, onSubmit, close }: EditDialogProps) {
  const [values, setValues] = useState(initial);
  // A copy made on the first render; without partners, or after a failed load, it starts empty.
  const [links, setLinks] = useState<PartnerLink[]>(() => [...(partners?.links ?? [])]);
  const set = (changes: Partial<EditUserValues>) => setValues((v) => ({ ...v, ...changes }));
  // `submit` is called with a single value here, so fields and links travel as one object and are
  // taken apart again for `onSubmit`.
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
  row: Record<string, unknown>,
  canBindPartners: boolean,
): Promise<void> {
  const userCode = genericTextOrEmpty(row.user_code);
  // Three states matter further down: null when links may not be bound, a list with a null failure
  // when they were loaded, and an empty list with a reason when loading failed.
  let partners: EditDialogProps['partners'] = null;
  if (canBindPartners) {
    try {
      // Reading the answer is inside the try too, so an answer of the wrong shape is handled like
      // a failed request.
      partners = { links: readPartnerLinks(await getUserPartners(userCode)), failure: null };
    } catch (failure) {
      logFailure('[admin] user partners ', failure);
      const reason = loadFailureReason(failure);
      // A failed load does not stop the edit: the form still opens, with the reason in place of
      // the list.
      partners = { links: [], failure: reason };
      if (target.page.alive())
        showSnack(`加载关联合伙人列表失败：${reason}`, { durationMs: PARTNER_LOAD_SNACK_MS });
    }
  }
  // The page may have been left while the links were loading; then no form is opened over another
  // page.
  if (!target.page.alive()) return;
  // Guards the PUT, which replaces the whole list. After a failed load `links` is empty, and
  // sending it would unlink all of the user's partners.
  const sendsPartners = partners !== null && partners.failure === null;
  const onSubmit = async (values: EditUserValues, links: readonly PartnerLink[]) => {
    if (!target.page.alive()) return true;
    if (!passesChecks(values.name, values.phone)) return false;
    return runAdminAction(
      target.page,
      async () => {
        // The fields go first and are awaited, so a refused PATCH throws before the partner list
        // is touched.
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
        initial={editUserValuesOf(row)}
        partners={partners}
        onSubmit={onSubmit}
        close={close}
      />
    ),
    { maxWidth: false },
  );
}

/**
 * Starts from `defaultResetPassword` and submits whatever the field holds, an empty text included,
 * since no check runs on this side.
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
  // With the page gone no reset is sent, and the resolved true ends the form. Otherwise the
  // boolean from `runAdminAction` decides whether it stays open.
  const onSubmit = (password: string) =>
    target.page.alive()
      ? runAdminAction(target.page, () => resetUserPassword(userCode, password), '密码已重置', {
          reload: target.reload,
        })
      : Promise.resolve(true);
  await openDialog<boolean>(
    (close) => <ResetPasswordDialog userCode={userCode} onSubmit={onSubmit} close={close} />,
    { maxWidth: false },
  );
}
