// An outlined, dense form field whose message shows under it after a failed check.
import TextField from '@mui/material/TextField';
import type { HTMLAttributes } from 'react';

/**
 * Draws a controlled input: the parent owns the text, gets the bare string on every change and
 * decides when an error exists.
 */
export interface FormFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Even an empty string marks the field as failed; only undefined clears it.
   */
  error?: string;
  /**
   * A hint also keeps the label raised, because MUI hides the placeholder behind a resting label.
   */
  hint?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: string;
}

export function FormField({ label, value, onChange, error, hint, inputMode, type }: FormFieldProps) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== undefined}
      helperText={error}
      placeholder={hint}
      size="small"
      fullWidth
      type={type}
      slotProps={{ inputLabel: { shrink: hint !== undefined ? true : undefined }, htmlInput: { inputMode } }}
      sx={{ mb: '12px' }}
    />
  );
}
