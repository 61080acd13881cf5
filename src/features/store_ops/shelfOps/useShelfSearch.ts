// The shelf task's product search: a first page replaces the results, a next page (by cursor)
// appends the rows not held yet; only the latest request's answer or failure counts.
import { useRef, useState } from 'react';
import { useLatestRequest } from '@/ui/useLatestRequest';
import { usePageGuard } from '@/ui/usePageGuard';
import { fetchShelfProducts } from '../api';
import { reportFailure } from '../kit/snacks';
import { isNearScrollEnd } from '../kit/TaskPageFrame';
import { appendDistinct, type ShelfProduct } from './shelfRules';

export interface ShelfSearchState {
  results: ShelfProduct[];
  searching: boolean;
  loadingMore: boolean;
  nextCursor: string;
  hasMore: boolean;
  searched: boolean;
}

const initial: ShelfSearchState = {
  results: [],
  searching: false,
  loadingMore: false,
  nextCursor: '',
  hasMore: false,
  searched: false,
};

export interface ShelfSearch {
  state: ShelfSearchState;
  /** A first page for `q`; a new one always goes ahead and makes a running one stale. */
  searchFirst(q: string): Promise<void>;
  /** The page after the last one, when there is one and nothing loads. */
  searchNext(): Promise<void>;
  onSearchScroll(el: HTMLElement): void;
  reset(): void;
}

export function useShelfSearch(onFirstPage: () => void): ShelfSearch {
  const guard = usePageGuard();
  const latest = useLatestRequest();
  const [state, setState] = useState(initial);
  const live = useRef(state);
  // The cursor belongs to the search that answered it, so a next page asks for that search's text.
  const searchedQuery = useRef('');

  const update = (change: Partial<ShelfSearchState>) => {
    live.current = { ...live.current, ...change };
    setState(live.current);
  };

  const run = async (q: string, next: boolean) => {
    const cursor = next ? live.current.nextCursor : '';
    if (next) update({ loadingMore: true });
    else update({ searching: true, loadingMore: false });
    const settled = await latest.run(async () => fetchShelfProducts(q, cursor));
    if (!settled.current) return;
    if (settled.ok) {
      const page = settled.value;
      if (!next) searchedQuery.current = q;
      update({
        results: next ? appendDistinct(live.current.results, page.products) : page.products,
        nextCursor: page.next_cursor,
        hasMore: page.has_more && page.products.length > 0 && page.next_cursor !== '',
        searched: true,
        searching: false,
        loadingMore: false,
      });
      if (!next) onFirstPage();
    } else {
      reportFailure('搜索商品失败: ', settled.error, guard);
      update({ searching: false, loadingMore: false });
    }
  };

  const searchNext = async () => {
    const now = live.current;
    if (now.searching || now.loadingMore || !now.hasMore) return;
    await run(searchedQuery.current, true);
  };

  return {
    state,
    searchFirst: (q) => run(q, false),
    searchNext,
    onSearchScroll: (el) => {
      if (isNearScrollEnd(el)) void searchNext();
    },
    reset: () => {
      latest.invalidate();
      searchedQuery.current = '';
      update(initial);
    },
  };
}
