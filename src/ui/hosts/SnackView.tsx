// The snack on screen (the snackbar code loads apart from the host, see deferredView).
import { useEffect, useState } from 'react';
import Snackbar from '@mui/material/Snackbar';
import { HostThemed } from './hostTheme';
import type { Snack } from './snacks';

export function SnackView({ snack, onGone }: { snack: Snack; onGone: () => void }) {
  const [open, setOpen] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setOpen(false), snack.durationMs);
    return () => clearTimeout(timer);
  }, [snack.durationMs]);
  // Taps elsewhere do not close a snack; it leaves when its time is up.
  const content = snack.background ? { sx: { bgcolor: snack.background, color: '#FFFFFF' } } : undefined;
  return (
    <HostThemed theme={snack.theme}>
      <Snackbar open={open} message={snack.text} slotProps={{ transition: { onExited: onGone }, content }} />
    </HostThemed>
  );
}
