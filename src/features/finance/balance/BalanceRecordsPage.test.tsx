/*
 * Drives the balance records page against the simulated service and checks both what is shown and
 * which requests went out. The cases cover paging up to the total, changing the filter, a late
 * answer for the old filter, failed pages and reloads, and an empty answer. Most of them open the
 * page through one helper that waits for the first page, then scroll, click or pull and compare
 * the recorded query strings in order. The last table tests the parser of last month's balance on
 * its own, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { requestsTo } from '@sim/db';
import { setFinanceFailure } from '@sim/handlers/finance';
import { simServer } from '@sim/node';
import { windowedRowCount } from '@/test/windowed';
import { queuedWork, serviceQuiet } from '@/test/quiet';
import { openFinancePage, pullDown, requestsSettled } from '../testSupport';
import { lastMonthBalanceValue } from './useBalanceRecords';
import { BalanceRecordsPage } from './BalanceRecordsPage';

const path = '/api/v1/me/balance-records';

/**
 * The query strings in the order the requests were made, so an index names a request:
 * `queries()[1]` is the second one sent.
 */
const queries = () => requestsTo(path).map((r) => r.search);
const rows = () => screen.queryAllByTestId('balance-record');
/**
 * The list is windowed, so the rows in the DOM can be fewer than the rows loaded. The count is
 * therefore asked of the first mounted row; with no row mounted it gets undefined, and the failed
 * reload below expects 0 then.
 */
const rowCount = () => windowedRowCount(rows()[0]);
const list = () => screen.getByRole('list', { name: '余额流水' });

/**
 * The count text belongs to the loaded body and is absent while the spinner or the error view
 * shows, so finding it means the first page has arrived.
 */
async function open(recordType = 'all') {
  await openFinancePage(() => <BalanceRecordsPage recordType={recordType} />);
  await screen.findByText(/^共 \d+ 条$/);
}

/** A scroll of the list; jsdom has no layout, so every scroll counts as near the end. */
async function scrollToEnd() {
  fireEvent.scroll(list());
  await queuedWork();
}

describe('BalanceRecordsPage', () => {
  // 45 records make pages of 20, 20 and 5, so the row count goes 20, 40, 45.
  it('pages 45 records 20 at a time, in the query order asked, and stops at the total', async () => {
    await open();
    expect(screen.getByText('共 45 条')).toBeInTheDocument();
    expect(rowCount()).toBe(20);
    expect(
      within(screen.getByRole('group', { name: '余额汇总' })).getByText(/公式：上月结余/),
    ).toBeInTheDocument();

    await scrollToEnd();
    await waitFor(() => expect(rowCount()).toBe(40));
    await scrollToEnd();
    await waitFor(() => expect(rowCount()).toBe(45));
    // With 45 of 45 rows loaded this scroll must send nothing. Waiting for the requests to settle
    // gives a wrong fourth one time to show up in the list.
    await scrollToEnd();
    await requestsSettled();
    expect(queries()).toEqual([
      '?record_type=all&page=1&page_size=20',
      '?record_type=all&page=2&page_size=20',
      '?record_type=all&page=3&page_size=20',
    ]);
  });

  it('opens on the given filter; the selected chip sends nothing, another one reloads', async () => {
    await open('recharge');
    expect(queries()).toEqual(['?record_type=recharge&page=1&page_size=20']);
    expect(screen.getByRole('button', { name: '充值' })).toHaveAttribute('aria-pressed', 'true');
    expect(rows().every((r) => r.dataset.kind === 'recharge')).toBe(true);

    // The chip of the current filter stays clickable, so the test proves that clicking it leaves
    // the request count at 1.
    await userEvent.click(screen.getByRole('button', { name: '充值' }));
    await requestsSettled();
    expect(queries()).toHaveLength(1);

    // A new filter starts again at page 1. The 36 deductions here and the 9 top-ups in the next
    // test add up to the 45 records of "all".
    await userEvent.click(screen.getByRole('button', { name: '扣款' }));
    await screen.findByText('共 36 条');
    expect(queries()[1]).toBe('?record_type=deduct&page=1&page_size=20');
    expect(rows().every((r) => r.dataset.kind === 'deduct')).toBe(true);
  });

  it('drops a next page of the old filter that answers after the filter changed', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    simServer.use(
      http.get('*/api/v1/me/balance-records', async ({ request }) => {
        const q = new URL(request.url).searchParams;
        // Only page 2 of "all" waits for the release; the first page and the requests of the other
        // filter are answered at once.
        if (q.get('record_type') === 'all' && q.get('page') === '2') await held;
        return undefined; // on to the seeded service
      }),
    );
    await open();
    await scrollToEnd();
    // The spinner proves that the held page is still under way when the filter changes; without
    // that the late answer would not be tested.
    expect(screen.getByLabelText('加载更多')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '充值' }));
    await screen.findByText('共 9 条');
    // The old page is let go only after the new filter's 9 rows are shown. Had it been appended,
    // the count would pass 9 and deductions would appear among the rows.
    await act(async () => release());
    await requestsSettled();

    expect(rowCount()).toBe(9);
    expect(rows().every((r) => r.dataset.kind === 'recharge')).toBe(true);
    // The next scroll asks the new filter's next page, if any: 9 rows are all of them.
    await scrollToEnd();
    await requestsSettled();
    expect(queries().filter((q) => q.includes('recharge'))).toEqual([
      '?record_type=recharge&page=1&page_size=20',
    ]);
  });

  it('keeps the rows after a failed next page and asks the same page again', async () => {
    await open();
    setFinanceFailure(path, '500');
    await scrollToEnd();
    // The count is 20 before the failure as well as after it, so the test first waits for the
    // second request to go out; otherwise the check could pass too early.
    await waitFor(() => expect(queries()).toHaveLength(2));
    await serviceQuiet();
    expect(rowCount()).toBe(20);
    expect(screen.queryByText(/加载失败/)).toBeNull();

    setFinanceFailure(path, null);
    await scrollToEnd();
    await waitFor(() => expect(rowCount()).toBe(40));
    // The third request names page 2 again: a failed page does not move the paging forward, so no
    // records are skipped.
    expect(queries()[2]).toBe('?record_type=all&page=2&page_size=20');
  });

  it.each([
    ['a 500', '500' as const, '加载失败: 服务器内部错误'],
    ['an HTML page', 'html' as const, /^加载失败: 返回数据格式错误/],
  ])('shows the failure text in place of the list after a reload that meets %s', async (_, mode, text) => {
    // The first load succeeds, so there are rows on screen when the reload fails. Expecting 0 rows
    // afterwards shows that a failed reload drops them, unlike a failed next page.
    await open();
    setFinanceFailure(path, mode);
    pullDown(list());
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(rowCount()).toBe(0);
  });

  it('shows the summary, the count and "暂无记录" for an empty answer', async () => {
    // The answer also leaves out the total, and the page is expected to show it as 0.
    simServer.use(
      http.get('*/api/v1/me/balance-records', () =>
        Response.json({ summary: { current_balance: '¥0.00', last_month_balance: 'n/a' }, records: [] }),
      ),
    );
    await open();
    expect(screen.getByText('共 0 条')).toBeInTheDocument();
    expect(screen.getByText('暂无记录')).toBeInTheDocument();
    // An unreadable last-month balance shows as zero; absent values as "¥0.00".
    const summary = screen.getByRole('group', { name: '余额汇总' });
    // The four are the current balance as sent, "n/a" read as zero, and the missing top-up and
    // deduction figures.
    expect(within(summary).getAllByText('¥0.00')).toHaveLength(4);
  });

  // The minus may be a hyphen or U+2212 and may stand before or after the "¥"; grouping commas are
  // dropped, and text without a number gives 0.
  it.each([
    ['¥1,234.5', 1234.5],
    ['\u2212¥1,234.50', -1234.5],
    ['¥\u221220.00', -20],
    ['-¥3.10', -3.1],
    ['abc', 0],
    ['', 0],
  ])('reads the last-month balance %s as %d', (text, value) => {
    expect(lastMonthBalanceValue(text)).toBe(value);
  });
});
