// Pieces shared by the store pickers: the search field, a check-box row and the bottom bar.
import type { CSSProperties, ReactNode } from 'react';
import styled from '@emotion/styled';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import SearchIcon from '@mui/icons-material/Search';
import { brandColor } from '@/ui/theme/theme';

/**
 * A controlled field: it keeps no text itself, so the parent has to store what onChange reports or
 * typing has no effect.
 */
export function PickerSearchField({
  value,
  onChange,
  placeholder,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * Doubles as the accessible label, so changing the wording also changes how screen readers and
   * label lookups find the field.
   */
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

// Plain elements: a long picker draws new rows on every frame of a scroll, and the list item, check
// box and text components cost more per row than a frame has. The colours come from the theme.
const PickRowRoot = styled.div({
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  minHeight: 46,
  padding: '4px 16px',
  cursor: 'pointer',
  outline: 'none',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  '&[data-divided]': { borderTop: '1px solid var(--pick-divider)' },
  '@media (hover: hover)': { '&:hover': { backgroundColor: 'var(--pick-hover)' } },
  '&:focus-visible': { backgroundColor: 'var(--pick-focus)' },
  '& > svg': { flex: 'none', width: 20, height: 20, margin: '0 20px 0 -3px', fill: 'var(--pick-box)' },
  '& > span': { flex: 1, minWidth: 0, margin: '4px 0', display: 'flex', flexDirection: 'column' },
  '& .pick-title': { fontSize: '0.875rem', lineHeight: 1.43, color: 'var(--pick-text)' },
  '& .pick-subtitle': { lineHeight: 1.43, color: 'var(--pick-text2)' },
});

/** A row with a subtitle and the line above it. */
export const PICK_ROW_HEIGHT = 53;

/**
 * Outlines for the 24 by 24 view box of the row's icon. They carry no colour; the fill comes from
 * --pick-box, which PickRow sets.
 */
const BOX_CHECKED =
  'M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z';
const BOX_EMPTY =
  'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z';

/** A dense row with the check box at the leading edge; `divided` draws the line above it. */
export function PickRow({
  title,
  subtitle,
  checked,
  onToggle,
  subtitleSize = 11,
  divided = false,
}: {
  /**
   * Also the checkbox's accessible name, so the subtitle is not part of what identifies the row.
   */
  title: string;
  /**
   * An empty string leaves the second line out, and the row then falls back to its minimum height
   * of 46.
   */
  subtitle: string;
  checked: boolean;
  onToggle: () => void;
  /**
   * In pixels, and tied to PICK_ROW_HEIGHT. With a 16-pixel root font the title takes 14 × 1.43 ≈
   * 20 and a subtitle of 11 takes about 15.7; with 8 of margin, 8 of padding and the 1-pixel line
   * that is about 52.7, rounded up to 53. A larger size makes rows taller than that estimate.
   */
  subtitleSize?: number;
  divided?: boolean;
}) {
  const { palette } = useTheme();
  // Theme colours travel as custom properties on the element, so the styled rules stay constant
  // and no new class is generated when a row is checked or the theme changes. The cast is needed
  // because CSSProperties does not know custom names.
  const colours = {
    '--pick-text': palette.text.primary,
    '--pick-text2': palette.text.secondary,
    '--pick-box': checked ? brandColor : palette.text.secondary,
    '--pick-hover': palette.action.hover,
    '--pick-focus': palette.action.focus,
    '--pick-divider': palette.divider,
  } as CSSProperties;
  // A plain div has no checkbox behaviour, so role, checked state, tab stop and key handling are
  // all supplied here. The divided marker becomes undefined instead of false because the style
  // rule tests only whether the attribute exists, and data-divided="false" would still draw the
  // line.
  return (
    <PickRowRoot
      className="pick-row"
      role="checkbox"
      aria-checked={checked}
      aria-label={title}
      tabIndex={0}
      data-divided={divided || undefined}
      style={colours}
      onClick={onToggle}
      onKeyDown={(event) => {
        // Other keys pass through untouched, so Tab and the arrows keep their usual effect.
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Space would otherwise scroll the list as well as toggle the row.
        event.preventDefault();
        // A held key sends repeated events; ignoring them gives one toggle per press instead of
        // flickering.
        if (!event.repeat) onToggle();
      }}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={checked ? BOX_CHECKED : BOX_EMPTY} />
      </svg>
      <span>
        <span className="pick-title">{title}</span>
        {subtitle && (
          <span className="pick-subtitle" style={{ fontSize: subtitleSize }}>
            {subtitle}
          </span>
        )}
      </span>
    </PickRowRoot>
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
  /**
   * The one thing that disables the button; a busy value does not.
   */
  confirmEnabled: boolean;
  onConfirm: () => void;
  /**
   * Shown in place of the label whenever it is not null or undefined. To block a second press
   * while it shows, the caller must also turn confirmEnabled off.
   */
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
  // Null text counts as empty, so it matches no real search. An empty q matches everything, null
  // included, and q is not trimmed here, so the pickers trim it before calling.
  return (text ?? '').toLowerCase().includes(q.toLowerCase());
}
