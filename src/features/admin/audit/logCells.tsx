// Cells of the log tables: one line each, with an ellipsis.
import TextField from '@mui/material/TextField';
import { TextCell } from '../kit/SortableTable';
import { adminColors as c } from '../theme/adminTheme';

export const monoCell = (text: string) => <TextCell mono size={12} text={text} />;
export const plainCell = (text: string) => <TextCell text={text} />;
export const idCell = (text: string) => <TextCell mono color={c.secondaryText} text={text} />;

/** A filter input whose text the page reads when it asks; typing alone asks nothing. */
export function LogFilterInput({
  width,
  hint,
  value,
  onChange,
}: {
  width: number;
  hint: string;
  value: string;
  onChange(text: string): void;
}) {
  return (
    <TextField
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={hint}
      sx={{ width, flex: 'none' }}
      slotProps={{ htmlInput: { 'aria-label': hint } }}
    />
  );
}
