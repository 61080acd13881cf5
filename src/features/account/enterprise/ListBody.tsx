// The body of the review and members pages: spinner, failure, empty text or the cards, all but
// the spinner inside a pull-to-refresh list whose indicator closes at once.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { PullToRefresh } from '@/ui/pullToRefresh';
import type { LoadState } from './pageState';

export interface ListBodyProps<T> {
  /**
   * The status picks the view: loading shows the spinner, failed a fixed text, and otherwise
   * `value` is read.
   */
  state: LoadState<T[]>;
  onRefresh: () => void;
  emptyText: string;
  /**
   * The results are placed straight into an array, so the returned element must carry its own
   * `key`.
   */
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * `top` goes to MUI's `pt`: a number counts in theme spacing units, a string such as '35vh' is
 * used as plain CSS.
 */
function GreyText({ text, top }: { text: string; top: number | string }) {
  return (
    <Box sx={{ pt: top, display: 'flex', justifyContent: 'center' }}>
      <Typography sx={{ color: 'text.secondary' }}>{text}</Typography>
    </Box>
  );
}

export function ListBody<T>({ state, onRefresh, emptyText, renderItem }: ListBodyProps<T>) {
  // Returned early and outside the pull-to-refresh list, so no pull can start during this state.
  if (state.status === 'loading')
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  // Failure and empty texts sit inside the pull-to-refresh list on purpose: the gesture is the
  // only way this component offers to load again.
  return (
    <PullToRefresh onRefresh={onRefresh} closeAtOnce sx={{ flex: 1, minHeight: 0 }}>
      {state.status === 'failed' ? (
        <GreyText text="加载失败，请下拉重试" top="35vh" />
      ) : state.value.length === 0 ? (
        <GreyText text={emptyText} top="25vh" />
      ) : (
        <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          {state.value.map((item, i) => renderItem(item, i))}
        </Box>
      )}
    </PullToRefresh>
  );
}
