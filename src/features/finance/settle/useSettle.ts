// The settlement list's state: the context (feature on, platform invoicing data, payee), the
// status filter and the statements of that filter, both through the kit's load hook. Statements
// are asked once the context is in and the feature on; only the newest answer lands, whatever
// order the answers of quick filter taps arrive in.
import { useEffect, useState } from 'react';
import { showSnack } from '@/ui/hosts/snacks';
import { apiErrorText } from '@/foundation/failures/loadErrors';
import { useRemoteData } from '@/ui/useRemoteData';
import { fetchSettleApplies, fetchSettleContext } from '../api';
import { useKeptAnswer } from '../kit/keptAnswer';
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
  /** The context and the first statements after it. */
  loading: boolean;
  loadError: string | undefined;
}

export interface SettleActions {
  /** The context again, and the statements after it. */
  loadSettleContext(): Promise<void>;
  /** The statements of the filter again. */
  loadSettleApplies(): void;
  selectFilter(value: string): void;
}

/** The number of each context answer and of the ask standing when it came. */
interface ContextRound {
  of: SettleContext | undefined;
  round: number;
  ask: number;
}

export function useSettle(): [SettleState, SettleActions] {
  const contextLoad = useRemoteData(fetchSettleContext, 'context');
  const [ask, setAsk] = useState({ filter: '', n: 0 });
  const [answered, setAnswered] = useState<ContextRound>({ of: undefined, round: 0, ask: 0 });
  if (contextLoad.data !== answered.of)
    setAnswered({ of: contextLoad.data, round: answered.round + 1, ask: ask.n });

  const context = contextLoad.data;
  const isAsked = !contextLoad.isLoading && contextLoad.error === undefined && context?.enabled === true;
  const appliesLoad = useRemoteData(
    () => fetchSettleApplies(ask.filter),
    isAsked ? `${answered.round}|${ask.n}|${ask.filter}` : null,
  );
  // A failed load keeps the statements shown before.
  const applies = useKeptAnswer(appliesLoad.data) ?? [];

  const failure = appliesLoad.error;
  useEffect(() => {
    if (failure !== undefined) showSnack(`加载失败：${apiErrorText(failure)}`);
  }, [failure]);

  const state: SettleState = {
    context,
    applies,
    filter: ask.filter,
    loading: contextLoad.isLoading || (appliesLoad.isLoading && ask.n === answered.ask),
    loadError: contextLoad.error === undefined ? undefined : apiErrorText(contextLoad.error),
  };
  const actions: SettleActions = {
    loadSettleContext: contextLoad.reload,
    loadSettleApplies: () => setAsk((a) => ({ ...a, n: a.n + 1 })),
    selectFilter: (value) => setAsk((a) => ({ filter: value, n: a.n + 1 })),
  };
  return [state, actions];
}
