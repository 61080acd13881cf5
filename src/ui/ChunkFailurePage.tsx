// What shows where code could not be loaded. Start-up code only (no ripple, no transitions): the
// code that failed to come may be the very code those need.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CHUNK_FAILURE_TEXT } from '@/foundation/chunkLoad';

/** A text button of the theme's primary colour, without the ripple and its transition code. */
export function PlainTextButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      sx={{
        font: 'inherit',
        fontSize: 14,
        fontWeight: 500,
        color: 'primary.main',
        bgcolor: 'transparent',
        border: 0,
        borderRadius: '4px',
        minWidth: 64,
        minHeight: 36,
        px: 1,
        cursor: 'pointer',
        '&:hover, &:focus-visible': { bgcolor: 'action.hover' },
      }}
    >
      {children}
    </Box>
  );
}

/** The failure line with "重试", centred on the space it has. */
export function ChunkFailureLine({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        textAlign: 'center',
        p: 2,
      }}
    >
      <Typography color="text.secondary">{CHUNK_FAILURE_TEXT}</Typography>
      <PlainTextButton onClick={onRetry}>重试</PlainTextButton>
    </Box>
  );
}

export interface ChunkFailurePageProps {
  onRetry: () => void;
  /** A way back where nothing else around the page offers one (no tab bar). */
  onBack?: () => void;
}

/** Shown in place of a page whose code could not be loaded. */
export function ChunkFailurePage({ onRetry, onBack }: ChunkFailurePageProps) {
  return (
    <Box
      role="alert"
      sx={{ flex: 1, minHeight: onBack ? '100dvh' : '60dvh', display: 'flex', flexDirection: 'column' }}
    >
      {onBack && (
        <Box sx={{ p: 1, pt: 'calc(8px + env(safe-area-inset-top))' }}>
          <PlainTextButton onClick={onBack}>返回</PlainTextButton>
        </Box>
      )}
      <ChunkFailureLine onRetry={onRetry} />
    </Box>
  );
}
