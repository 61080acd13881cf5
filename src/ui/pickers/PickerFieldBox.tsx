/*
 * Draws the closed state shared by the picker fields: a text field that only displays, inside a
 * box that takes the taps.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { pickerColors } from './pickerColors';

interface PickerFieldBoxProps {
  label: ReactNode;
  /** The shown value; when null the placeholder stands in the muted colour. */
  text: string | null;
  placeholder: string;
  /**
   * Stays clickable although the text field around it ignores the pointer. Its clicks bubble to
   * the box, so a suffix with an action of its own must stop them or onTap runs too.
   */
  suffix: ReactNode;
  onTap(): void;
}

/** A dense, read-only input-style box that opens a picker when tapped. */
export function PickerFieldBox({ label, text, placeholder, suffix, onTap }: PickerFieldBoxProps) {
  // The root is a div because the suffix may hold a real button, which must not be nested in
  // another one. The input takes neither pointer nor tab focus, leaving the box as the control.
  // The label is kept shrunk since an empty field would otherwise cover its placeholder with it.
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      sx={{ display: 'block', width: '100%', borderRadius: '6px', textAlign: 'left' }}
    >
      <TextField
        size="small"
        fullWidth
        label={label}
        value={text ?? ''}
        placeholder={placeholder}
        slotProps={{
          inputLabel: { shrink: true },
          input: {
            readOnly: true,
            endAdornment: <InputAdornment position="end">{suffix}</InputAdornment>,
          },
          htmlInput: { tabIndex: -1 },
        }}
        sx={{
          pointerEvents: 'none',
          '& input': {
            color: pickerColors.text,
            textOverflow: 'ellipsis',
            cursor: 'pointer',
          },
          '& input::placeholder': { color: pickerColors.muted, opacity: 1 },
          '& .MuiInputAdornment-root': { pointerEvents: 'auto' },
        }}
      />
    </ButtonBase>
  );
}
