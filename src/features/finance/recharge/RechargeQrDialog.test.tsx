import { act, fireEvent, render, screen } from '@testing-library/react';
import { appStore } from '@/container/container';
import { albumSaverRef } from '@/platform/albumSaver';
import { FakeAlbumSaver } from '@/platform/albumSaver/fake';
import { SnackHost } from '@/ui/hosts/snacks';
import type { RechargeOrderFetch } from '../api';
import { readRechargeOrder } from './rechargeAnswers';
import { countdownText, qrValidityMs, RechargeQrDialog } from './RechargeQrDialog';

vi.mock('./qrPoster', () => ({
  renderQrPng: vi.fn(async (text: string) => (text ? new Blob(['qr'], { type: 'image/png' }) : null)),
  composeQrPoster: vi.fn(async () => new Blob(['poster'], { type: 'image/png' })),
}));

const NOW = Date.parse('2026-12-31T10:00:00');
const local = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

function setup(order: Record<string, unknown>, states: string[] = ['PENDING']) {
  const fetchRechargeOrder = vi.fn(async () => ({ state: states.length > 1 ? states.shift() : states[0] }));
  const onClose = vi.fn();
  render(
    <>
      <RechargeQrDialog
        order={readRechargeOrder({
          trade_no: 'RC20261231000003',
          qr_code_url: 'weixin://wxpay/bizpayurl?pr=abc',
          paid_amount: '1000.00',
          ...order,
        })}
        fetchOrder={fetchRechargeOrder as unknown as RechargeOrderFetch}
        companyId="C1001"
        onClose={onClose}
      />
      <SnackHost />
    </>,
  );
  return { fetchRechargeOrder, onClose };
}

const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('RechargeQrDialog', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['missing', ''],
    ['unparsable', 'soon'],
    ['in the past', local(NOW - 1000)],
    ['more than 30 minutes ahead', local(NOW + 31 * 60_000)],
  ])('an expiry %s counts down from 05:00', (_name, expireAt) => {
    expect(countdownText(qrValidityMs(expireAt, NOW))).toBe('05:00');
  });

  it('counts down from the deadline; once expired the code and its save go, the poll goes on', async () => {
    const { fetchRechargeOrder, onClose } = setup({ expire_at: local(NOW + 90_000), bonus: '0.00' });
    expect(screen.getByText('二维码 01:30 后失效')).toBeInTheDocument();
    expect(screen.queryByText(/^到账 ¥/)).not.toBeInTheDocument();
    await tick(1000);
    expect(screen.getByText('二维码 01:29 后失效')).toBeInTheDocument();
    await tick(89_000);
    expect(screen.getByText(/二维码已失效/)).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: '支付二维码' })).not.toBeInTheDocument();
    expect(screen.queryByText(/后失效$/)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '保存二维码到相册' })).toBeDisabled();
    const asked = fetchRechargeOrder.mock.calls.length;
    expect(asked).toBe(30);
    await tick(3000);
    expect(fetchRechargeOrder).toHaveBeenCalledTimes(asked + 1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes once with "success" when a poll sees it paid; a closed order does not close it', async () => {
    const { fetchRechargeOrder, onClose } = setup({ bonus: '50.00', credit_amount: '1050.00' }, [
      'CLOSED',
      'SUCCESS',
      'SUCCESS',
    ]);
    expect(screen.getByText('到账 ¥1050.00（含返赠 ¥50.00）')).toBeInTheDocument();
    await tick(3000);
    expect(onClose).not.toHaveBeenCalled();
    await tick(3000);
    expect(onClose).toHaveBeenCalledExactlyOnceWith('success');
    fireEvent.click(screen.getByRole('button', { name: '我已完成支付' }));
    await tick(6000);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fetchRechargeOrder).toHaveBeenCalledTimes(2);
    expect(fetchRechargeOrder).toHaveBeenCalledWith('RC20261231000003', 'C1001');
  });

  it('saves the poster to the album under the order number, asking for access first', async () => {
    const saver = new FakeAlbumSaver();
    saver.access = false;
    appStore().set(albumSaverRef, saver);
    setup({});
    fireEvent.click(screen.getByRole('button', { name: '保存二维码到相册' }));
    await tick(0);
    expect(saver.accessRequests).toBe(1);
    expect(saver.saved.map((s) => s.name)).toEqual(['mirelo_pay_RC20261231000003']);
    expect(screen.getByText('已保存到相册')).toBeInTheDocument();
  });

  it('a refused album access ends with the screenshot advice', async () => {
    const saver = new FakeAlbumSaver();
    saver.access = false;
    saver.grants = false;
    appStore().set(albumSaverRef, saver);
    setup({});
    fireEvent.click(screen.getByRole('button', { name: '保存二维码到相册' }));
    await tick(0);
    expect(saver.saved).toEqual([]);
    expect(screen.getByText('保存失败，请截屏保存二维码')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '保存二维码到相册' })).toBeEnabled();
  });
});
