import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';

export interface AccountPageBarProps {
  title: string;
  /** Shows a back arrow that runs this (pushed pages close themselves with it). */
  onBack?: () => void;
  /** Controls at the right end of the bar. */
  actions?: ReactNode;
}

/** The app bar of the account pages. */
export function AccountPageBar({ title, onBack, actions }: AccountPageBarProps) {
  return (
    <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
      <Toolbar>
        {onBack && (
          <IconButton edge="start" color="inherit" aria-label="返回" onClick={onBack} sx={{ mr: 1 }}>
            <ArrowBack />
          </IconButton>
        )}
        <Typography component="h1" sx={{ flex: 1, fontSize: 20, fontWeight: 600 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
