// An outlined text field built from its parts, as TextField builds it: TextField also imports its
// select mode (Select, Menu, Popover, Modal), which the sign-in page and every tab's start would
// then fetch without ever drawing it.
import { useId, type ComponentProps, type ReactNode, type Ref } from 'react';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';

type InputProps = ComponentProps<typeof OutlinedInput>;

export interface TextInputProps {
  label: string;
  value: string;
  onChange: InputProps['onChange'];
  onKeyDown?: InputProps['onKeyDown'];
  inputRef?: Ref<HTMLInputElement>;
  type?: string;
  autoComplete?: string;
  sx?: SxProps<Theme>;
  /** As TextField's: the input's adornments, and the attributes of the `<input>` itself. */
  slotProps?: {
    input?: { startAdornment?: ReactNode; endAdornment?: ReactNode };
    htmlInput?: InputProps['inputProps'];
  };
}

export function TextInput({ label, sx, slotProps, ...input }: TextInputProps) {
  const id = useId();
  return (
    <FormControl variant="outlined" sx={sx}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        inputProps={slotProps?.htmlInput}
        {...slotProps?.input}
        {...input}
      />
    </FormControl>
  );
}
