// The bill centre's page state: the bills and summary of the last good answer.
import { useMemo, useState } from 'react';
import { describeFailure } from '@/foundation/failures/loadErrors';
import { usePageGuard } from '@/ui/usePageGuard';
import { useLatestRequest } from '@/ui/useLatestRequest';
import { fetchBills } from '../api';
import { readBillsAnswer, type BillSummary, type MonthlyBill } from './billAnswers';

export const BILLS_FAILED_TEXT = '加载失败，请稍后再试';

export interface BillCenterState {
  bills: MonthlyBill[];
  summary: BillSummary | undefined;
  loading: boolean;
  loadError: string | undefined;
}

/** The service's own text for a 503 with a text detail; every other failure the fixed text. */
export function billsFailureText(error: unknown): string {
  return describeFailure(error, { detail: 'nonEmpty', detailStatuses: [503], fallback: BILLS_FAILED_TEXT });
}

/**
 * Nothing in the hook starts a load, so the caller has to call loadBills. Until the first one
 * settles, loading keeps its initial true.
 */
export function useBills(): [BillCenterState, { loadBills(): Promise<void> }] {
  const guard = usePageGuard();
  const latest = useLatestRequest();
  const [state, setState] = useState<BillCenterState>({
    bills: [],
    summary: undefined,
    loading: true,
    loadError: undefined,
  });

  const actions = useMemo(
    () => ({
      async loadBills() {
        setState((s) => ({ ...s, loading: true, loadError: undefined }));
        const outcome = await latest.run(fetchBills);
        // An outcome that is no longer current, or that arrives once the page is gone, changes
        // nothing, not even loading.
        if (!outcome.current || !guard.alive()) return;
        let change: Partial<BillCenterState> = {};
        try {
          // Throwing the request's error here sends it through the same catch as an answer that
          // readBillsAnswer refuses, so both end as loadError.
          if (!outcome.ok) throw outcome.error;
          const answer = readBillsAnswer(outcome.value);
          if (answer) change = answer;
        } catch (error) {
          change = { loadError: billsFailureText(error) };
        }
        // A failure carries only loadError, so the earlier bills and summary stay. A good answer
        // replaces both, even when its summary is undefined.
        setState((s) => ({ ...s, ...change, loading: false }));
      },
    }),
    [guard, latest],
  );

  return [state, actions];
}
