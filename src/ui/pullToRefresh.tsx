// A pull-to-refresh scroll container (touch, and mouse or pen through pointer events). Pulling down
// from the top past `displacement` starts `onRefresh`; the indicator then waits for its promise, or
// closes at once with `closeAtOnce`.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import type { SxProps, Theme } from '@mui/material/styles';
import { usePageGuard } from './usePageGuard';

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown> | void;
  /** Close the indicator as soon as the refresh starts, without waiting for it. */
  closeAtOnce?: boolean;
  /** Where the indicator rests while refreshing, and how far to pull to start one. */
  displacement?: number;
  children?: ReactNode;
  sx?: SxProps<Theme>;
  /** Names the scroll box and lets the keyboard scroll it (for a body without controls). */
  label?: string;
}

const INDICATOR = 36;
/** Finger travel counts half, like an elastic edge. */
const RESISTANCE = 0.5;
/** Pull distance from which the pointer is captured (a click's jitter stays below it). */
const CAPTURE_SLOP = 4;

export function PullToRefresh({
  onRefresh,
  closeAtOnce = false,
  displacement = 40,
  children,
  sx,
  label,
}: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const guard = usePageGuard();
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const gesture = useRef<{ startY: number; pull: number } | null>(null);
  const latest = useRef({ onRefresh, closeAtOnce, displacement, refreshing });
  useLayoutEffect(() => {
    latest.current = { onRefresh, closeAtOnce, displacement, refreshing };
  });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;

    const start = (y: number) => {
      gesture.current = latest.current.refreshing || el.scrollTop > 0 ? null : { startY: y, pull: 0 };
    };
    /** Returns true while the gesture is a pull (the list must not scroll then). */
    const move = (y: number): boolean => {
      const g = gesture.current;
      if (!g) return false;
      const dy = y - g.startY;
      g.pull = dy > 0 ? Math.min(dy * RESISTANCE, latest.current.displacement * 2.5) : 0;
      setPull(g.pull);
      return g.pull > 0;
    };
    const end = () => {
      const g = gesture.current;
      gesture.current = null;
      if (!g) return;
      const { onRefresh: refresh, closeAtOnce: atOnce, displacement: rest } = latest.current;
      if (g.pull < rest) {
        setPull(0);
        return;
      }
      const pending = Promise.resolve(refresh()).catch(() => undefined);
      if (atOnce) {
        setPull(0);
        return;
      }
      setRefreshing(true);
      setPull(rest);
      void pending.then(() => {
        if (!guard.alive()) return;
        setRefreshing(false);
        setPull(0);
      });
    };

    const onTouchStart = (e: TouchEvent) => start(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') start(e.clientY);
    };
    // Captured only once a real pull starts: a capture from the press on would take the click
    // away from the button under the pointer.
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'touch') return;
      if (
        move(e.clientY) &&
        (gesture.current?.pull ?? 0) >= CAPTURE_SLOP &&
        !el.hasPointerCapture?.(e.pointerId)
      )
        el.setPointerCapture?.(e.pointerId);
    };
    const onPointerEnd = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') end();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('pointermove', onPointerMove);
    el.addEventListener('pointerup', onPointerEnd);
    el.addEventListener('pointercancel', onPointerEnd);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('pointermove', onPointerMove);
      el.removeEventListener('pointerup', onPointerEnd);
      el.removeEventListener('pointercancel', onPointerEnd);
    };
  }, [guard]);

  const shown = refreshing || pull > 0;
  return (
    <Box
      ref={scroller}
      {...(label !== undefined && { role: 'region', 'aria-label': label, tabIndex: 0 })}
      sx={[
        { position: 'relative', overflowY: 'auto', overscrollBehaviorY: 'contain', height: '100%' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {shown && (
        <Paper
          elevation={3}
          sx={{
            position: 'absolute',
            left: '50%',
            top: 0,
            zIndex: 2,
            width: INDICATOR,
            height: INDICATOR,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translate(-50%, ${pull - INDICATOR}px)`,
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={22}
            thickness={5}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / displacement) * 100)}
          />
        </Paper>
      )}
      {children}
    </Box>
  );
}
