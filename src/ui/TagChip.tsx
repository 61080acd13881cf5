import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';

export interface TagChipProps {
  text: string;
  color: string;
}

/** A tinted status pill; callers put "—" in place of an empty value. */
export function TagChip({ text, color }: TagChipProps) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        boxSizing: 'border-box',
        px: '8px',
        py: '1px',
        borderRadius: '20px',
        border: `1px solid ${color}`,
        bgcolor: alpha(color, 0.16),
        color,
        fontSize: 11,
        fontWeight: 500,
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}
