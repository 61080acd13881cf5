// A finance card's state: the month chosen among the last 12, and the overview of that month
// through the kit's load hook. Only the chosen month's answer is shown; its failure replaces the
// figures, so no other month's figures stand under the chosen month.
import { useState } from 'react';
import { useRemoteData } from '@/ui/useRemoteData';
import { loadFailureText } from '../kit/errors';
import { currentMonthText, recentMonthKeys } from '../kit/months';
import type { FinanceOverview } from './overviewAnswers';

export interface FinanceOverviewState {
  overview: FinanceOverview | undefined;
  loading: boolean;
  loadError: string | undefined;
  currentMonth: string;
  monthOptions: string[];
  selectedMonth: string;
}

export function useOverviewMonth(
  fetch: (month: string) => Promise<FinanceOverview | null>,
): [FinanceOverviewState, (month: string) => void] {
  const [months] = useState(() => {
    const now = new Date();
    return { currentMonth: currentMonthText(now), monthOptions: recentMonthKeys(now) };
  });
  const [selectedMonth, setSelectedMonth] = useState(months.currentMonth);
  const remote = useRemoteData(() => fetch(selectedMonth), selectedMonth);
  const failed = remote.error !== undefined;
  const state: FinanceOverviewState = {
    overview: failed ? undefined : (remote.data ?? undefined),
    loading: remote.isLoading,
    loadError: failed ? loadFailureText(remote.error) : undefined,
    ...months,
    selectedMonth,
  };
  return [state, setSelectedMonth];
}
