// The paged records of a store task: ten a page, a further page near the end of the list, and a
// counter of fresh loads so that an answer asked before the latest refresh never lands.
import { useEffect, useRef, useState } from 'react';
import { logFailure } from '@/foundation/api/logFailure';
import { usePageGuard } from '@/ui/usePageGuard';
import { fetchRecordsPage } from '../api';
import { showShortSnack } from '../kit/snacks';
import { isNearScrollEnd } from '../kit/TaskPageFrame';
import { recordsErrorText, type RecordsPage } from './recordsAnswers';

export interface RecordsPageState<R> {
  items: R[];
  loading: boolean;
  loadingMore: boolean;
  error: string | null;
  /** The last page loaded. */
  page: number;
  total: number;
}

export interface RecordsList<R> {
  state: RecordsPageState<R>;
  /** A fresh first page (reset), or the given page added to the list. */
  loadRecords(page?: number, reset?: boolean): Promise<boolean>;
  loadMoreRecords(): Promise<void>;
  onRecordsScroll(el: HTMLElement): void;
}

export function useRecordsList<R>(path: string, read: (answer: unknown) => RecordsPage<R>): RecordsList<R> {
  const guard = usePageGuard();
  const [state, setState] = useState<RecordsPageState<R>>({
    items: [],
    loading: true,
    loadingMore: false,
    error: null,
    page: 1,
    total: 0,
  });
  // Read and written at once, so that scroll bursts see the flags already set.
  const live = useRef(state);
  const requestSeq = useRef(0);

  const update = (change: Partial<RecordsPageState<R>>) => {
    live.current = { ...live.current, ...change };
    setState(live.current);
  };

  const loadRecords = async (page?: number, reset = true): Promise<boolean> => {
    if (reset) {
      requestSeq.current += 1;
      update({ loading: true, error: null, page: 1, items: [] });
    }
    const mine = requestSeq.current;
    const isCurrent = () => guard.alive() && requestSeq.current === mine;
    try {
      const answer = read(await fetchRecordsPage(path, page ?? live.current.page));
      if (!isCurrent()) return false;
      update({
        items: [...live.current.items, ...answer.items],
        ...(reset ? { total: answer.total } : {}),
      });
      return true;
    } catch (error) {
      if (!isCurrent()) return false;
      const text = recordsErrorText(error);
      logFailure('加载记录失败: ', error);
      update({ error: text });
      if (!reset) showShortSnack(`加载更多失败：${text}`);
      return false;
    } finally {
      if (isCurrent()) update({ loading: false, loadingMore: false });
    }
  };

  const loadMoreRecords = async () => {
    const now = live.current;
    if (now.loadingMore || now.loading || now.items.length >= now.total) return;
    update({ loadingMore: true });
    const next = now.page + 1;
    if ((await loadRecords(next, false)) && guard.alive()) update({ page: next });
  };

  useEffect(() => {
    void loadRecords(1);
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    state,
    loadRecords,
    loadMoreRecords,
    onRecordsScroll: (el) => {
      if (isNearScrollEnd(el)) void loadMoreRecords();
    },
  };
}
