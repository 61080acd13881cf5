import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { brandColor } from '@/ui/theme/theme';

export interface BrandSubmitButtonProps {
  /** While busy the button is disabled and shows a white ring instead of its label. */
  busy: boolean;
  /** Without it the button submits its form. */
  onClick?: () => void;
  children: ReactNode;
}

// MUI draws the ring in a 44-unit box: this thickness gives a 2-pixel stroke at 20 pixels.
const RING_SIZE = 20;
const RING_THICKNESS = (2 * 44) / RING_SIZE;

/** The filled brand-coloured action of the account forms, full width and 48 high. */
export function BrandSubmitButton({ busy, onClick, children }: BrandSubmitButtonProps) {
  return (
    <Button
      variant="contained"
      fullWidth
      type={onClick ? 'button' : 'submit'}
      disabled={busy}
      onClick={onClick}
      sx={{
        height: 48,
        bgcolor: brandColor,
        color: '#FFFFFF',
        '&:hover': { bgcolor: brandColor },
        '&.Mui-disabled': { bgcolor: brandColor, color: '#FFFFFF', opacity: 0.6 },
      }}
    >
      {busy ? (
        <CircularProgress
          aria-label="提交中"
          size={RING_SIZE}
          thickness={RING_THICKNESS}
          sx={{ color: '#FFFFFF' }}
        />
      ) : (
        children
      )}
    </Button>
  );
}
