// "正在确认支付结果": asks for the order at once and 2 s after each answer until it is paid or
// closed, or 60 s have passed. The user cannot close it; it closes once.
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { brandColor } from '@/ui/theme/theme';
import { usePageGuard } from '@/ui/usePageGuard';
import type { RechargeOrderFetch } from '../api';
import { startOrderPoll, type OrderPollResult } from './orderPoll';
import type { RechargeOrder } from './rechargeAnswers';

export type PollSheetResult = OrderPollResult;

export const POLL_GAP_MS = 2000;
export const POLL_WINDOW_MS = 60_000;

export interface RechargeOrderPollSheetProps {
  /**
   * Two fields are enough here, so a caller can open the sheet without a full order.
   */
  order: Pick<RechargeOrder, 'trade_no' | 'paid_amount'>;
  fetchOrder: RechargeOrderFetch;
  companyId: string | undefined;
  /**
   * Keep this function stable between renders: it is a dependency of the effect, so a new one
   * restarts the poll with a fresh 60 s window.
   */
  onDone: (result: PollSheetResult) => void;
}

export function RechargeOrderPollSheet({
  order,
  fetchOrder,
  companyId,
  onDone,
}: RechargeOrderPollSheetProps) {
  const guard = usePageGuard();
  // A ref keeps its value when the effect runs again, so a poll restarted after the end still sees
  // that the sheet is done. Setting it causes no render.
  const done = useRef(false);
  // The effect depends on this string and not on the order object, so a new object with the same
  // number does not restart the poll.
  const tradeNo = order.trade_no;

  // One request at a time; the window is tested after each answer, so the last request starts
  // inside the 60 s.
  useEffect(
    () =>
      startOrderPoll({
        fetchOrder: () => fetchOrder(tradeNo, companyId),
        settlesOn: ['SUCCESS', 'CLOSED'],
        gapMs: POLL_GAP_MS,
        askAtOnce: true,
        oneAtATime: true,
        windowMs: POLL_WINDOW_MS,
        // False after a result has been handed over or once the page guard is no longer alive.
        active: () => !done.current && guard.alive(),
        onDone: (result) => {
          // Set before the callback, so whatever onDone triggers already finds the sheet finished.
          done.current = true;
          onDone(result);
        },
      }),
    [companyId, guard, onDone, fetchOrder, tradeNo],
  );

  // The status role lets screen readers announce the wait without moving the focus.
  return (
    <Box
      role="status"
      aria-label="正在确认支付结果"
      sx={{ p: '28px 24px 24px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <CircularProgress size={48} sx={{ color: brandColor }} />
      <Typography sx={{ mt: '16px', fontSize: 18, fontWeight: 500 }}>正在确认支付结果</Typography>
      <Typography
        sx={{ mt: '8px', fontSize: 13, color: 'text.secondary', textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {'已从微信返回，正在查询到账情况\n通常几秒内完成，请勿重复付款'}
      </Typography>
      <Box sx={{ mt: '18px', alignSelf: 'stretch', p: '12px 14px', borderRadius: '8px', bgcolor: '#F8F5F5' }}>
        <SheetRow label="实付金额" value={`¥${order.paid_amount}`} />
        <SheetRow label="预存单号" value={tradeNo} />
      </Box>
    </Box>
  );
}

/**
 * One label and value on a line; a long order number may break at any character instead of
 * overflowing the box.
 */
function SheetRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', py: '3px', fontSize: 13 }}>
      <Typography component="span" sx={{ fontSize: 13, color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography component="span" sx={{ fontSize: 13, wordBreak: 'break-all', textAlign: 'right' }}>
        {value}
      </Typography>
    </Box>
  );
}
