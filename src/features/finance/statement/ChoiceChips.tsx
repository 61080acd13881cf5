// A wrapping row of choice chips: the selected one tinted in the brand colour, no borders, no check
// marks. Tapping a chip, selected or not, chooses it, so a choice can change but never be emptied.
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { alpha } from '@mui/material/styles';
import { brandColor } from '@/ui/theme/palette';

export interface ChoiceOption {
  value: string;
  label: string;
}

export interface ChoiceChipsProps {
  /** The group's accessible name. */
  label: string;
  options: readonly ChoiceOption[];
  selected: string | undefined;
  onSelect: (value: string) => void;
  disabled?: boolean;
  fontSize?: number;
}

export function ChoiceChips({
  label,
  options,
  selected,
  onSelect,
  disabled = false,
  fontSize = 12,
}: ChoiceChipsProps) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {options.map((option) => {
        const isSelected = option.value === selected;
        return (
          <Chip
            key={option.value}
            label={option.label}
            aria-pressed={isSelected}
            disabled={disabled}
            onClick={() => onSelect(option.value)}
            sx={{
              fontSize,
              border: 'none',
              bgcolor: isSelected ? alpha(brandColor, 38 / 255) : 'action.selected',
              color: isSelected ? brandColor : 'text.primary',
              fontWeight: isSelected ? 700 : 400,
              '&:hover': { bgcolor: isSelected ? alpha(brandColor, 0.2) : 'action.focus' },
            }}
          />
        );
      })}
    </Box>
  );
}
