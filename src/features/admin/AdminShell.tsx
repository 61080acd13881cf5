import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The admin console's frame around the page of the matched admin route. */
export function AdminShell({ children }: { children: ReactNode }) {
  return <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>{children}</Box>;
}
