// The parts the user forms share: the labelled field, the two buttons, the contact fields and
// the checks that run before a save.
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import TextField from '@mui/material/TextField';
import { requiredLabel } from '@/features/admin/kit/cells';
import { showSnack } from '@/ui/hosts/snacks';
import { userFormProblem } from './userValues';

export const CHECK_SNACK_MS = 10_000;

/** The form's checks; true when they pass (else the first failure is told for 10 s). */
export function passesChecks(name: string, phone: string): boolean {
  const problem = userFormProblem(name, phone);
  if (problem !== null) showSnack(problem, { durationMs: CHECK_SNACK_MS });
  return problem === null;
}

export function Field({
  label,
  ariaLabel,
  value,
  onChange,
  phone = false,
  helperText,
  disabled = false,
}: {
  label: ReactNode;
  ariaLabel: string;
  value: string;
  onChange?(text: string): void;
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

export function FormButtons({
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

const PHONE_LABEL = '手机号（11 位中国大陆）';

/** Name and phone (required) and e-mail, the fields both forms start with. */
export function ContactFields({
  values,
  onChange,
}: {
  values: { name: string; phone: string; email: string };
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
