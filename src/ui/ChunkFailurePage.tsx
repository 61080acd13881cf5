// What shows where code could not be loaded, and the route error page's frame. Start-up code only
// (no ripple, no transitions): the code that failed to come may be the very code those need.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CHUNK_FAILURE_TEXT } from '@/foundation/chunkLoad';

/** A text button of the theme's primary colour, without the ripple and its transition code. */
function PlainTextButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      sx={{
        font: 'inherit',
        fontWeight: 500,
        color: 'primary.main',
        bgcolor: 'transparent',
        border: 0,
        minWidth: 64,
        minHeight: 36,
        cursor: 'pointer',
      }}
    >
      {children}
    </Box>
  );
}

export interface FailureScreenProps {
  /** The failure line; the load failure's unless given. */
  text?: string;
  onRetry?: () => void;
  /** A way back where nothing else around offers one (no tab bar). */
  onBack?: () => void;
  /** Covers the window (fixed) or its host's box (absolute), over what is below. */
  cover?: 'fixed' | 'absolute';
}

/** A short failure line with "重试" and "返回" where they apply, in place of a page or layer. */
export function FailureScreen({ text = CHUNK_FAILURE_TEXT, onRetry, onBack, cover }: FailureScreenProps) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: onBack ? '100dvh' : '60dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        p: 3,
        textAlign: 'center',
        // Stacked as a pushed page of the same host would be.
        ...(cover && {
          position: cover,
          inset: 0,
          zIndex: cover === 'fixed' ? 'drawer' : 1,
          bgcolor: 'background.default',
        }),
      }}
    >
      <Typography role="alert" sx={{ wordBreak: 'break-word' }}>
        {text}
      </Typography>
      {onRetry && <PlainTextButton onClick={onRetry}>重试</PlainTextButton>}
      {onBack && <PlainTextButton onClick={onBack}>返回</PlainTextButton>}
    </Box>
  );
}
