/*
 * Renders the poll sheet on fake timers with a scripted order lookup, then checks when requests go
 * out and which result reaches onDone. The lookup notes the fake time of each request, so the
 * length of that list is the number of requests sent so far. The clock is moved inside act, which
 * lets answers and the renders they cause finish before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import type { RechargeOrderFetch } from '../api';
import { RechargeOrderPollSheet } from './RechargeOrderPollSheet';

const order = { trade_no: 'RC20261231000001', paid_amount: '1000.00' };

function orderAnswering(states: (string | Error)[]) {
  const asked: number[] = [];
  const fetchOrder = vi.fn(async () => {
    asked.push(Date.now());
    // Answers are taken in order and the last one repeats, so a poll that runs on never finds the
    // list empty.
    const next = states.length > 1 ? states.shift()! : states[0];
    if (next instanceof Error) throw next;
    return { state: next };
  });
  return { fetchOrder, asked };
}

async function tick(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('RechargeOrderPollSheet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks at once and 2 s after each answer; gives up with PENDING once 60 s have passed', async () => {
    const { fetchOrder, asked } = orderAnswering(['PENDING', new Error('offline'), 'PENDING']);
    const onDone = vi.fn();
    render(
      <RechargeOrderPollSheet
        order={order}
        fetchOrder={fetchOrder as unknown as RechargeOrderFetch}
        companyId="C1001"
        onDone={onDone}
      />,
    );
    expect(screen.getByText('正在确认支付结果')).toBeInTheDocument();
    expect(screen.getByText('¥1000.00')).toBeInTheDocument();
    await tick(0);
    expect(asked).toHaveLength(1);
    await tick(2000);
    expect(asked).toHaveLength(2);
    await tick(58_000);
    expect(onDone).toHaveBeenCalledExactlyOnceWith('PENDING');
    // 31 is the request at 0 s plus one for each 2 s up to 60 s, as answers take no fake time. The
    // thrown error counts as an answer and does not stop the poll.
    expect(asked.length).toBe(31);
    expect(fetchOrder).toHaveBeenCalledWith('RC20261231000001', 'C1001');
    await tick(10_000);
    expect(asked.length).toBe(31);
  });

  it.each(['SUCCESS', 'CLOSED'])('closes once with %s', async (state) => {
    const { fetchOrder, asked } = orderAnswering(['PENDING', state]);
    const onDone = vi.fn();
    render(
      <RechargeOrderPollSheet
        order={order}
        fetchOrder={fetchOrder as unknown as RechargeOrderFetch}
        companyId={undefined}
        onDone={onDone}
      />,
    );
    await tick(2000);
    await tick(10_000);
    expect(onDone).toHaveBeenCalledExactlyOnceWith(state);
    expect(asked).toHaveLength(2);
  });
});
