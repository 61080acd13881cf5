// A finance card's state: the month chosen among the last 12, and the overview of that month. Only
// the newest month's answer writes; its failure replaces the figures, so no other month's figures
// stand under the chosen month.
import { useCallback, useEffect, useState } from 'react';
import { useLatestRequest } from '@/ui/useLatestRequest';
import { usePageGuard } from '@/ui/usePageGuard';
import { mapBodyOf, type FinanceAnswer } from '../api';
import { loadFailureText } from '../kit/errors';
import type { JsonMap } from '@/app/api/json';
import { currentMonthText, recentMonthKeys } from '../kit/months';

export interface FinanceOverviewState {
  overview: JsonMap | undefined;
  loading: boolean;
  loadError: string | undefined;
  currentMonth: string;
  monthOptions: string[];
  selectedMonth: string;
}

export function useFinanceOverview(
  fetch: (month: string) => Promise<FinanceAnswer>,
): [FinanceOverviewState, (month: string) => void] {
  const guard = usePageGuard();
  const latest = useLatestRequest();
  const [state, setState] = useState<FinanceOverviewState>(() => {
    const now = new Date();
    const currentMonth = currentMonthText(now);
    return {
      overview: undefined,
      loading: true,
      loadError: undefined,
      currentMonth,
      monthOptions: recentMonthKeys(now),
      selectedMonth: currentMonth,
    };
  });

  const load = useCallback(
    async (month: string) => {
      const outcome = await latest.run(() => fetch(month));
      if (!outcome.current || !guard.alive()) return;
      setState((s) => {
        try {
          if (!outcome.ok) throw outcome.error;
          const body = mapBodyOf(outcome.value, '财务概览');
          return { ...s, ...(body ? { overview: body, loadError: undefined } : {}), loading: false };
        } catch (error) {
          return { ...s, overview: undefined, loadError: loadFailureText(error), loading: false };
        }
      });
    },
    // The card's request function is fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [guard, latest],
  );

  useEffect(() => {
    void load(state.selectedMonth);
    // Only the first month here; the chooser starts the loads of the others.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load]);

  const chooseMonth = useCallback(
    (month: string) => {
      setState((s) => (s.selectedMonth === month ? s : { ...s, selectedMonth: month, loading: true }));
      void load(month);
    },
    [load],
  );

  return [state, chooseMonth];
}
