// One section of the pricing page: a tinted icon badge and the title over the section's content.
import { roundIconSx } from '../kit/roundIcon';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';

export interface PricingSectionCardProps {
  icon: SvgIconComponent;
  color: string;
  title: string;
  children?: ReactNode;
}

/**
 * The title is also the aria-label of a section element, which makes the card a region of that
 * name; the page's tests look cards up by it, so a changed title breaks those lookups. The icon
 * prop is renamed to Icon because JSX takes a lowercase tag for an HTML element.
 */
export function PricingSectionCard({ icon: Icon, color, title, children }: PricingSectionCardProps) {
  return (
    <Paper elevation={2} component="section" aria-label={title} sx={{ p: 2, borderRadius: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box sx={roundIconSx(28, color, 0.1, { shrink: false })}>
          <Icon sx={{ fontSize: 16, color }} />
        </Box>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{title}</Typography>
      </Box>
      <Box sx={{ mt: '14px' }}>{children}</Box>
    </Paper>
  );
}
