// The full-screen camera page of every scanner: the preview, a back button (floating, or in a title
// bar), the page's own hint and controls at the bottom, and a veil while a detected code is being
// looked up.
import type { ReactNode, RefObject } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';

const veil = 'rgba(0, 0, 0, 0.45)';
const dark = 'rgba(0, 0, 0, 0.5)';

export interface ScannerViewProps {
  videoRef: RefObject<HTMLVideoElement | null>;
  onBack: () => void;
  /** Absent: no hint label. */
  hint?: string;
  /** A black title bar with this title and the back arrow, in place of the floating button. */
  title?: string;
  busy?: boolean;
  busyLabel?: string;
  /** Controls under the hint (a torch button). */
  controls?: ReactNode;
  /** Why the camera could not be opened, shown in place of the picture. */
  failure?: string | null;
}

export function ScannerView({
  videoRef,
  onBack,
  hint,
  title,
  busy = false,
  busyLabel,
  controls,
  failure,
}: ScannerViewProps) {
  const preview = (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: title ? 0 : '100%',
        bgcolor: '#000',
        overflow: 'hidden',
      }}
    >
      <Box
        component="video"
        ref={videoRef}
        muted
        playsInline
        autoPlay
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {failure && (
        <Box
          role="status"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            px: 3,
            bgcolor: '#000',
          }}
        >
          <Typography sx={{ color: '#fff', fontSize: 15, textAlign: 'center' }}>{failure}</Typography>
        </Box>
      )}
      {!title && (
        <IconButton
          aria-label="返回"
          onClick={onBack}
          sx={{
            position: 'absolute',
            left: 12,
            top: 'calc(env(safe-area-inset-top) + 8px)',
            bgcolor: dark,
            color: '#fff',
            '&:hover': { bgcolor: dark },
          }}
        >
          <ArrowBackIcon />
        </IconButton>
      )}
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'calc(env(safe-area-inset-bottom) + 40px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        {hint && (
          <Box sx={{ px: 2, py: 1, borderRadius: 999, bgcolor: dark }}>
            <Typography sx={{ color: '#fff', fontSize: 14, whiteSpace: 'nowrap' }}>{hint}</Typography>
          </Box>
        )}
        {controls}
      </Box>
      {busy && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: veil,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress aria-label={busyLabel} sx={{ color: '#fff' }} />
        </Box>
      )}
    </Box>
  );
  if (!title) return preview;
  return (
    <Box sx={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#000' }}>
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 0.5,
          pt: 'env(safe-area-inset-top)',
          minHeight: 52,
          bgcolor: '#000',
          color: '#fff',
        }}
      >
        <IconButton aria-label="返回" onClick={onBack} sx={{ color: '#fff' }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600 }}>
          {title}
        </Typography>
      </Box>
      {preview}
    </Box>
  );
}
