/*
 * Draws a notification card at the top of the screen that slides in, waits, and leaves on a
 * timeout, a tap or an upward swipe. The phase state drives the CSS transform, while refs hold
 * what timers and pointer handlers must read without waiting for a render. The timeout and a tap
 * go through a slide out before onDismissed is called; a swipe calls it at once. All three share
 * one dismissed flag, so the first to come wins and onDismissed is called at most once per mounted
 * card. The card does not remove itself: its owner has to unmount it in onDismissed.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { alpha, useTheme } from '@mui/material/styles';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import { brandColor } from '@/ui/theme/theme';

export const BANNER_SLIDE_MS = 260;
/**
 * Counted from mount, so the slide in is part of it: an untouched banner calls onDismissed after
 * about 5000 + 260 = 5260 ms.
 */
export const BANNER_VISIBLE_MS = 5000;

const SLIDE_IN = `transform ${BANNER_SLIDE_MS}ms cubic-bezier(0.215, 0.61, 0.355, 1)`;
// The same curve run backwards, so leaving mirrors entering.
const SLIDE_OUT = `transform ${BANNER_SLIDE_MS}ms cubic-bezier(0.645, 0, 0.785, 0.39)`;
/** Share of the card's height an upward drag must pass to swipe it away. */
const SWIPE_SHARE = 0.4;
/** Movement below this is still a tap. */
const TAP_SLOP_PX = 8;

export interface NotificationBannerProps {
  title: string;
  text: string;
  onDismissed: () => void;
  onTap?: () => void;
}

type Phase = 'entering' | 'shown' | 'leaving';

/**
 * One press in progress. dy is zero or negative, as only upward travel counts, and moved stays
 * true once set, even if the finger returns to its start.
 */
interface Drag {
  pointerId: number;
  startY: number;
  dy: number;
  moved: boolean;
}

export function NotificationBanner({ title, text, onDismissed, onTap }: NotificationBannerProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const [phase, setPhase] = useState<Phase>('entering');
  const [dragY, setDragY] = useState<number | null>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  const dismissed = useRef(false);
  const mounted = useRef(false);
  const autoTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const slideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  // Refreshed on every render, so the timers call the newest callbacks while dismissBanner keeps
  // one identity and the effect below never restarts its countdown.
  const latest = useRef({ onDismissed, onTap });
  latest.current = { onDismissed, onTap };

  // The flag is set before anything else, so a tap at 4990 ms makes the timer due at 5000 ms a
  // no-op. When the card is not mounted there is nothing to animate and the owner is told
  // directly.
  const dismissBanner = useCallback(() => {
    if (dismissed.current) return;
    dismissed.current = true;
    clearTimeout(autoTimer.current);
    if (!mounted.current) {
      latest.current.onDismissed();
      return;
    }
    // A leftover drag offset would keep the transition at 'none' and the card would jump out
    // instead of sliding.
    setDragY(null);
    setPhase('leaving');
    slideTimer.current = setTimeout(() => latest.current.onDismissed(), BANNER_SLIDE_MS);
  }, []);

  useEffect(() => {
    mounted.current = true;
    // The variable is reused for the inner frame, so the cleanup cancels whichever of the two is
    // still pending.
    let frame = requestAnimationFrame(() => {
      // A second frame, so the start position is drawn before the slide begins.
      frame = requestAnimationFrame(() => setPhase((p) => (p === 'entering' ? 'shown' : p)));
    });
    autoTimer.current = setTimeout(dismissBanner, BANNER_VISIBLE_MS);
    // Unmounting during the slide out also drops the pending onDismissed: an owner that removes
    // the card early gets no late call.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      clearTimeout(autoTimer.current);
      clearTimeout(slideTimer.current);
    };
  }, [dismissBanner]);

  const swipeAway = () => {
    dismissed.current = true;
    clearTimeout(autoTimer.current);
    latest.current.onDismissed();
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (dismissed.current) return;
    drag.current = { pointerId: e.pointerId, startY: e.clientY, dy: 0, moved: false };
    // Capture keeps the moves coming when the finger leaves the card; the optional call skips it
    // where the element lacks the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    // Downward travel is clamped to 0 but still counts as movement: from 100 to 120 the card stays
    // put, yet moved becomes true and the release is no tap.
    d.dy = Math.min(0, e.clientY - d.startY);
    if (Math.abs(e.clientY - d.startY) > TAP_SLOP_PX) d.moved = true;
    if (d.moved) setDragY(d.dy);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    // The browser sends click after pointerup, so the end of a drag has to mark that click as one
    // to swallow.
    suppressClick.current = d.moved;
    if (!d.moved) return;
    const height = cardRef.current?.offsetHeight ?? 0;
    // A card 70 px high needs more than max(28, 8) = 28 px of upward drag: 30 px swipes it away,
    // 20 px lets it spring back. An unmeasured height of 0 leaves the 8 px minimum.
    if (!dismissed.current && -d.dy > Math.max(height * SWIPE_SHARE, TAP_SLOP_PX)) swipeAway();
    else setDragY(null);
  };

  const onClick = () => {
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    // A second tap while the banner slides away must not open its route twice.
    if (dismissed.current) return;
    latest.current.onTap?.();
    dismissBanner();
  };

  // Entering and leaving share the hidden position. The percentage is of the box's own height, and
  // the extra 20% helps cover its gap from the top edge.
  const offscreen = phase !== 'shown';
  const transform = offscreen ? 'translateY(-120%)' : `translateY(${dragY ?? 0}px)`;
  // Without a transition the card follows the finger directly; once dragY is null again, the slide
  // in curve carries it back to rest.
  const transition = dragY !== null ? 'none' : phase === 'leaving' ? SLIDE_OUT : SLIDE_IN;

  return (
    <Box
      data-dismiss-key="fg_notice"
      sx={{
        position: 'fixed',
        top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        left: 10,
        right: 10,
        transform,
        transition,
        pointerEvents: 'auto',
        touchAction: 'none',
      }}
    >
      <Paper
        ref={cardRef}
        role="button"
        elevation={8}
        onClick={onClick}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{
          borderRadius: '16px',
          bgcolor: dark ? '#2A2A2E' : '#FFFFFF',
          backgroundImage: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          p: '12px 14px',
          cursor: 'pointer',
          userSelect: 'none',
        }}
      >
        <Box
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '12px',
            background: `linear-gradient(to bottom right, ${brandColor}, #7A2D30)`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <NotificationsRounded sx={{ fontSize: 22, color: '#FFFFFF' }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            sx={{
              fontWeight: 700,
              fontSize: 15,
              color: dark ? '#FFFFFF' : '#1A1A1A',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title || '新通知'}
          </Box>
          {text && (
            <Box
              sx={{
                mt: '2px',
                fontSize: 12.5,
                lineHeight: 1.25,
                color: dark ? 'rgba(255, 255, 255, 0.7)' : '#6B6B6B',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                wordBreak: 'break-word',
              }}
            >
              {text}
            </Box>
          )}
        </Box>
        <Box
          sx={{
            flexShrink: 0,
            px: '10px',
            py: '4px',
            borderRadius: '20px',
            fontSize: 12,
            fontWeight: 600,
            color: brandColor,
            bgcolor: alpha(brandColor, 0.12),
          }}
        >
          查看
        </Box>
      </Paper>
    </Box>
  );
}
