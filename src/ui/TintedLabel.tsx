// The small coloured label of statuses, badges and levels: the text in a colour on the same colour,
// faint.
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';

export interface TintedLabelProps {
  text: string;
  color: string;
  /** Defaults: 11 pt, weight 600, on the colour at 10 %, corners 4, inner space 6 × 2. */
  fontSize?: number;
  fontWeight?: number;
  tint?: number;
  /** In pixels, or any CSS length ("999px" for a full pill). */
  radius?: number | string;
  padX?: number;
  padY?: number;
  /** Long texts (a sentence in a chip) may wrap instead of running out of the card. */
  wrap?: boolean;
}

export function TintedLabel({
  text,
  color,
  fontSize = 11,
  fontWeight = 600,
  tint = 0.1,
  radius = 4,
  padX = 6,
  padY = 2,
  wrap = false,
}: TintedLabelProps) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        flexShrink: 0,
        px: `${padX}px`,
        py: `${padY}px`,
        borderRadius: typeof radius === 'number' ? `${radius}px` : radius,
        bgcolor: alpha(color, tint),
        color,
        fontSize,
        fontWeight,
        lineHeight: 1.3,
        whiteSpace: wrap ? 'normal' : 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}
