import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { numberFontFamily } from '@/ui/theme/theme';

export interface TitledSectionProps {
  title: string;
  /** A control at the right end of the title row. */
  trailing?: ReactNode;
  /** The section's body, stretched to the card's width. */
  children?: ReactNode;
}

/** The titled card of the sections of the Me, home and management pages. */
export function TitledSection({ title, trailing, children }: TitledSectionProps) {
  return (
    <Card sx={{ mb: '12px', p: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography
          component="h2"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 15,
            fontWeight: 600,
            fontFamily: numberFontFamily,
            color: 'text.primary',
          }}
        >
          {title}
        </Typography>
        {trailing}
      </Box>
      <Box sx={{ mt: '12px', width: '100%' }}>{children}</Box>
    </Card>
  );
}
