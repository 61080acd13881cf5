// The paged history of a store task (20 rows a page, the next page near the end of the list), with
// the three summary figures and the "我的"/"公司" scope.
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import HistoryIcon from '@mui/icons-material/History';
import { logFailure } from '@/foundation/api/logFailure';
import { useLatestRequest } from '@/ui/useLatestRequest';
import type { TaskHistoryScope } from './HistoryScopeSwitch';
import { isNearScrollEnd } from './TaskPageFrame';
import type { TaskHistoryAnswer } from './taskHistoryAnswers';

export interface TaskHistoryState<R> extends TaskHistoryAnswer<R> {
  scope: TaskHistoryScope;
  /** The last page asked for (from 1). */
  page: number;
  hasMore: boolean;
  loading: boolean;
  loadingMore: boolean;
}

export type FetchHistoryPage<R> = (page: number, scope: TaskHistoryScope) => Promise<TaskHistoryAnswer<R>>;

export interface TaskHistory<R> {
  state: TaskHistoryState<R>;
  /** A fresh first page (entering the view); `next` asks the page after the last one. */
  loadHistory(next?: boolean): Promise<void>;
  switchScope(scope: TaskHistoryScope): void;
  /** For the body's scroll events while the history is shown. */
  onHistoryScroll(el: HTMLElement): void;
}

/**
 * A fresh load always goes ahead and makes a running one stale (a scope switch shows its own
 * scope's rows); a next page waits until nothing loads. Failures are logged only.
 */
export function useTaskHistory<R>(fetchPage: FetchHistoryPage<R>): TaskHistory<R> {
  const [state, setState] = useState<TaskHistoryState<R>>({
    items: [],
    total: 0,
    pending: 0,
    completed: 0,
    scope: 'mine',
    page: 1,
    hasMore: true,
    loading: false,
    loadingMore: false,
  });
  const live = useRef(state);
  const latest = useLatestRequest();
  const running = useRef(false);

  const update = (change: Partial<TaskHistoryState<R>>) => {
    live.current = { ...live.current, ...change };
    setState(live.current);
  };

  const load = async (next: boolean, scope: TaskHistoryScope) => {
    const now = live.current;
    if (next && (running.current || !now.hasMore)) return;
    const page = next ? now.page + 1 : 1;
    if (next) update({ loadingMore: true, page });
    else update({ loading: true, loadingMore: false, page: 1, items: [], scope });
    running.current = true;
    const settled = await latest.run(() => fetchPage(page, scope));
    if (!settled.current) return;
    running.current = false;
    if (settled.ok) {
      const answer = settled.value;
      const items = next ? [...live.current.items, ...answer.items] : answer.items;
      update({
        items,
        total: answer.total,
        pending: answer.pending,
        completed: answer.completed,
        hasMore: items.length < answer.total,
        loading: false,
        loadingMore: false,
      });
    } else {
      logFailure('加载历史失败: ', settled.error);
      update({ loading: false, loadingMore: false, ...(next ? { page: page - 1 } : {}) });
    }
  };

  return {
    state,
    loadHistory: (next = false) => load(next, live.current.scope),
    switchScope: (scope) => {
      if (scope !== live.current.scope) void load(false, scope);
    },
    onHistoryScroll: (el) => {
      if (isNearScrollEnd(el)) void load(true, live.current.scope);
    },
  };
}

/** Under the rows: a small progress while a next page loads, "已加载全部" once all are there. */
export function HistoryFooter<R>({ state }: { state: TaskHistoryState<R> }) {
  if (state.loadingMore)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress size={20} />
      </Box>
    );
  if (!state.hasMore && state.items.length > 0)
    return (
      <Typography sx={{ textAlign: 'center', py: 2, fontSize: 12, color: 'text.secondary' }}>
        已加载全部
      </Typography>
    );
  return null;
}

/** The history without any submission. */
export function HistoryEmpty() {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        py: 8,
        color: 'text.disabled',
      }}
    >
      <HistoryIcon sx={{ fontSize: 64 }} />
      <Typography sx={{ color: 'text.secondary' }}>暂无提交记录</Typography>
    </Box>
  );
}
