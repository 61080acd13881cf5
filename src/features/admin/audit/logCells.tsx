// Cells of the log tables: one line each, with an ellipsis.
import TextField from '@mui/material/TextField';
import { TextCell } from '../kit/SortableTable';
import { adminColors as c } from '../theme/adminTheme';
import { genericText } from '@/foundation/api/json';

/** A field as text; `absent` when the row lacks it. */
export function fieldText(value: unknown, absent = ''): string {
  return value === null || value === undefined ? absent : genericText(value);
}

export const monoCell = (value: unknown, absent = '') => (
  <TextCell mono size={12} text={fieldText(value, absent)} />
);
export const plainCell = (value: unknown, absent = '') => <TextCell text={fieldText(value, absent)} />;
export const idCell = (value: unknown) => <TextCell mono color={c.secondaryText} text={fieldText(value)} />;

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
