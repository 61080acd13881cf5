import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The tab shell's frame around the page of the matched tab route. */
export function MainShell({ children }: { children: ReactNode }) {
  return <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>{children}</Box>;
}
