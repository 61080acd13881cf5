// The app bar of a pushed page: a back (or close) button at the leading edge, the title, actions.
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';

export interface PageAppBarProps {
  title: ReactNode;
  /** The leading button; none when the page has no way back of its own. */
  onBack?: () => void;
  leading?: 'back' | 'close';
  actions?: ReactNode;
  /** Colours of the bar (the join page's is brand-coloured with white text). */
  background?: string;
  foreground?: string;
}

export function PageAppBar({
  title,
  onBack,
  leading = 'back',
  actions,
  background,
  foreground,
}: PageAppBarProps) {
  return (
    <AppBar
      position="sticky"
      elevation={0}
      color="default"
      sx={{
        paddingTop: 'env(safe-area-inset-top)',
        ...(background ? { bgcolor: background } : {}),
        ...(foreground ? { color: foreground } : {}),
      }}
    >
      <Toolbar variant="dense" sx={{ minHeight: 52, gap: 0.5 }}>
        {onBack && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={leading === 'close' ? '关闭' : '返回'}
            onClick={onBack}
          >
            {leading === 'close' ? <CloseIcon /> : <ArrowBackIcon />}
          </IconButton>
        )}
        <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
