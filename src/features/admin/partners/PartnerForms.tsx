// The partner edit form (stays open until its save went through, so a missing owner or a refused
// save keeps what was typed) and the create form, which the service has no request for.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { openDialog, type CloseFn } from '@/ui/hosts/dialogs';
import { showSnack } from '@/ui/hosts/snacks';
import type { PageGuard } from '@/ui/usePageGuard';
import { requiredLabel } from '../kit/cells';
import { UserPickerField } from '../lookups/pickerFields';
import {
  adminFormSubmit,
  FORM_CHECK_SNACK_MS,
  useFormSave,
  type AdminFormTarget,
} from '../records/formSubmit';
import { editPartnerRequest } from './api';
import type { AdminPartner } from './partnerAnswers';
import {
  newPartnerCreate,
  PARTNER_PAY_MODES,
  PARTNER_TYPES,
  partnerCreateProblem,
  partnerEditBody,
  type PartnerCreateValues,
  type PartnerEditValues,
} from './partnerValues';

/**
 * At most 440 px, and 40 px clear on each side of a narrow window: a 400 px viewport gives 320 px.
 * Both dialogs open with maxWidth: false, so this box sets their width.
 */
const dialogWidth = 'min(440px, calc(100vw - 80px))';

/**
 * The text fields that the edit and the create values have in common, which lets one input
 * component serve both forms. A key added here must exist as a string in both value types.
 */
type TextValues = Record<'name' | 'contactName' | 'contactPhone' | 'contactEmail' | 'address', string>;

/**
 * Controlled text field that keeps no state: each keystroke reports a change object holding just
 * its own field, and the parent merges it. The cast is needed because a computed key widens to a
 * plain string index, which TypeScript will not accept as Partial<V>.
 */
function TextInput<V extends TextValues>({
  values,
  field,
  label,
  aria,
  onChange,
  inputMode,
}: {
  values: V;
  field: keyof TextValues;
  label: ReactNode;
  /**
   * Plain text for the accessible name, since label may be a node such as the one requiredLabel
   * builds.
   */
  aria: string;
  onChange(changes: Partial<V>): void;
  inputMode?: 'tel' | 'email';
}) {
  return (
    <TextField
      label={label}
      value={values[field]}
      onChange={(e) => onChange({ [field]: e.target.value } as Partial<V>)}
      slotProps={{ htmlInput: { 'aria-label': aria, inputMode } }}
      fullWidth
    />
  );
}

/**
 * Select over a fixed table of choices, reporting the bare value to the parent. A value outside
 * options is not corrected here: it stays in the form's state, and would be sent as it is, until
 * the user picks another.
 */
function ChoiceInput({
  label,
  aria,
  value,
  options,
  fallback,
  onChange,
}: {
  label: ReactNode;
  aria: string;
  value: string;
  /**
   * Pairs of the value kept in the form and the text shown for it; readonly so that the "as const"
   * tables fit.
   */
  options: readonly (readonly [string, string])[];
  /**
   * Taken when the change event carries an empty value, so picking an option cannot leave the
   * field blank.
   */
  fallback: string;
  onChange(value: string): void;
}) {
  return (
    <TextField
      select
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value || fallback)}
      slotProps={{ htmlInput: { 'aria-label': aria } }}
      fullWidth
    >
      {options.map(([v, text]) => (
        <MenuItem key={v} value={v}>
          {text}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * Holds the typed values while the dialog is open and hands the whole set to onSubmit through
 * useFormSave. Cancel closes with false and sends nothing. Nothing is trimmed here;
 * partnerEditBody does that on a copy, so a refused save leaves the fields exactly as typed.
 */
function PartnerEditDialog({
  partnerCode,
  initial,
  onSubmit,
  close,
}: {
  partnerCode: string;
  initial: PartnerEditValues;
  onSubmit(values: PartnerEditValues): Promise<boolean>;
  close: CloseFn<boolean>;
}) {
  // initial is read at mount only; a later change of the row does not overwrite what the user is
  // typing.
  const [values, setValues] = useState(initial);
  // The save button is disabled while isSaving is true, so a second click does not send the same
  // PATCH twice.
  const { isSaving, submit } = useFormSave(onSubmit, close);
  // Merges into the latest state rather than the rendered one, so two changes in quick succession
  // both survive. A null counts as a value: { owner: null } clears the owner.
  const set = (changes: Partial<PartnerEditValues>) => setValues((v) => ({ ...v, ...changes }));
  return (
    <Box sx={{ width: dialogWidth }}>
      <DialogTitle>{`编辑合伙人 ${partnerCode}`}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '8px', pt: '8px !important' }}>
        <TextInput values={values} field="name" label={requiredLabel('名称')} aria="名称" onChange={set} />
        <ChoiceInput
          label={requiredLabel('合作类型')}
          aria="合作类型"
          value={values.type}
          options={PARTNER_TYPES}
          fallback="DIRECT"
          onChange={(type) => set({ type })}
        />
        <UserPickerField
          value={values.owner}
          onChange={(owner) => set({ owner })}
          label={requiredLabel('主用户')}
          dialogTitle="选择主用户"
          searchHint="搜索 用户编号 / 姓名 / 手机号 / 邮箱"
        />
        <TextInput values={values} field="contactName" label="联系人" aria="联系人" onChange={set} />
        <TextInput
          values={values}
          field="contactPhone"
          label="联系电话"
          aria="联系电话"
          onChange={set}
          inputMode="tel"
        />
        <TextInput
          values={values}
          field="contactEmail"
          label="联系邮箱"
          aria="联系邮箱"
          onChange={set}
          inputMode="email"
        />
        <TextInput values={values} field="address" label="地址" aria="地址" onChange={set} />
        <ChoiceInput
          label="iOS 支付方式"
          aria="iOS 支付方式"
          value={values.iosPayMode}
          options={PARTNER_PAY_MODES}
          fallback="app"
          onChange={(iosPayMode) => set({ iosPayMode })}
        />
        <ChoiceInput
          label="Android 支付方式"
          aria="Android 支付方式"
          value={values.androidPayMode}
          options={PARTNER_PAY_MODES}
          fallback="app"
          onChange={(androidPayMode) => set({ androidPayMode })}
        />
        <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: '6px' }}>
          控制该合伙人客户在 App 内的支付方式：微信直跳=拉起微信 App；微信扫码=出码相册扫一扫；站外缴费=App
          内不发起、引导 PC/顾问。默认微信直跳。
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>取消</Button>
        <Button variant="contained" disableElevation disabled={isSaving} onClick={() => void submit(values)}>
          保存
        </Button>
      </DialogActions>
    </Box>
  );
}

/** A row's "编辑": PATCH the nine keys; failures in the detailed form, for 10 s. */
export function editPartner(target: AdminFormTarget, row: AdminPartner): Promise<boolean | undefined> {
  // The code addresses the request and appears in the title; it is not among the editable values,
  // so an edit cannot move to another partner.
  const { partnerCode } = row;
  const onSubmit = adminFormSubmit<PartnerEditValues>(target, {
    // partnerEditBody would turn a null owner into an empty owner_user_code, so the missing owner
    // has to be caught before the body is built.
    problem: (values) => (values.owner === null ? '主用户必填' : null),
    send: (values) => editPartnerRequest(partnerCode, partnerEditBody(values)),
    successText: '已保存',
    detailedFailure: true,
  });
  // Resolves with what close was given, false for Cancel; callers must also expect undefined, as
  // the return type says.
  return openDialog<boolean>(
    (close) => (
      <PartnerEditDialog partnerCode={partnerCode} initial={row.edit} onSubmit={onSubmit} close={close} />
    ),
    { maxWidth: false },
  );
}

/**
 * Same fields as the edit form without the owner and the pay modes. The create button closes with
 * the values unchecked; createPartner examines them afterwards.
 */
function PartnerCreateDialog({ close }: { close: CloseFn<PartnerCreateValues> }) {
  // The function itself is passed, so React calls it once at mount and each opening starts from a
  // fresh object with type DIRECT.
  const [values, setValues] = useState(newPartnerCreate);
  // A change such as { type: 'AGENT' } replaces that field and keeps the other five.
  const set = (changes: Partial<PartnerCreateValues>) => setValues((v) => ({ ...v, ...changes }));
  return (
    <Box sx={{ width: dialogWidth }}>
      <DialogTitle>新建合伙人</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '8px', pt: '8px !important' }}>
        <Typography sx={{ fontSize: 11, color: 'text.secondary', mb: '8px' }}>
          合伙人编号由系统自动分配（从 000001 起的 6 位数字，只增不减；000000 保留给系统默认合伙人）。
        </Typography>
        <TextInput values={values} field="name" label={requiredLabel('名称')} aria="名称" onChange={set} />
        <ChoiceInput
          label={requiredLabel('合作类型')}
          aria="合作类型"
          value={values.type}
          options={PARTNER_TYPES}
          fallback="DIRECT"
          onChange={(type) => set({ type })}
        />
        <TextInput values={values} field="contactName" label="联系人" aria="联系人" onChange={set} />
        <TextInput
          values={values}
          field="contactPhone"
          label="联系电话"
          aria="联系电话"
          onChange={set}
          inputMode="tel"
        />
        <TextInput
          values={values}
          field="contactEmail"
          label="联系邮箱"
          aria="联系邮箱"
          onChange={set}
          inputMode="email"
        />
        <TextInput values={values} field="address" label="地址" aria="地址" onChange={set} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>取消</Button>
        <Button variant="contained" disableElevation onClick={() => close(values)}>
          创建
        </Button>
      </DialogActions>
    </Box>
  );
}

/**
 * "新建合伙人": the service has no request that creates a partner, so the form names what is
 * missing and sends nothing.
 */
export async function createPartner(page: PageGuard): Promise<void> {
  const values = await openDialog<PartnerCreateValues>((close) => <PartnerCreateDialog close={close} />, {
    maxWidth: false,
  });
  // undefined is the cancelled form. The page is asked again after the wait because it may have
  // gone while the dialog was open, and a message would then appear over something else.
  if (values === undefined || !page.alive()) return;
  // There is always a text to show: a name of three spaces trims to empty and gives '名称必填', any
  // other name gives '请选择主用户'.
  showSnack(partnerCreateProblem(values), { durationMs: FORM_CHECK_SNACK_MS });
}
