// The parts of the procurement task views: the card frame, retry chip, status badge and progress bar.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { alpha, type Theme } from '@mui/material/styles';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import RefreshIcon from '@mui/icons-material/Refresh';
import { usePageGuard } from '@/ui/usePageGuard';
import { brandColor, numberFontFamily } from '@/ui/theme/theme';
import { type ProcurementTask } from './procurementAnswers';
import { procurementStatusStyle } from './procurementTexts';

/**
 * Shared by the retry chip and the icon tile of the card frame, so both change together.
 */
export const brandGradient = `linear-gradient(to right, ${brandColor}, #9E3A3D)`;

export const figureFont = `Vollkorn, NotoSansSC, ${numberFontFamily}`;

/** Retries a failed task; true when the service took it. */
export type Retry = (task: ProcurementTask) => Promise<boolean>;

/** A chip is busy from the tap until its retry has ended, so a double tap sends one retry. */
export function TaskRetryChip({ action }: { action: () => Promise<unknown> }) {
  // The action may end after the page has gone; the guard is asked before state is set again.
  const guard = usePageGuard();
  const [isBusy, setBusy] = useState(false);
  const tap = async (event: React.MouseEvent) => {
    // Stops the tap before the busy check, so that a tap on a busy chip does not bubble to a
    // tappable card around it either.
    event.stopPropagation();
    if (isBusy) return;
    setBusy(true);
    try {
      // The result is ignored here: a false and a true end the busy state alike. A rejection also
      // passes through finally and is then swallowed by the click handler, so the action itself
      // has to tell the user about a failure.
      await action();
    } finally {
      if (guard.alive()) setBusy(false);
    }
  };
  // The busy button drops its ripple but is not disabled. MUI turns off pointer events on a
  // disabled button, and the tap would then land on the card behind it. The spinner's thickness is
  // in units of MUI's 44-unit drawing box: scaled to 13 pixels, 2 * (44 / 13) comes out as a
  // 2-pixel stroke.
  return (
    <ButtonBase
      aria-label="重试"
      aria-busy={isBusy}
      disableRipple={isBusy}
      onClick={(event) => void tap(event).catch(() => {})}
      sx={{ borderRadius: '5px', background: brandGradient, px: '10px', py: '5px', flex: '0 0 auto' }}
    >
      {isBusy ? (
        <CircularProgress size={13} thickness={2 * (44 / 13)} sx={{ color: '#FFFFFF' }} />
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '3px' }}>
          <RefreshIcon sx={{ fontSize: 13, color: '#FFFFFF' }} />
          <Typography sx={{ fontSize: 11, fontWeight: 700, color: '#FFFFFF' }}>重试</Typography>
        </Box>
      )}
    </ButtonBase>
  );
}

export function TaskStatusBadge({ status }: { status: string }) {
  // Colours and label come from one lookup, so a status the table does not know still gets a grey
  // badge.
  const style = procurementStatusStyle(status);
  return (
    <Box
      component="span"
      sx={{
        flex: '0 0 auto',
        fontSize: 10,
        fontWeight: 700,
        color: style.text,
        bgcolor: style.badge,
        borderRadius: '4px',
        px: '7px',
        py: '2px',
        lineHeight: 1.4,
      }}
    >
      {style.label}
    </Box>
  );
}

export function TaskProgressBar({ percent, color }: { percent: number; color: string }) {
  // The bar is clamped to 0 to 100 while the printed rate is not: 120 fills the bar and -5 leaves
  // it empty. A task without a rate has null there, so the caller must decide on that case before
  // drawing a bar.
  const value = Math.min(1, Math.max(0, percent / 100)) * 100;
  return (
    <LinearProgress
      variant="determinate"
      value={value}
      aria-label="任务进度"
      sx={{
        height: 5,
        borderRadius: '3px',
        // alpha needs a real colour value, not a palette path, so the colour is read from the
        // theme in a callback.
        bgcolor: (t: Theme) => alpha(t.palette.action.disabledBackground, 0.6),
        '& .MuiLinearProgress-bar': { bgcolor: color, borderRadius: '3px' },
      }}
    />
  );
}

/**
 * Stays on one line and cuts longer text off with an ellipsis.
 */
export function Muted({ children, size = 10 }: { children: ReactNode; size?: number }) {
  return (
    <Typography noWrap sx={{ fontSize: size, color: 'text.secondary' }}>
      {children}
    </Typography>
  );
}

/**
 * With neither onTap nor isLoading the card is plain content without a button role. While loading,
 * taps are disabled even if onTap is given.
 */
interface ProcurementCardFrameProps {
  children: ReactNode;
  onTap?: () => void;
  /** A tappable card waiting for its answer: the same element, not yet taking taps. */
  isLoading?: boolean;
}

/** The card around every state of the procurement tasks. */
export function ProcurementCardFrame({ children, onTap, isLoading = false }: ProcurementCardFrameProps) {
  // Built once and placed in either branch below, so the tappable and the plain card look the
  // same.
  const inner = (
    <Box sx={{ width: '100%', p: '14px', textAlign: 'left' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            width: 24,
            height: 24,
            borderRadius: '6px',
            background: brandGradient,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Inventory2Icon sx={{ fontSize: 14, color: '#FFFFFF' }} />
        </Box>
        <Typography sx={{ ml: '8px', fontSize: 14, fontWeight: 700, fontFamily: figureFont }}>
          Pondeva
        </Typography>
      </Box>
      <Box sx={{ mt: '10px' }}>{children}</Box>
    </Box>
  );
  // The tappable card is a div with a button role, because its children may hold a real button
  // such as the retry chip, and HTML forbids nesting buttons. While it loads, the role turns to
  // progressbar with a label of its own, and the element type stays the same, so React keeps the
  // children mounted when the answer arrives.
  return (
    <Box
      data-testid="procurement-card"
      sx={{
        mb: '12px',
        borderRadius: '12px',
        border: '1px solid',
        borderColor: (t: Theme) => alpha(t.palette.divider, 0.5),
        background: (t: Theme) =>
          `linear-gradient(to bottom right, ${alpha(brandColor, 0.1)}, ${t.palette.background.paper})`,
        overflow: 'hidden',
      }}
    >
      {onTap || isLoading ? (
        <ButtonBase
          component="div"
          role={isLoading ? 'progressbar' : 'button'}
          aria-label={isLoading ? '加载中' : undefined}
          disabled={isLoading}
          onClick={onTap}
          sx={{ width: '100%', borderRadius: '12px' }}
        >
          {inner}
        </ButtonBase>
      ) : (
        inner
      )}
    </Box>
  );
}
