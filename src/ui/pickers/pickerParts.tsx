// Pieces shared by the store pickers: the search field, a check-box row and the bottom bar.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import SearchIcon from '@mui/icons-material/Search';
import { brandColor } from '@/ui/theme/theme';

export function PickerSearchField({
  value,
  onChange,
  placeholder,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
}) {
  return (
    <TextField
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={placeholder}
      size="small"
      fullWidth
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon sx={{ fontSize: 20 }} />
            </InputAdornment>
          ),
          sx: { borderRadius: '10px' },
        },
        htmlInput: { 'aria-label': placeholder, type: 'search' },
      }}
    />
  );
}

/** A dense row with the check box at the leading edge. */
export function PickRow({
  title,
  subtitle,
  checked,
  onToggle,
  subtitleSize = 11,
}: {
  title: string;
  subtitle: string;
  checked: boolean;
  onToggle: () => void;
  subtitleSize?: number;
}) {
  return (
    <ListItemButton dense onClick={onToggle} role="checkbox" aria-checked={checked} aria-label={title}>
      <ListItemIcon sx={{ minWidth: 40 }}>
        <Checkbox
          edge="start"
          checked={checked}
          tabIndex={-1}
          disableRipple
          size="small"
          sx={{ '&.Mui-checked': { color: brandColor } }}
          slotProps={{ input: { 'aria-hidden': true } }}
        />
      </ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle || undefined}
        slotProps={{ secondary: { sx: { fontSize: subtitleSize, color: 'text.secondary' } } }}
      />
    </ListItemButton>
  );
}

export function NoMatch({ text = '无匹配门店' }: { text?: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 6 }}>
      <Typography sx={{ color: 'text.disabled' }}>{text}</Typography>
    </Box>
  );
}

/** The bar under the list, clear of the system's bottom inset. */
export function PickerBottomBar({
  count,
  countWeight,
  confirmLabel = '确定',
  confirmEnabled,
  onConfirm,
  busy,
}: {
  count: ReactNode;
  countWeight: number;
  confirmLabel?: ReactNode;
  confirmEnabled: boolean;
  onConfirm: () => void;
  busy?: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        pt: 1.25,
        pb: 'calc(10px + env(safe-area-inset-bottom))',
        borderTop: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
      }}
    >
      <Typography sx={{ flex: 1, fontWeight: countWeight }}>{count}</Typography>
      <Button
        variant="contained"
        disableElevation
        disabled={!confirmEnabled}
        onClick={onConfirm}
        sx={{ bgcolor: brandColor, color: '#fff', minWidth: 96, '&:hover': { bgcolor: brandColor } }}
      >
        {busy ?? confirmLabel}
      </Button>
    </Box>
  );
}

/** Letter case ignored. */
export function containsFolded(text: string | null | undefined, q: string): boolean {
  return (text ?? '').toLowerCase().includes(q.toLowerCase());
}
