import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';

export interface TintedLabelProps {
  text: string;
  color: string;
  fontSize: number;
  /** Padding left and right; 1 above and below. */
  paddingX: number;
  fontWeight?: number;
  /** The fill: the colour at this opacity. */
  tint?: number;
  radius?: number | string;
}

/** A small word in a colour on the same colour, lightly tinted: statuses, badges and levels. */
export function TintedLabel({
  text,
  color,
  fontSize,
  paddingX,
  fontWeight = 600,
  tint = 0.12,
  radius = 4,
}: TintedLabelProps) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        flexShrink: 0,
        fontSize,
        fontWeight,
        lineHeight: 1.4,
        color,
        bgcolor: alpha(color, tint),
        borderRadius: typeof radius === 'number' ? `${radius}px` : radius,
        px: `${paddingX}px`,
        py: '1px',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}
