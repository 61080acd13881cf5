/*
 * A controlled text field with a search icon and a clear button. It keeps no text of its own:
 * typing and clearing both go through onChange, and the owner's value comes back as the prop.
 */
import InputAdornment from '@mui/material/InputAdornment';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';

/** The search field of the scope sheets; typing filters the list at once, nothing is requested. */
export function ScopeSearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // The clear button exists only while there is text, and it sends an empty string, so the owner
  // needs no separate reset. The aria-label names the input, since a placeholder is no dependable
  // label.
  return (
    <TextField
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder="搜索门店或公司名称"
      size="small"
      fullWidth
      slotProps={{
        htmlInput: { 'aria-label': '搜索门店或公司名称', style: { fontSize: 14 } },
        input: {
          sx: { bgcolor: 'background.paper', borderRadius: '10px' },
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon sx={{ fontSize: 18 }} />
            </InputAdornment>
          ),
          endAdornment: value ? (
            <InputAdornment position="end">
              <IconButton size="small" aria-label="清除" onClick={() => onChange('')}>
                <ClearIcon sx={{ fontSize: 16 }} />
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}
