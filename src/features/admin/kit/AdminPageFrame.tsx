import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { adminColors as c } from '../theme/adminTheme';

export interface AdminPageFrameProps {
  title: string;
  subtitle?: string | null;
  actions?: ReactNode[] | null;
  /** The change-history button, shown right after the title. */
  historyButton?: ReactNode;
  body: ReactNode;
}

/** Title row (title, history button, subtitle; actions at the right) over a body that fills the rest. */
export function AdminPageFrame({ title, subtitle, actions, historyButton, body }: AdminPageFrameProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: c.background }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'space-between',
          gap: '12px',
          px: { xs: '16px', sm: '24px' },
          pt: '20px',
          pb: '16px',
          flexWrap: 'wrap',
        }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600, color: c.text }}>
              {title}
            </Typography>
            {historyButton}
          </Box>
          {subtitle != null && (
            <Typography sx={{ fontSize: 12, color: c.mutedText, mt: '2px' }}>{subtitle}</Typography>
          )}
        </Box>
        {actions && actions.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>{actions}</Box>
        )}
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          px: { xs: '16px', sm: '24px' },
          pb: '24px',
        }}
      >
        {body}
      </Box>
    </Box>
  );
}
