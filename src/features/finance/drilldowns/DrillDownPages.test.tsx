/*
 * Opens the four drill-down pages against the simulated service and checks both the texts on
 * screen and the query strings that were sent. Each page has its own cases first; a table at the
 * end then runs the same bad answers and the refused user over all four. A forced answer or
 * failure has to be set before the request it is meant for, so most cases set it before opening
 * the page. The refresh case sets it between the first load and the pull.
 */
import type { ReactNode } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { forceNext, requestsTo } from '@sim/db';
import { setFinanceFailure } from '@sim/handlers/finance';
import { currentMonthText } from '../kit/months';
import { openFinancePage, pullDown, requestsSettled } from '../testSupport';
import { ArrearsAgingPage } from './ArrearsAgingPage';
import { CustomerLedgerPage } from './CustomerLedgerPage';
import { FinanceOtherItemsPage } from './FinanceOtherItemsPage';
import { PartnerSplitPage } from './PartnerSplitPage';

const LEDGER = '/api/v1/me/admin/customers';
/**
 * A function, so that each call reads the requests made so far; inside waitFor it is read afresh
 * on every try.
 */
const ledgerQueries = () => requestsTo(LEDGER).map((r) => r.search);

describe('PartnerSplitPage', () => {
  it('opens the ledger of a partner with an empty month, and of the direct customers with the page’s month', async () => {
    await openFinancePage(() => <PartnerSplitPage month="2026-10" />, 'admin');
    expect(await screen.findByText('对账月份 2026-10')).toBeInTheDocument();
    expect(screen.getByText('已结算')).toBeInTheDocument();
    expect(
      screen.getByText('自营 9 家 · 自营代运营 4 家 · 两者兼有 1 家 · 平台 100% 自留'),
    ).toBeInTheDocument();
    // Waits for nothing more: the month header found above is drawn in the same list as these
    // rows.
    expect(screen.getAllByTestId('split-partner')).toHaveLength(4);
    expect(requestsTo('/api/v1/me/admin/partners')[0].search).toBe('?month=2026-10');

    await userEvent.click(screen.getAllByTestId('split-partner')[0]);
    await screen.findByRole('heading', { name: '杭州瑞康医药咨询 · 客户' });
    // The whole list is compared, so a second ledger request would fail the test as well. The
    // month is empty although the split page stands at 2026-10.
    await waitFor(() => expect(ledgerQueries()).toEqual(['?month=&partner_code=P001&status=all']));
    // With no month asked for, the text can only come from the month and the unsettled state in
    // the answer.
    expect(await screen.findByText(`${currentMonthText()} 实时预估 · 未结算`)).toBeInTheDocument();
  });

  it('the direct block opens the direct customers', async () => {
    await openFinancePage(() => <PartnerSplitPage month="2026-10" />, 'admin');
    await userEvent.click(await screen.findByRole('button', { name: '直营（平台自营）' }));
    await screen.findByRole('heading', { name: '直营客户' });
    // The direct block differs from a partner's row on two points: it passes on the page's month,
    // and it sends the channel in place of a partner code.
    await waitFor(() => expect(ledgerQueries()).toEqual(['?month=2026-10&channel=direct&status=all']));
    expect(await screen.findAllByTestId('ledger-customer')).toHaveLength(2);
  });
});

describe('CustomerLedgerPage', () => {
  it('sends the month also when empty and the status always; a chip reloads only when it changes', async () => {
    await openFinancePage(
      () => <CustomerLedgerPage partnerCode="" channel="" title="客户台账" month="" />,
      'admin',
    );
    // Has to come before the clicks, since the chips are not on screen while the spinner is.
    expect(await screen.findAllByTestId('ledger-customer')).toHaveLength(6);
    expect(screen.getByText(`${currentMonthText()} 实时预估 · 未结算`)).toBeInTheDocument();
    // "全部" is already pressed, so this click must send nothing. The closing comparison proves it:
    // a reload would put a second "status=all" between the two expected queries.
    await userEvent.click(screen.getByRole('button', { name: '全部' }));
    await userEvent.click(screen.getByRole('button', { name: '欠款' }));
    await waitFor(() => expect(screen.getAllByTestId('ledger-customer')).toHaveLength(3));
    expect(screen.getByRole('button', { name: '欠款' })).toHaveAttribute('aria-pressed', 'true');
    expect(ledgerQueries()).toEqual(['?month=&status=all', '?month=&status=arrears']);
  });

  it('an answer without "settled" counts as settled; one without "month" names none', async () => {
    // Leaves out the summary, the month and the settled flag at once, so the page has to fall back
    // on the defaults for each.
    forceNext(LEDGER, 200, { customers: [{ name: '某客户', status_tag: '预付', balance: '¥1.00' }] });
    await openFinancePage(
      () => <CustomerLedgerPage partnerCode="" channel="" title="客户台账" month="2026-09" />,
      'admin',
    );
    // the text collapses the missing month's two spaces into one
    expect(await screen.findByText('截至 月末口径 · 已结算')).toBeInTheDocument();
    // The only row has ¥1.00, so ¥0.00 in the summary shows the reader's default and that the page
    // doesn't add up the balances itself.
    expect(within(screen.getByRole('group', { name: '汇总' })).getByText('¥0.00')).toBeInTheDocument();
  });
});

describe('ArrearsAgingPage', () => {
  it('shows the current month as an estimate for an empty month, and keeps its data after a failed refresh', async () => {
    await openFinancePage(() => <ArrearsAgingPage month="" />, 'admin');
    expect(await screen.findByText(`对账月份 ${currentMonthText()}`)).toBeInTheDocument();
    expect(screen.getByText('预估')).toBeInTheDocument();
    // The header works out the current month by itself; the request still leaves the choice to the
    // service.
    expect(requestsTo('/api/v1/me/admin/arrears')[0].search).toBe('?month=');
    expect(screen.getAllByTestId('arrears-bucket')).toHaveLength(4);
    // One customer without a payment and one with a date cover both endings of the subtitle.
    expect(screen.getByText('欠款 7 个月 · 无回款记录')).toBeInTheDocument();
    expect(screen.getByText(/^欠款 4 个月 · 最近回款 \d{4}-\d{2}-\d{2}$/)).toBeInTheDocument();

    // Set only after the first load has succeeded, so that the refresh alone fails.
    setFinanceFailure('/api/v1/me/admin/arrears', '500');
    pullDown(screen.getByText('欠款客户（账龄降序）'));
    await requestsSettled();
    // Proves that the pull really sent a request. Without this check an ignored gesture would
    // leave the same list and pass.
    expect(requestsTo('/api/v1/me/admin/arrears')).toHaveLength(2);
    await waitFor(() => expect(screen.getAllByTestId('arrears-customer')).toHaveLength(17));
    expect(screen.queryByText(/^加载失败/)).not.toBeInTheDocument();
  });
});

describe('FinanceOtherItemsPage', () => {
  it('lists the billed and the balance-only customers with the difference line', async () => {
    await openFinancePage(() => <FinanceOtherItemsPage month="2026-11" />, 'admin');
    expect(await screen.findAllByTestId('other-billed')).toHaveLength(2);
    // This customer has a reason but no former owner, so the subtitle joins two parts instead of
    // three.
    expect(screen.getByText('无门店绑定 · 余额 —')).toBeInTheDocument();
    expect(screen.getByText(/^口径差 ¥/)).toBeInTheDocument();
    expect(screen.getByText('不计入「其他」金额 · 余额截至 2026-11 月末')).toBeInTheDocument();
    // The second row is in arrears and the first is not, which covers both captions of a
    // balance-only row.
    const balanceOnly = screen.getAllByTestId('other-balance-only');
    expect(within(balanceOnly[1]).getByText('欠款')).toBeInTheDocument();
    expect(within(balanceOnly[0]).getByText('预存余额')).toBeInTheDocument();
  });

  it('an empty answer shows the empty texts and no difference line', async () => {
    // An empty map is a valid answer and reads as defaults, unlike the list in the bad answers
    // below, which counts as a failure.
    forceNext('/api/v1/me/admin/finance/other', 200, {});
    await openFinancePage(() => <FinanceOtherItemsPage month="2026-11" />, 'admin');
    expect(await screen.findByText('本月无')).toBeInTheDocument();
    // A string is matched against the whole text, so this finds the second section's "无" and not
    // "本月无".
    expect(screen.getByText('无')).toBeInTheDocument();
    expect(screen.queryByText(/^口径差/)).not.toBeInTheDocument();
  });
});

/**
 * Name, path and page. The path must be the one the page loads from, or the failure set on it
 * would never be met.
 */
const pages: [string, string, () => ReactNode][] = [
  ['PartnerSplitPage', '/api/v1/me/admin/partners', () => <PartnerSplitPage month="2026-10" />],
  ['ArrearsAgingPage', '/api/v1/me/admin/arrears', () => <ArrearsAgingPage month="2026-10" />],
  [
    'CustomerLedgerPage',
    LEDGER,
    () => <CustomerLedgerPage partnerCode="" channel="" title="客户台账" month="2026-10" />,
  ],
  [
    'FinanceOtherItemsPage',
    '/api/v1/me/admin/finance/other',
    () => <FinanceOtherItemsPage month="2026-10" />,
  ],
];

describe.each(pages)('%s under bad answers', (_name, path, page) => {
  // Each row has a name, a step that sets up the failure and the text expected. The wrong items
  // sit under the list names of all the pages in one body, so the same body is bad for each of
  // them. The 503 case expects the service's own message after the prefix.
  it.each([
    ['an HTML page', () => setFinanceFailure(path, 'html'), /^加载失败: 返回数据格式错误/],
    ['a list', () => forceNext(path, 200, [{ name: 'x' }]), /^加载失败: 返回数据格式错误/],
    [
      'a list of the wrong items',
      () => forceNext(path, 200, { partners: 1, buckets: 1, customers: [1], billed: 'x' }),
      /^加载失败: 返回数据格式错误/,
    ],
    ['a 503', () => setFinanceFailure(path, '503'), '加载失败: 财务服务维护中，预计 30 分钟后恢复'],
  ])('%s shows the failure text', async (_case, fail, text) => {
    // Must run before the page opens, because opening it sends the request.
    fail();
    await openFinancePage(page, 'admin');
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('refuses a user without the platform finance', async () => {
    // Nothing is forced here: the refusal comes from the simulated service because of the user's
    // role.
    await openFinancePage(page, 'customer');
    expect(await screen.findByText('加载失败: 无访问权限')).toBeInTheDocument();
  });
});
