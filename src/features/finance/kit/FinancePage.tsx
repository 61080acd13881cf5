// The frame of a finance page: the brand-coloured top bar with white text over a full-height body.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { routerGo, routerPop } from '@/foundation/navigation/navigation';
import { useIsPushedPage, usePageResult } from '@/ui/hosts/pageStack';
import { PageAppBar } from '@/ui/PageAppBar';
import { PageErrorBoundary } from '@/ui/PageErrorBoundary';
import { brandColor } from '@/ui/theme/theme';

export interface FinancePageBarProps {
  title: ReactNode;
  /** Defaults to closing the pushed page, or on a route going back (to the Me tab at the start). */
  onBack?: () => void;
  /** A cross instead of the back arrow (a page that ends a flow). */
  leading?: 'back' | 'close';
  actions?: ReactNode;
}

export function FinancePageBar({ title, onBack, leading, actions }: FinancePageBarProps) {
  const result = usePageResult();
  const isPushed = useIsPushedPage();
  const back = () => {
    if (isPushed) result.pop(undefined);
    else if (!routerPop()) routerGo('/me');
  };
  return (
    <PageAppBar
      title={title}
      onBack={onBack ?? back}
      leading={leading}
      actions={actions}
      background={brandColor}
      foreground="#FFFFFF"
    />
  );
}

export interface FinancePageProps extends FinancePageBarProps {
  children?: ReactNode;
}

/** A pushed finance page: the bar and a body whose render failures become a short text. */
export function FinancePage({ children, ...bar }: FinancePageProps) {
  return (
    <Box
      component="main"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <FinancePageBar {...bar} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PageErrorBoundary>{children}</PageErrorBoundary>
      </Box>
    </Box>
  );
}
