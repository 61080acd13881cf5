// The paged records of a store task: ten a page, a further page near the end of the list. The
// first page loads through the kit's load hook, so a refresh drops every older answer; further
// pages belong to the first page they extend and are dropped once a refresh replaced it.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { logFailure } from '@/foundation/api/logFailure';
import { usePageGuard } from '@/ui/usePageGuard';
import { useRemoteData } from '@/ui/useRemoteData';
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
  /** A fresh first page; resolves once it has settled. */
  refreshRecords(): Promise<void>;
  loadMoreRecords(): Promise<void>;
  onRecordsScroll(el: HTMLElement): void;
}

/** The further pages added to one first page. */
interface Further<R> {
  of: RecordsPage<R>;
  items: R[];
  /** The last page loaded. */
  page: number;
  error: string | null;
  loadingMore: boolean;
}

export function useRecordsList<R>(fetchPage: (page: number) => Promise<RecordsPage<R>>): RecordsList<R> {
  const guard = usePageGuard();
  const first = useRemoteData(() => fetchPage(1), 'records');
  const [further, setFurther] = useState<Further<R> | null>(null);
  const firstNow = useRef(first);
  // Set at once, so that a burst of scroll events asks a further page only once.
  const busyFor = useRef<RecordsPage<R> | null>(null);
  useLayoutEffect(() => {
    firstNow.current = first;
  });

  useEffect(() => {
    if (first.error !== undefined) logFailure('加载记录失败: ', first.error);
  }, [first.error]);

  // A failed refresh empties the list (its total stays).
  const shown = first.isLoading || first.error !== undefined ? undefined : first.data;
  const added = shown && further?.of === shown ? further : null;

  const loadMoreRecords = async () => {
    const base = shown;
    if (!base || busyFor.current === base) return;
    const items = added?.items ?? [];
    const page = added?.page ?? 1;
    const error = added?.error ?? null;
    if (base.items.length + items.length >= base.total) return;
    busyFor.current = base;
    setFurther({ of: base, items, page, error, loadingMore: true });
    // A refresh replaces the first page: what was asked for the old one is dropped.
    const isWanted = () => guard.alive() && firstNow.current.data === base && !firstNow.current.isLoading;
    try {
      const answer = await fetchPage(page + 1);
      if (isWanted())
        setFurther({
          of: base,
          items: [...items, ...answer.items],
          page: page + 1,
          error,
          loadingMore: false,
        });
    } catch (failure) {
      if (!isWanted()) return;
      const text = recordsErrorText(failure);
      logFailure('加载记录失败: ', failure);
      setFurther({ of: base, items, page, error: text, loadingMore: false });
      showShortSnack(`加载更多失败：${text}`);
    } finally {
      if (busyFor.current === base) busyFor.current = null;
    }
  };

  const state: RecordsPageState<R> = {
    items: shown ? [...shown.items, ...(added?.items ?? [])] : [],
    loading: first.isLoading,
    loadingMore: added?.loadingMore ?? false,
    error: first.error !== undefined ? recordsErrorText(first.error) : (added?.error ?? null),
    page: added?.page ?? 1,
    total: first.data?.total ?? 0,
  };

  return {
    state,
    refreshRecords: first.reload,
    loadMoreRecords,
    onRecordsScroll: (el) => {
      if (isNearScrollEnd(el)) void loadMoreRecords();
    },
  };
}
