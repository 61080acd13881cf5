import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { forceNext, requestsTo } from '@sim/db';
import { openFinancePage, requestsSettled } from '../testSupport';
import type { RechargeResult } from './rechargeResult';
import { RechargeResultPage } from './RechargeResultPage';

const TRADE_NO = 'RC20261231000007';
const ORDER = `/api/v1/me/recharge/orders/${TRADE_NO}`;

const result = (over: Partial<RechargeResult> = {}): RechargeResult => ({
  success: true,
  tradeNo: TRADE_NO,
  companyId: 'C1001',
  paidAmountText: '1000.00',
  bonusText: '50.00',
  creditAmountText: '1050.00',
  rate: 0.05,
  bonusMode: 'bonus',
  balanceAfter: 9700,
  ...over,
});

const details = () => within(screen.getByRole('region', { name: '预存明细' }));

describe('RechargeResultPage', () => {
  it('a success shows the amounts and the booking time of the order', async () => {
    forceNext(ORDER, 200, { state: 'SUCCESS', recharge_time: '2026-01-05T10:20:30' });
    await openFinancePage(() => <RechargeResultPage result={result()} />);
    expect(screen.getByText('预存成功')).toBeInTheDocument();
    expect(screen.getByText('¥1050.00')).toBeInTheDocument();
    expect(details().getByText('服务费返赠（5%）')).toBeInTheDocument();
    expect(details().getByText('+¥50.00')).toBeInTheDocument();
    expect(details().getByText('¥9700.00')).toBeInTheDocument();
    expect(await details().findByText('2026-01-05 10:20:30')).toBeInTheDocument();
    expect(requestsTo(ORDER)[0].search).toBe('?company_id=C1001');
  });

  it.each([
    [{ bonusText: '0.00' }, undefined],
    [{ bonusText: 'n/a' }, undefined],
    [{ bonusMode: 'discount', rate: 0.9 }, '服务费优惠（10%）'],
    [{ bonusMode: 'discount', rate: 1 }, '服务费优惠'],
  ])('bonus row of %j: %s', async (over, label) => {
    forceNext(ORDER, 500);
    await openFinancePage(() => <RechargeResultPage result={result({ ...over, balanceAfter: undefined })} />);
    expect(details().queryByText(/^服务费(返赠|优惠)/)?.textContent).toBe(label);
    expect(details().queryByText('当前余额约')).not.toBeInTheDocument();
    await requestsSettled();
    expect(details().queryByText('到账时间')).not.toBeInTheDocument();
  });

  it.each([
    [200, { state: 'CLOSED' }, '订单已关闭，未产生扣款'],
    [200, { state: 'PENDING' }, '暂未查询到到账，请稍后再试'],
    [404, { detail: '订单不存在' }, '订单不存在'],
    [200, ['SUCCESS'], '查询失败，请稍后重试'],
  ])('a pending result asked again (%s %j) says %s and stays', async (status, answer, text) => {
    await openFinancePage(() => <RechargeResultPage result={result({ success: false })} />);
    expect(screen.getByText('支付结果确认中')).toBeInTheDocument();
    expect(requestsTo(ORDER)).toHaveLength(0);
    forceNext(ORDER, status, answer);
    await userEvent.click(screen.getByRole('button', { name: '重新查询' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText('支付结果确认中')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重新查询' })).toBeEnabled();
  });

  it('a pending result that is paid meanwhile turns to the success layout', async () => {
    await openFinancePage(() => <RechargeResultPage result={result({ success: false })} />);
    forceNext(ORDER, 200, { state: 'SUCCESS' });
    await userEvent.click(screen.getByRole('button', { name: '重新查询' }));
    expect(await screen.findByText('预存成功')).toBeInTheDocument();
    expect(details().getByText('实付金额')).toBeInTheDocument();
    expect(details().queryByText('到账时间')).not.toBeInTheDocument();
  });

  it('"查看余额流水" takes the result page’s place', async () => {
    const user = userEvent.setup();
    forceNext(ORDER, 200, { state: 'SUCCESS' });
    await openFinancePage(() => <RechargeResultPage result={result()} />);
    await user.click(screen.getByRole('button', { name: '查看余额流水' }));
    await screen.findByRole('heading', { name: '余额流水' });
    await waitFor(() =>
      expect(requestsTo('/api/v1/me/balance-records')[0]?.search).toMatch(/^\?record_type=recharge&/),
    );
    await waitFor(() => expect(screen.queryByRole('heading', { name: '预存结果' })).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByRole('heading')).not.toBeInTheDocument());
  });
});
