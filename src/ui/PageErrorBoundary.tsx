import { Component, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export const PAGE_FAILURE_TEXT = '页面加载失败';

export interface PageErrorBoundaryProps {
  children?: ReactNode;
  /** The short failure text (default "页面加载失败"). */
  message?: string;
  /** A view of its own instead of the text (a panel's error view with a retry); undefined: the text. */
  fallback?: (error: unknown, reset: () => void) => ReactNode;
  /** A change of this value shows the children again (a new path, a reload). */
  resetKey?: unknown;
}

interface State {
  error: unknown;
  failed: boolean;
  resetKey: unknown;
}

/** Turns a render crash of one page or panel into a short text, so the rest of the app stays. */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  state: State = { error: null, failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  static getDerivedStateFromProps(props: PageErrorBoundaryProps, state: State): Partial<State> | null {
    if (props.resetKey !== state.resetKey) return { resetKey: props.resetKey, failed: false, error: null };
    return null;
  }

  private readonly reset = () => this.setState({ failed: false, error: null });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const own = this.props.fallback?.(this.state.error, this.reset);
    if (own !== undefined) return own;
    return (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          p: 3,
          minHeight: 120,
        }}
      >
        <Typography color="text.secondary" role="alert">
          {this.props.message ?? PAGE_FAILURE_TEXT}
        </Typography>
      </Box>
    );
  }
}

/** Calls a panel's builder during render, so the boundary above catches what it throws. */
export function BuiltAnswer<A>({ builder, answer }: { builder: (answer: A) => ReactNode; answer: A }) {
  return <>{builder(answer)}</>;
}
