// The settlement list's state: the context (feature on, platform invoicing data, payee), the
// status filter and the statements of that filter. Statement requests are numbered: only the
// newest answer lands, whatever order the answers of quick filter taps arrive in.
import { useCallback, useMemo, useRef, useState } from 'react';
import { showSnack } from '@/ui/hosts/snacks';
import { apiErrorText } from '@/foundation/failures/loadErrors';
import { usePageGuard } from '@/ui/usePageGuard';
import { useLatestRequest } from '@/ui/useLatestRequest';
import { fetchSettleApplies, fetchSettleContext } from '../api';
import type { SettleApply, SettleContext } from './settleAnswers';

export const settleFilters: { value: string; label: string }[] = [
  { value: '', label: '全部' },
  { value: 'PENDING_INVOICE', label: '待开票' },
  { value: 'PENDING_REVIEW', label: '待核对' },
  { value: 'CONFIRMED', label: '已确认' },
  { value: 'PAID', label: '已付款' },
  { value: 'CANCELLED', label: '已撤销' },
];

export interface SettleState {
  context: SettleContext | undefined;
  applies: SettleApply[];
  filter: string;
  loading: boolean;
  loadError: string | undefined;
}

export interface SettleActions {
  loadSettleContext(): Promise<void>;
  loadSettleApplies(): Promise<void>;
  selectFilter(value: string): void;
}

export function useSettle(): [SettleState, SettleActions] {
  const guard = usePageGuard();
  const latest = useLatestRequest();
  const initial: SettleState = {
    context: undefined,
    applies: [],
    filter: '',
    loading: true,
    loadError: undefined,
  };
  const [state, setState] = useState(initial);
  const current = useRef(initial);
  const update = useCallback(
    (change: Partial<SettleState>) => {
      if (!guard.alive()) return;
      current.current = { ...current.current, ...change };
      setState(current.current);
    },
    [guard],
  );

  const actions = useMemo<SettleActions>(() => {
    const loadSettleApplies = async () => {
      const filter = current.current.filter;
      const outcome = await latest.run(() => fetchSettleApplies(filter));
      if (!outcome.current || !guard.alive()) return;
      if (outcome.ok) update({ applies: outcome.value });
      else showSnack(`加载失败：${apiErrorText(outcome.error)}`);
    };
    const loadSettleContext = async () => {
      update({ loading: true, loadError: undefined });
      try {
        const context = await fetchSettleContext();
        update({ context });
        if (context.enabled) await loadSettleApplies();
      } catch (error) {
        update({ loadError: apiErrorText(error) });
      } finally {
        update({ loading: false });
      }
    };
    return {
      loadSettleContext,
      loadSettleApplies,
      selectFilter(value) {
        update({ filter: value });
        void loadSettleApplies();
      },
    };
  }, [guard, latest, update]);

  return [state, actions];
}
