/*
 * Draws a row of equally wide cells, one of them highlighted, and exposes them as a radio group.
 * It keeps no state of its own: a click hands the cell's key to the parent, and the highlight
 * moves only when that key comes back as `value`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { brandColor, grey500 } from '@/ui/theme/palette';
import type { Choice } from './profitTexts';

export interface SegmentBarProps {
  /**
   * Not drawn; it becomes the accessible name of the group, by which the page tests tell whether
   * the bar is there.
   */
  label: string;
  choices: readonly Choice[];
  /**
   * Compared with each choice's key. A value that matches none leaves the whole row unselected.
   */
  value: string;
  /** Called also for the cell already chosen. */
  onChange: (key: string) => void;
  /** Strong: a filled brand cell; light: a tinted, outlined one. */
  tone: 'strong' | 'light';
}

export function SegmentBar({ label, choices, value, onChange, tone }: SegmentBarProps) {
  return (
    <Box
      role="radiogroup"
      aria-label={label}
      sx={{ display: 'flex', bgcolor: 'background.paper', borderRadius: '10px', p: '3px', gap: '3px' }}
    >
      {choices.map((c) => {
        const selected = c.key === value;
        // All three looks have a border of one pixel, transparent when unselected, so a cell keeps
        // its size when it is chosen.
        const look = !selected
          ? { color: grey500, border: '1px solid transparent' }
          : tone === 'strong'
            ? { color: '#FFFFFF', bgcolor: brandColor, border: `1px solid ${brandColor}` }
            : {
                color: brandColor,
                bgcolor: alpha(brandColor, 0.12),
                border: `1px solid ${alpha(brandColor, 0.38)}`,
              };
        return (
          <ButtonBase
            key={c.key}
            role="radio"
            aria-checked={selected}
            onClick={() => onChange(c.key)}
            sx={{
              flex: 1,
              minWidth: 0,
              py: '7px',
              borderRadius: '8px',
              fontSize: 12.5,
              fontWeight: 600,
              ...look,
            }}
          >
            {c.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
