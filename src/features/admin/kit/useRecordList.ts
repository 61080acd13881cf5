// The one list state of the admin record lists: search text, filters, show-deleted, sort, page and
// size, loaded through the kit's load hook; only the newest answer writes, the rows stay during a
// reload, and a failed or wrong-shaped answer leaves the progress indicator (until a later load
// succeeds).
import { useRef, useState } from 'react';
import { useRemoteData } from '@/ui/useRemoteData';
import type { QueryPairs } from '../requests/adminApi';
import { clearedOnFailure } from './clearedOnFailure';
import type { RecordPage } from './recordAnswers';
import type { TableSort } from './SortableTable';

export type ListFilters = Readonly<Record<string, string | null>>;

export interface RecordListQuery {
  /** The search text exactly as typed. */
  keyword: string;
  /** By wire key; none or "" means no filter. */
  filters: ListFilters;
  includeDeleted: boolean;
  sort: TableSort | null;
  page: number;
  pageSize: number;
}

/**
 * The wire query: keyword, the filters in the given order, include_deleted (only as true),
 * sort_by and sort_order, page, page_size; unset values are left out.
 */
export function recordListQueryPairs(query: RecordListQuery, filterKeys: readonly string[] = []): QueryPairs {
  return [
    ['keyword', query.keyword],
    ...filterKeys.map((key) => [key, query.filters[key]] as const),
    ['include_deleted', query.includeDeleted ? true : undefined],
    ['sort_by', query.sort?.key],
    ['sort_order', query.sort?.direction],
    ['page', query.page],
    ['page_size', query.pageSize],
  ];
}

interface ListParams {
  filters: ListFilters;
  showDeleted: boolean;
  sort: TableSort | null;
  page: number;
  pageSize: number;
}

export interface RecordListOptions<R> {
  /** One request for the query: its page, read (a wrong shape throws). */
  load(query: RecordListQuery): Promise<RecordPage<R>>;
  initialFilters?: ListFilters;
  initialPageSize?: number;
}

export interface RecordList<R> extends ListParams {
  /** The search box text. */
  keyword: string;
  setKeyword(text: string): void;
  /** Text filters by wire key: like the search box, read as typed when a load starts. */
  texts: Readonly<Record<string, string>>;
  setText(key: string, text: string): void;
  /** The newest answer; null while none has come, and after a failure. */
  result: RecordPage<R> | null;
  /** A request is on its way. */
  isLoading: boolean;
  reload(): void;
  submitSearch(): void;
  setFilter(key: string, value: string | null): void;
  setShowDeleted(value: boolean): void;
  setSort(sort: TableSort | null): void;
  setPage(page: number): void;
  setPageSize(size: number): void;
}

export function useRecordList<R>({
  load,
  initialFilters = {},
  initialPageSize = 20,
}: RecordListOptions<R>): RecordList<R> {
  const [keyword, setKeywordState] = useState('');
  const [texts, setTexts] = useState<Readonly<Record<string, string>>>({});
  const [params, setParams] = useState<ListParams>(() => ({
    filters: initialFilters,
    showDeleted: false,
    sort: null,
    page: 1,
    pageSize: initialPageSize,
  }));
  // What a load reads at the moment it starts (a handler may change several fields at once).
  const keywordRef = useRef(keyword);
  const textsRef = useRef(texts);
  const paramsRef = useRef(params);
  const queryOf = (next: ListParams): RecordListQuery => ({
    keyword: keywordRef.current,
    filters: { ...textsRef.current, ...next.filters },
    includeDeleted: next.showDeleted,
    sort: next.sort,
    page: next.page,
    pageSize: next.pageSize,
  });
  const queryRef = useRef<RecordListQuery | null>(null);
  // One key for the list's life: every change is a reload, so the shown rows stay until the
  // newest answer replaces them.
  const remote = useRemoteData(
    clearedOnFailure(() => load(queryRef.current ?? queryOf(paramsRef.current))),
    'records',
  );

  const change = (changes: Partial<ListParams>) => {
    const next = { ...paramsRef.current, ...changes };
    paramsRef.current = next;
    queryRef.current = queryOf(next);
    setParams(next);
    void remote.reload();
  };

  return {
    ...params,
    keyword,
    setKeyword: (text) => {
      keywordRef.current = text;
      setKeywordState(text);
    },
    texts,
    setText: (key, text) => {
      textsRef.current = { ...textsRef.current, [key]: text };
      setTexts(textsRef.current);
    },
    result: remote.data ?? null,
    isLoading: remote.isLoading,
    reload: () => change({}),
    submitSearch: () => change({ page: 1 }),
    setFilter: (key, value) => change({ filters: { ...paramsRef.current.filters, [key]: value }, page: 1 }),
    setShowDeleted: (value) => change({ showDeleted: value, page: 1 }),
    setSort: (sort) => change({ sort, page: 1 }),
    setPage: (page) => change({ page }),
    setPageSize: (pageSize) => change({ pageSize, page: 1 }),
  };
}
