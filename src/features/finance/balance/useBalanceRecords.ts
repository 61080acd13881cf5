// The balance records' page state: the filter, pages of 20 appended while scrolling, the summary.
//
// The first page loads through the kit's load hook, so a filter change or a refresh drops every
// older answer; further pages belong to the first page they extend, so a page of the old filter
// never lands in the new list.
import { useLayoutEffect, useRef, useState } from 'react';
import { useRemoteData } from '@/ui/useRemoteData';
import { usePageGuard } from '@/ui/usePageGuard';
import { fetchBalanceRecords } from '../api';
import { useKeptAnswer } from '../kit/keptAnswer';
import { loadErrorText } from '../kit/errors';
import type { BalancePage, BalanceRecord, BalanceSummary } from './balanceAnswers';

export type BalanceRecordType = 'all' | 'recharge' | 'deduct';

export const balanceRecordTypes: { value: BalanceRecordType; label: string }[] = [
  { value: 'all', label: '全部' },
  { value: 'recharge', label: '充值' },
  { value: 'deduct', label: '扣款' },
];

export interface BalanceRecordsState {
  records: BalanceRecord[];
  summary: BalanceSummary | undefined;
  loading: boolean;
  loadingMore: boolean;
  loadError: string | undefined;
  total: number;
  recordType: string;
}

export interface BalanceRecordsActions {
  /** A fresh first page; resolves once it has settled. */
  refreshBalanceRecords(): Promise<void>;
  loadMoreBalanceRecords(): Promise<void>;
  selectRecordType(value: string): void;
}

/** The further pages added to one first page. */
interface Further {
  of: BalancePage;
  records: BalanceRecord[];
  /** The newest page's summary and total. */
  latest: BalancePage;
  /** The last page loaded. */
  page: number;
  loadingMore: boolean;
}

export function useBalanceRecords(initialType: string): [BalanceRecordsState, BalanceRecordsActions] {
  const guard = usePageGuard();
  const [recordType, setRecordType] = useState(initialType);
  const first = useRemoteData(() => fetchBalanceRecords(recordType, 1), recordType);
  // A first page that changes nothing leaves the summary and the count as they were.
  const kept = useKeptAnswer(first.data);
  const [further, setFurther] = useState<Further | null>(null);
  const firstNow = useRef(first);
  // Set at once: two scroll events in one frame start one load.
  const busyFor = useRef<BalancePage | null>(null);
  useLayoutEffect(() => {
    firstNow.current = first;
  });

  // A refresh or a filter change starts from an empty list.
  const shown = first.isLoading || first.error !== undefined ? undefined : (first.data ?? undefined);
  const added = shown && further?.of === shown ? further : null;
  const latest = added?.latest ?? kept;
  const records = shown ? [...shown.records, ...(added?.records ?? [])] : [];
  const total = latest?.total ?? 0;

  const loadMoreBalanceRecords = async () => {
    const base = shown;
    if (!base || busyFor.current === base || records.length >= total) return;
    const page = added?.page ?? 1;
    const before = { of: base, records: added?.records ?? [], latest: added?.latest ?? base, page };
    busyFor.current = base;
    setFurther({ ...before, loadingMore: true });
    const isWanted = () => guard.alive() && firstNow.current.data === base && !firstNow.current.isLoading;
    let next = before;
    try {
      const answer = await fetchBalanceRecords(recordType, page + 1);
      if (answer)
        next = { of: base, records: [...before.records, ...answer.records], latest: answer, page: page + 1 };
    } catch {
      // The rows stay; scrolling again asks for the page once more.
    }
    if (busyFor.current === base) busyFor.current = null;
    if (isWanted()) setFurther({ ...next, loadingMore: false });
  };

  const state: BalanceRecordsState = {
    records,
    summary: latest?.summary,
    loading: first.isLoading,
    loadingMore: added?.loadingMore ?? false,
    loadError: loadErrorText(first.error),
    total,
    recordType,
  };
  const actions: BalanceRecordsActions = {
    refreshBalanceRecords: first.reload,
    loadMoreBalanceRecords,
    selectRecordType: (value) => setRecordType(value),
  };
  return [state, actions];
}

/**
 * The last month's closing balance as a number: "¥" and "," removed, "−" (U+2212) read as minus;
 * 0 when the rest does not read as a decimal.
 */
export function lastMonthBalanceValue(text: string): number {
  const cleaned = text
    .replace(/[¥,]/g, '')
    .replace(/\u2212/g, '-')
    .trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(cleaned)) return 0;
  return Number(cleaned);
}
