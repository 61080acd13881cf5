// The frame of a store task page: its own header row (back arrow, the step's title, trailing
// controls), an optional step bar, and the scrolling body.
import type { ReactNode, Ref, UIEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { brandColor } from '@/ui/theme/theme';

export interface TaskHeaderProps {
  title: string;
  onBack: () => void;
  /** Controls at the right end (history chip, selection chip). */
  trailing?: ReactNode;
}

export function TaskHeader({ title, onBack, trailing }: TaskHeaderProps) {
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        pt: 'calc(env(safe-area-inset-top) + 8px)',
        pb: 1,
        borderBottom: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
      }}
    >
      <IconButton aria-label="返回" onClick={onBack} sx={{ color: brandColor }}>
        <ArrowBackIcon />
      </IconButton>
      <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 700 }}>
        {title}
      </Typography>
      {trailing && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexShrink: 0 }}>{trailing}</Box>
      )}
    </Box>
  );
}

export interface StepBarProps {
  /** How many segments. */
  count: number;
  /** The position of the current step (from 0); segments up to it are filled. */
  current: number;
}

export function StepBar({ count, current }: StepBarProps) {
  return (
    <Box
      role="progressbar"
      aria-label="步骤"
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={current + 1}
      sx={{ display: 'flex', gap: '4px', px: 2, py: 1, bgcolor: 'background.paper' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-filled={i <= current}
          sx={{ flex: 1, height: 3, borderRadius: 2, bgcolor: i <= current ? brandColor : 'divider' }}
        />
      ))}
    </Box>
  );
}

export interface TaskPageFrameProps extends TaskHeaderProps {
  /** The step bar, when the current step shows one. */
  steps?: StepBarProps;
  children?: ReactNode;
  bodyRef?: Ref<HTMLDivElement>;
  onBodyScroll?: (event: UIEvent<HTMLDivElement>) => void;
}

export function TaskPageFrame({ steps, children, bodyRef, onBodyScroll, ...header }: TaskPageFrameProps) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <TaskHeader {...header} />
      {steps && <StepBar {...steps} />}
      <Box
        ref={bodyRef}
        onScroll={onBodyScroll}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** Near enough to the end of a scrolling body to load the next page. */
export function isNearScrollEnd(el: HTMLElement, distance = 200): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - distance;
}
