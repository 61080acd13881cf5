// The dashboard's pieces: a figure tile and the "最新发布" panel.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { adminColors as c } from '../theme/adminTheme';
import { tabularFigures } from '@/ui/theme/figures';

/**
 * The figure arrives already formatted and is shown unchanged. A color of null or undefined falls
 * back to the theme's text color, so a caller can say "no accent" either way.
 */
export function StatTile({ label, value, color }: { label: string; value: string; color?: string | null }) {
  return (
    <Box sx={{ bgcolor: c.surface, border: `1px solid ${c.outline}`, borderRadius: '8px', p: '14px 16px' }}>
      <Typography sx={{ fontSize: 12, color: c.secondaryText }}>{label}</Typography>
      <Typography
        sx={{
          mt: '6px',
          fontSize: 24,
          fontWeight: 600,
          lineHeight: 1.2,
          fontVariantNumeric: tabularFigures,
          color: color ?? c.text,
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The heading is fixed, and the caller supplies the body. The body gets no padding here, so its
 * rows run edge to edge, and the hidden overflow cuts them at the rounded corners. The aria-label
 * repeats the visible heading to name the section for screen readers.
 */
export function AdminPanelCard({ children }: { children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label="最新发布"
      sx={{
        bgcolor: c.surface,
        border: `1px solid ${c.outline}`,
        borderRadius: '8px',
        mb: '16px',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ bgcolor: c.background, borderBottom: `1px solid ${c.outline}`, px: '16px', py: '10px' }}>
        <Typography sx={{ fontSize: 13, fontWeight: 600, color: c.text }}>最新发布</Typography>
      </Box>
      {children}
    </Box>
  );
}
