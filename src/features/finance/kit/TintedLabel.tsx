// The small coloured label of statuses and tags: the text in a colour on the same colour, faint.
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';

export interface TintedLabelProps {
  text: string;
  color: string;
  /** Defaults: 11 pt on the colour at 10 %, corners 4, inner space 6 × 2. */
  fontSize?: number;
  tint?: number;
  radius?: number;
  padX?: number;
  padY?: number;
}

export function TintedLabel({
  text,
  color,
  fontSize = 11,
  tint = 0.1,
  radius = 4,
  padX = 6,
  padY = 2,
}: TintedLabelProps) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: `${padX}px`,
        py: `${padY}px`,
        borderRadius: `${radius}px`,
        bgcolor: alpha(color, tint),
        color,
        fontSize,
        fontWeight: 600,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/** The statement pages' name for the same label. */
export const StatusChip = TintedLabel;
