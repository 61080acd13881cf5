// Asking the service for a recharge order until it settles, for the QR dialog and the polling
// sheet. Failed requests are ignored; the poll ends once settled, on `stop`, or when `active` says so.
import type { RechargeOrderState } from './rechargeAnswers';

export type OrderPollResult = 'SUCCESS' | 'CLOSED' | 'PENDING';

export interface OrderPollOptions {
  fetchOrder: () => Promise<RechargeOrderState>;
  /** The order states that end the poll. */
  settlesOn: readonly OrderPollResult[];
  gapMs: number;
  /** The first request at once, else after one gap. */
  askAtOnce: boolean;
  /**
   * Each request waits for the previous answer and a gap; otherwise a request starts every
   * `gapMs` whatever the previous one is doing.
   */
  oneAtATime: boolean;
  /** One at a time only: ends with "PENDING" once this long has passed, tested after each answer. */
  windowMs?: number;
  /** False once the owner has closed or gone: nothing is asked or reported after that. */
  active: () => boolean;
  onDone: (result: OrderPollResult) => void;
}

/** Starts the poll; the answer stops it. */
export function startOrderPoll(options: OrderPollOptions): () => void {
  const { fetchOrder, settlesOn, gapMs, oneAtATime, windowMs, active, onDone } = options;
  const startedAt = Date.now();
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const running = () => !stopped && active();
  const stop = () => {
    stopped = true;
    clearTimeout(timer);
  };
  const finish = (result: OrderPollResult) => {
    if (!running()) return;
    stop();
    onDone(result);
  };
  const ask = async () => {
    if (!running()) return;
    if (!oneAtATime) timer = setTimeout(() => void ask(), gapMs);
    try {
      const { state } = await fetchOrder();
      const settled = settlesOn.find((s) => s === state);
      if (settled) {
        finish(settled);
        return;
      }
    } catch {
      // not settled yet; ask again
    }
    if (!oneAtATime || !running()) return;
    if (windowMs !== undefined && Date.now() - startedAt >= windowMs) {
      finish('PENDING');
      return;
    }
    timer = setTimeout(() => void ask(), gapMs);
  };
  if (options.askAtOnce) void ask();
  else timer = setTimeout(() => void ask(), gapMs);
  return stop;
}
