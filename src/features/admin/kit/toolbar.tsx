// The list toolbar and its controls: search field, filter drop-downs, the show-deleted switch,
// the refresh button.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import Refresh from '@mui/icons-material/Refresh';
import type { SvgIconComponent } from '@mui/icons-material';
import { hitArea, TAP_TARGET } from '@/ui/theme/hitArea';
import { adminColors as c } from '../theme/adminTheme';

/**
 * Leading views 12 apart; trailing ones after a flexible gap, 4 apart (no gap without them). On a
 * narrow screen whole controls wrap onto further lines.
 */
export function AdminToolbar({ leading, trailing = [] }: { leading: ReactNode[]; trailing?: ReactNode[] }) {
  // Both lists are rendered as arrays, so their elements need React keys. The gap depends on the
  // array's length: a trailing list of [null] still draws it, so leave out entries that show
  // nothing.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', rowGap: '8px', flex: 'none' }}>
      <Box
        data-testid="toolbar-leading"
        sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '8px 12px', minWidth: 0 }}
      >
        {leading}
      </Box>
      {trailing.length > 0 && (
        <>
          <Box data-testid="toolbar-gap" sx={{ flex: 1, minWidth: '12px' }} />
          <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '4px' }}>{trailing}</Box>
        </>
      )}
    </Box>
  );
}

export interface AdminSearchFieldProps {
  width: number;
  value: string;
  onChange(text: string): void;
  hint: string;
  icon?: SvgIconComponent | null;
  /** Enter or the keyboard's search key; typing alone asks for nothing. */
  onSubmitted(): void;
}

/**
 * A controlled field: the text lives with the caller, and an edit that onChange does not store is
 * not shown. The hint doubles as the accessible name, because there is no visible label and the
 * placeholder disappears once something is typed.
 */
export function AdminSearchField({
  width,
  value,
  onChange,
  hint,
  icon: Icon,
  onSubmitted,
}: AdminSearchFieldProps) {
  return (
    <TextField
      value={value}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          // Keeps Enter from also submitting a form around the field.
          e.preventDefault();
          // No text is passed along, so the caller must already hold it from the onChange calls.
          onSubmitted();
        }
      }}
      placeholder={hint}
      sx={{ width, maxWidth: '100%', flex: 'none' }}
      slotProps={{
        input: {
          startAdornment: Icon ? (
            <InputAdornment position="start">
              <Icon sx={{ fontSize: 18 }} />
            </InputAdornment>
          ) : undefined,
        },
        htmlInput: { 'aria-label': hint, enterKeyHint: 'search' },
      }}
    />
  );
}

/**
 * A null value marks the choice that lifts the filter.
 */
export type FilterOption<V extends string = string> = readonly [value: V | null, label: string];

export interface AdminFilterDropdownProps<V extends string = string> {
  value: V | null;
  options: readonly FilterOption<V>[];
  hint: string;
  onChanged(value: V | null): void;
}

// Select needs a string for "no value"; no option of the service is this.
const NONE = '\u0000none';

/**
 * "No value" has two forms inside the Select: '' when nothing is chosen and NONE for the null
 * option. With [null, '全部'] and ['ACTIVE', '启用'], picking the first hands null to onChanged; the
 * value then becomes '' and the hint shows, not '全部'. A value that matches no option is shown as
 * its raw text. Use at most one null option, since NONE is also its key.
 */
export function AdminFilterDropdown<V extends string = string>({
  value,
  options,
  hint,
  onChanged,
}: AdminFilterDropdownProps<V>) {
  // Without displayEmpty the Select would not call renderValue for '', and the hint would never
  // appear.
  return (
    <Select<string>
      value={value ?? ''}
      displayEmpty
      renderValue={(selected) =>
        selected === '' ? (
          <Box component="span" sx={{ color: c.mutedText }}>
            {hint}
          </Box>
        ) : (
          (options.find(([v]) => v === selected)?.[1] ?? selected)
        )
      }
      onChange={(e) => onChanged(e.target.value === NONE ? null : (e.target.value as V))}
      inputProps={{ 'aria-label': hint }}
      sx={{ width: 140, flex: 'none', fontSize: 13 }}
    >
      {options.map(([v, label]) => (
        <MenuItem key={v ?? NONE} value={v ?? NONE}>
          {label}
        </MenuItem>
      ))}
    </Select>
  );
}

/**
 * The label element wraps both the text and the switch, so a click on the text toggles it too and
 * the text names the switch for screen readers.
 */
export function ShowDeletedSwitch({ value, onChanged }: { value: boolean; onChanged(value: boolean): void }) {
  return (
    <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: '4px', cursor: 'pointer' }}>
      <Typography component="span" sx={{ fontSize: 12, color: c.secondaryText, whiteSpace: 'nowrap' }}>
        显示已删除
      </Typography>
      <Switch checked={value} onChange={(e) => onChanged(e.target.checked)} />
    </Box>
  );
}

/**
 * The icon carries no text, so the aria-label is the button's name, and tests find it by that. The
 * handler goes to onClick directly and receives the click event at run time, so a function with an
 * optional parameter should be wrapped first.
 */
export function RefreshButton({ onPressed }: { onPressed(): void }) {
  return (
    <Tooltip title="刷新">
      <IconButton aria-label="刷新" onClick={onPressed} sx={hitArea(TAP_TARGET)}>
        <Refresh sx={{ fontSize: 18 }} />
      </IconButton>
    </Tooltip>
  );
}

/** Children left to right, wrapping, 8 apart, 14 below. */
export function FilterWrap({ children }: { children: ReactNode }) {
  // The gap of 8 also separates wrapped rows.
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mb: '14px' }}>{children}</Box>;
}
