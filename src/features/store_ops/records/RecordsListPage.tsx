// The frame both records pages share: the header with the count, the pull-to-refresh list of
// cards, and the texts of a failed or empty first page.
import type { ReactNode, UIEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { CenteredProgress } from '@/ui/CenteredProgress';
import { PullToRefresh } from '@/ui/pullToRefresh';
import { WindowedList } from '@/ui/windowed';
import { closeTaskPage } from '../kit/closeTaskPage';
import { TaskPageFrame } from '../kit/TaskPageFrame';
import type { RecordsPage } from './recordsAnswers';
import { useRecordsList } from './useRecordsList';

export interface RecordsListPageProps<R> {
  title: string;
  emptyText: string;
  /**
   * Pages count from 1: the hook asks for page 1 on load and refresh, then for the last loaded
   * page plus one.
   */
  fetchPage: (page: number) => Promise<RecordsPage<R>>;
  renderCard: (record: R) => ReactNode;
}

/**
 * The status role lets screen readers announce the text when it replaces the list.
 */
function Notice({ text }: { text: string }) {
  return (
    <Typography
      role="status"
      sx={{ pt: '160px', px: 3, textAlign: 'center', color: 'text.secondary', wordBreak: 'break-word' }}
    >
      {text}
    </Typography>
  );
}

/**
 * Turns the hook's state into one of four views: progress, failure, empty notice or cards. The
 * caller supplies only the texts, the request and the card.
 */
export function RecordsListPage<R>({ title, emptyText, fetchPage, renderCard }: RecordsListPageProps<R>) {
  const { state, refreshRecords, onRecordsScroll } = useRecordsList(fetchPage);

  let body: ReactNode;
  if (state.loading) body = <CenteredProgress />;
  else {
    let content: ReactNode;
    // Both conditions are needed, because state.error also carries the failure of a further page,
    // and the cards already loaded must then stay. A failed refresh empties the items, so it does
    // end up here.
    if (state.error !== null && state.items.length === 0)
      content = <Notice text={`加载失败：${state.error}`} />;
    else if (state.items.length === 0) content = <Notice text={emptyText} />;
    else
      content = (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, p: 2 }}>
          <WindowedList
            aria-label={title}
            items={state.items}
            estimateSize={150}
            gap={10}
            renderItem={(record) => renderCard(record)}
          />
          {state.loadingMore && (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
              <CircularProgress size={20} aria-label="加载更多" />
            </Box>
          )}
        </Box>
      );
    // Scroll events do not bubble in React, so the box catches them in the capture phase and
    // passes on the element that really scrolled. The content is at least one pixel taller than
    // its container, which keeps even a short list or a notice scrollable.
    body = (
      <Box
        onScrollCapture={(event: UIEvent<HTMLElement>) => onRecordsScroll(event.target as HTMLElement)}
        sx={{ flex: 1, minHeight: 0 }}
      >
        <PullToRefresh onRefresh={refreshRecords} label={title}>
          <Box sx={{ minHeight: 'calc(100% + 1px)' }}>{content}</Box>
        </PullToRefresh>
      </Box>
    );
  }

  // The count is left out while loading. After a failed refresh it may still show the earlier
  // total, since the hook keeps that although the items are gone.
  return (
    <TaskPageFrame
      title={title}
      onBack={closeTaskPage}
      trailing={
        state.loading ? undefined : (
          <Typography
            sx={{ pr: 1, fontSize: 12, color: 'text.secondary' }}
          >{`共 ${state.total} 条`}</Typography>
        )
      }
    >
      {body}
    </TaskPageFrame>
  );
}
