// The balance records' page state: the filter, pages of 20 appended while scrolling, the summary.
//
// Every request is numbered (`LatestRequest`): a filter change or reload makes a next page that
// is still on its way stale, so a page of the old filter never lands in the new list.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useLatestRequest } from '@/ui/useLatestRequest';
import { fetchBalanceRecords, mapBodyOf, type FinanceAnswer } from '../api';
import { intAt, mapList, optionalMap, type JsonMap } from '@/app/api/json';
import { loadFailureText } from '../kit/errors';

export type BalanceRecordType = 'all' | 'recharge' | 'deduct';

export const balanceRecordTypes: { value: BalanceRecordType; label: string }[] = [
  { value: 'all', label: '全部' },
  { value: 'recharge', label: '充值' },
  { value: 'deduct', label: '扣款' },
];

export interface BalanceRecordsState {
  records: JsonMap[];
  summary: JsonMap | undefined;
  loading: boolean;
  loadingMore: boolean;
  loadError: string | undefined;
  page: number;
  total: number;
  recordType: string;
}

export interface BalanceRecordsActions {
  /** Loads one page (the current one when none is given); tells whether rows were taken. */
  loadBalanceRecords(pageNo?: number, reset?: boolean): Promise<boolean>;
  loadMoreBalanceRecords(): Promise<void>;
  selectRecordType(value: string): void;
}

interface BalancePage {
  summary: JsonMap | undefined;
  total: number;
  records: JsonMap[];
}

/** A 200 answer with a body as a page; null for any other success (nothing changes then). */
function readBalancePage(data: FinanceAnswer): BalancePage | null {
  const body = mapBodyOf(data, '余额流水');
  if (!body) return null;
  return {
    summary: optionalMap(body.summary, '余额汇总'),
    total: intAt(body, 'total', 0),
    records: mapList(body.records, '流水记录'),
  };
}

export function useBalanceRecords(initialType: string): [BalanceRecordsState, BalanceRecordsActions] {
  const latest = useLatestRequest();
  const initial: BalanceRecordsState = {
    records: [],
    summary: undefined,
    loading: true,
    loadingMore: false,
    loadError: undefined,
    page: 1,
    total: 0,
    recordType: initialType,
  };
  const [state, setState] = useState(initial);
  // Guards read the latest state at once: two scroll events in one frame start one load.
  const current = useRef(initial);
  const update = useCallback((change: Partial<BalanceRecordsState>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  const actions = useMemo<BalanceRecordsActions>(() => {
    const loadBalanceRecords = async (pageNo?: number, reset = true): Promise<boolean> => {
      if (reset) update({ loading: true, loadError: undefined, page: 1, records: [] });
      const page = pageNo ?? current.current.page;
      const outcome = await latest.run(() => fetchBalanceRecords(current.current.recordType, page));
      // A newer load started (or the page closed): this answer changes nothing.
      if (!outcome.current) return false;
      let taken = false;
      if (outcome.ok) {
        try {
          const answer = readBalancePage(outcome.value);
          if (answer) {
            const kept = reset ? [] : current.current.records;
            update({
              summary: answer.summary,
              total: answer.total,
              records: [...kept, ...answer.records],
            });
            taken = true;
          }
        } catch (error) {
          update({ loadError: loadFailureText(error) });
        }
      } else {
        update({ loadError: loadFailureText(outcome.error) });
      }
      update({ loading: false, loadingMore: false });
      return taken;
    };

    return {
      loadBalanceRecords,
      async loadMoreBalanceRecords() {
        const s = current.current;
        if (s.loading || s.loadingMore || s.records.length >= s.total) return;
        update({ loadingMore: true });
        const next = s.page + 1;
        if (await loadBalanceRecords(next, false)) update({ page: next });
      },
      selectRecordType(value) {
        if (value === current.current.recordType) return;
        update({ recordType: value });
        void loadBalanceRecords();
      },
    };
  }, [latest, update]);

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
