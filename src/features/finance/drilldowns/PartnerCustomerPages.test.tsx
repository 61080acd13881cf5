/*
 * Runs the partner's customer list, the customer detail and the fees page against the simulated
 * service. `openFinancePage` opens a page in the role of a given kind of user, and `forceNext`
 * replaces an answer before the page asks for it. The checks look at the screen and also at the
 * recorded requests, which shows whether a tap went to the service or was handled on the device.
 * The names, codes and row counts expected here depend on the simulated data.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { db, forceNext, requestsTo } from '@sim/db';
import { openFinancePage, requestsSettled } from '../testSupport';
import { FeesPage } from '../fees/FeesPage';
import { PartnerCustomerDetailPage } from './PartnerCustomerDetailPage';
import { PartnerCustomersPage } from './PartnerCustomersPage';

/**
 * A function, so that each call reads the screen as it is now, before and after a tap. `queryAll`
 * returns an empty list when nothing matches, whereas `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId('partner-customer');

describe('PartnerCustomersPage', () => {
  // The simulated partner has six customers, two of them in arrears. The page starts filtered with
  // two rows while the band already says 6, so that figure cannot be the number of visible rows.
  // Switching the filter off brings all six back, and the single request proves that no second
  // load was made for it.
  it('filters to arrears on the device; the band keeps the service’s counts', async () => {
    await openFinancePage(() => <PartnerCustomersPage arrearsOnly />, 'partner');
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows().every((r) => within(r).queryByText(/^欠款 /))).toBe(true);
    const band = within(screen.getByRole('group', { name: '汇总' }));
    expect(band.getByText('6')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '只看欠款' }));
    expect(rows()).toHaveLength(6);
    expect(requestsTo('/api/v1/me/partner/customers')).toHaveLength(1);
  });

  it('a customer without code cannot be opened; one with code opens its detail', async () => {
    await openFinancePage(() => <PartnerCustomersPage arrearsOnly={false} />, 'partner');
    await waitFor(() => expect(rows()).toHaveLength(6));
    // Found by its text because it has no code to look it up by. It must stay a plain row, without
    // the button role, as there is no detail behind it.
    const noCode = rows().find((r) => r.textContent?.includes('嘉兴同心药店'))!;
    expect(noCode).not.toHaveAttribute('role', 'button');
    await userEvent.click(noCode);
    // Depends on the order of the simulated list: the second row has to be the customer with code
    // C2002, which the heading and the path below expect.
    await userEvent.click(rows()[1]);
    await screen.findByRole('heading', { name: '宁波康宁药房连锁有限公司' });
    await waitFor(() => expect(requestsTo('/api/v1/me/partner/customer/C2002')).toHaveLength(1));
    // The first tap came first: a detail it had opened would have asked before this one.
    const details = db.requests.filter((r) => r.path.startsWith('/api/v1/me/partner/customer/'));
    expect(details.map((r) => r.path)).toEqual(['/api/v1/me/partner/customer/C2002']);
  });

  it('with the switch on and nobody in arrears it says so', async () => {
    // The forced answer has no summary and its customer has no arrears flag. The flag reads as
    // false, so the filter leaves nothing, and the band falls back to "¥0.00". The customer's own
    // balance is ¥1.00, so the zero found cannot be that one.
    forceNext('/api/v1/me/partner/customers', 200, {
      customers: [{ company_id: 'C1', name: '甲', balance: '¥1.00' }],
    });
    await openFinancePage(() => <PartnerCustomersPage arrearsOnly />, 'partner');
    expect(await screen.findByText('暂无客户')).toBeInTheDocument();
    expect(within(screen.getByRole('group', { name: '汇总' })).getByText('¥0.00')).toBeInTheDocument();
  });
});

describe('PartnerCustomerDetailPage', () => {
  it('shows four cards with three records at most per list', async () => {
    await openFinancePage(
      () => <PartnerCustomerDetailPage customerCode="C2001" customerName="杭州仁和大药房有限公司" />,
      'partner',
    );
    // Waiting for the first region is enough: the cards are drawn together from one answer, so the
    // later lookups can be immediate.
    const balance = within(await screen.findByRole('region', { name: '余额信息' }));
    expect(balance.getAllByTestId('detail-record')).toHaveLength(3);
    expect(balance.getByText('+¥5,000.00')).toHaveStyle({ color: '#4CAF50' });
    const bills = within(screen.getByRole('region', { name: '账单信息' }));
    expect(bills.getByText('1笔待支付')).toBeInTheDocument();
    expect(bills.getAllByTestId('detail-record')).toHaveLength(3);
    const commission = within(screen.getByRole('region', { name: '提成信息' }));
    expect(commission.getAllByTestId('detail-record')).toHaveLength(3);
    expect(commission.getByText('待结算')).toHaveStyle({ color: '#2196F3' });
  });

  // The first case is a failure with the service's own text. The other two succeed with 200 but
  // have a wrong shape: a list where the customer should be a map, then a map where the records
  // should be a list. Their patterns fix only the beginning of the message.
  it.each([
    [404, { detail: '客户不存在' }, '加载失败: 客户不存在'],
    [200, { customer: [], balance: {} }, /^加载失败: 返回数据格式错误/],
    [200, { balance: { records: {} } }, /^加载失败: 返回数据格式错误/],
  ])('a %s answer %j shows %s', async (status, body, text) => {
    forceNext('/api/v1/me/partner/customer/C2001', status, body);
    await openFinancePage(
      () => <PartnerCustomerDetailPage customerCode="C2001" customerName="杭州仁和大药房有限公司" />,
      'partner',
    );
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('FeesPage', () => {
  it('asks first without a month, then for the chip chosen; a month without fees says so', async () => {
    await openFinancePage(() => <FeesPage />, 'partner');
    expect(await screen.findAllByTestId('fee-store')).toHaveLength(5);
    const chips = within(screen.getByRole('group', { name: '月份' })).getAllByRole('button');
    expect(chips[0]).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(chips[0]);
    // Tapping the chip that is already chosen must not ask again. Waiting here gives a wrongly
    // sent request time to be recorded before the next tap, so the count of two below would catch
    // it.
    await requestsSettled();
    await userEvent.click(chips.at(-1)!);
    expect(await screen.findByText('该月暂无运营费记录')).toBeInTheDocument();
    expect(screen.getByLabelText('运营费合计')).toHaveTextContent('¥0.00');
    const searches = requestsTo('/api/v1/me/fees').map((r) => r.search);
    expect(searches).toHaveLength(2);
    expect(searches[0]).toBe('');
    expect(searches[1]).toMatch(/^\?month=\d{4}-\d{2}$/);
  });

  it('refuses a user without the fee code', async () => {
    await openFinancePage(() => <FeesPage />, 'customer');
    expect(await screen.findByText('加载失败: 无访问权限')).toBeInTheDocument();
  });
});
