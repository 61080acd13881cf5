// The result page's own order checks: the booking time of a confirmed recharge, and asking again
// for one the service had not confirmed yet.
import { useCallback, useState } from 'react';
import { showSnack } from '@/ui/hosts/snacks';
import { usePageGuard } from '@/ui/usePageGuard';
import { useRemoteData } from '@/ui/useRemoteData';
import { fetchRechargeOrder } from '../api';
import { rechargeErrorText } from './rechargeErrorText';
import type { RechargeResult } from './rechargeResult';

export interface RechargeResultPageState {
  success: boolean;
  querying: boolean;
  rechargeTime: string | undefined;
}

export function useRechargeResult(result: RechargeResult): [RechargeResultPageState, () => Promise<void>] {
  const guard = usePageGuard();
  const [state, setState] = useState<RechargeResultPageState>(() => ({
    success: result.success,
    querying: false,
    rechargeTime: undefined,
  }));
  const fetchOrder = useCallback(
    () => fetchRechargeOrder(result.tradeNo, result.companyId),
    [result.tradeNo, result.companyId],
  );

  // A confirmed recharge asks once for its booking time; a failure leaves the time out.
  const booked = useRemoteData(
    fetchOrder,
    result.success ? `${result.tradeNo}|${result.companyId ?? ''}` : null,
  );

  const requeryRechargeOrder = useCallback(async () => {
    setState((s) => ({ ...s, querying: true }));
    try {
      const answer = await fetchOrder();
      if (!guard.alive()) return;
      if (answer.state === 'SUCCESS') {
        setState((s) => ({ ...s, success: true, rechargeTime: answer.recharge_time }));
      } else {
        showSnack(answer.state === 'CLOSED' ? '订单已关闭，未产生扣款' : '暂未查询到到账，请稍后再试');
      }
    } catch (error) {
      if (guard.alive()) showSnack(rechargeErrorText(error, '查询失败，请稍后重试'));
    } finally {
      if (guard.alive()) setState((s) => ({ ...s, querying: false }));
    }
  }, [fetchOrder, guard]);

  return [{ ...state, rechargeTime: state.rechargeTime ?? booked.data?.recharge_time }, requeryRechargeOrder];
}
