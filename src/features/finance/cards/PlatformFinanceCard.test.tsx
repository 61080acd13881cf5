/*
 * Both finance cards are rendered on a test page against a simulated server and driven like a user
 * would: open the month sheet, pick a month, follow a drill-down. The checks compare what the card
 * shows with the requests the server recorded, so they cover the month sent as well as the figures
 * displayed. Cases that need a special answer either force the next one for a path or put a
 * handler in front of the simulated ones.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { forceNext, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { recentMonthKeys } from '../kit/months';
import { openFinancePage, requestsSettled } from '../testSupport';
import { PartnerFinanceCard } from './PartnerFinanceCard';
import { PlatformFinanceCard } from './PlatformFinanceCard';

const ADMIN = '/api/v1/me/admin/finance/overview';
/**
 * Newest first: months[0] is the current month, shown as an estimate, and every later index is a
 * settled one.
 */
const months = recentMonthKeys(new Date());
// The closing month sheet keeps the page hidden from the accessibility tree for its exit.
const card = () => within(screen.getByRole('region', { name: '平台财务', hidden: true }));

/**
 * Returns only after the sheet has left the page, so a second call can't find the rows of the
 * first sheet. It doesn't wait for the month's answer; tests that need the figures wait for them
 * separately.
 */
async function pickMonth(month: string) {
  await userEvent.click(card().getByRole('button', { name: /^结算月份 / }));
  await userEvent.click(await screen.findByRole('button', { name: new RegExp(`^${month}`) }));
  await monthSheetGone();
}

/**
 * Looks for hidden lists too, since a sheet that is still closing may already be out of the
 * accessibility tree while it remains in the document.
 */
const monthSheetGone = () =>
  waitFor(() => expect(screen.queryByRole('list', { name: '选择结算月份', hidden: true })).toBeNull());

describe('PlatformFinanceCard', () => {
  it('loads the current month, lists 12 months and asks for the one chosen', async () => {
    await openFinancePage(() => <PlatformFinanceCard />, 'admin');
    // The figure is ¥0.00 until the first answer is in, so waiting for another value makes sure
    // that the month's data has arrived.
    await waitFor(() => expect(card().getByLabelText('本月应收运营费')).not.toHaveTextContent('¥0.00'));
    expect(card().getByText('预估')).toBeInTheDocument();
    await userEvent.click(card().getByRole('button', { name: /^结算月份 / }));
    const rows = within(await screen.findByRole('list', { name: '选择结算月份' })).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual([
      `${months[0]}（本月·预估）`,
      ...months.slice(1).map((m) => `${m}（已结算）`),
    ]);
    await userEvent.click(rows[2]);
    await monthSheetGone();
    await card().findByText(`${months[2]} 应收运营费`);
    expect(card().getByText('已结算')).toBeInTheDocument();
    // The exact list proves both the order and the number of requests: one for the current month
    // on opening and one for the month picked.
    expect(requestsTo(ADMIN).map((r) => r.search)).toEqual([`?month=${months[0]}`, `?month=${months[2]}`]);
    await userEvent.click(card().getByRole('button', { name: /^结算月份 / }));
    // Picks the month that is already selected. The frame drops such a choice, so the count must
    // still be 2 after everything has settled.
    await userEvent.click(await screen.findByRole('button', { name: new RegExp(`^${months[2]}`) }));
    await requestsSettled();
    expect(requestsTo(ADMIN)).toHaveLength(2);
  });

  it('a late answer for an older month never replaces the newer month’s figures', async () => {
    let release!: () => void;
    // A promise the test resolves by hand, which keeps the answer for months[1] open until the
    // answer for months[2] is on screen.
    const held = new Promise<void>((resolve) => (release = resolve));
    simServer.use(
      http.get('*/api/v1/me/admin/finance/overview', async ({ request }) => {
        const month = new URL(request.url).searchParams.get('month');
        if (month === months[1]) {
          await held;
          return HttpResponse.json({ income: { total: '¥111.00' } });
        }
        if (month === months[2]) return HttpResponse.json({ income: { total: '¥222.00' } });
        // Returning undefined lets the request fall through to the next matching handler, so the
        // current month's first load gets the usual simulated answer.
        return undefined;
      }),
    );
    await openFinancePage(() => <PlatformFinanceCard />, 'admin');
    await pickMonth(months[1]);
    await pickMonth(months[2]);
    await card().findByText('¥222.00');
    // The older answer arrives last. If the card took answers in order of arrival, ¥111.00 would
    // now replace ¥222.00.
    await act(async () => release());
    await requestsSettled();
    expect(card().getByLabelText(`${months[2]} 应收运营费`)).toHaveTextContent('¥222.00');
    expect(card().queryByText('¥111.00')).not.toBeInTheDocument();
  });

  it.each([
    ['a 500', () => forceNext(ADMIN, 500, { detail: '财务服务异常' }), '加载失败: 财务服务异常'],
    ['a list', () => forceNext(ADMIN, 200, [1, 2]), /^加载失败: /],
  ])('a month answered by %s shows the failure, not the last month’s figures', async (_name, fail, text) => {
    await openFinancePage(() => <PlatformFinanceCard />, 'admin');
    await waitFor(() => expect(card().getByLabelText('本月应收运营费')).not.toHaveTextContent('¥0.00'));
    // Set up only after the first load has finished; any earlier, the forced answer would go to
    // the current month and not to the one picked next.
    fail();
    await pickMonth(months[3]);
    expect(card().getByText(text)).toBeInTheDocument();
    // The pattern fits the label of the current month and of any other, so it proves that the
    // figures are gone and not merely relabelled.
    expect(card().queryByText(/应收运营费$/)).not.toBeInTheDocument();
  });

  it('opens the drill-downs with the chosen month', async () => {
    await openFinancePage(() => <PlatformFinanceCard />, 'admin');
    await pickMonth(months[1]);
    await userEvent.click(card().getByRole('button', { name: '客户台账' }));
    await screen.findByText(/^截至 .* 月末口径 · 已结算$/);
    // The ledger must ask for the month picked on the card, not for the current one.
    expect(requestsTo('/api/v1/me/admin/customers')[0].search).toBe(`?month=${months[1]}&status=all`);
  });
});

describe('PartnerFinanceCard', () => {
  it('shows the arrears strip and opens the customers in arrears only', async () => {
    await openFinancePage(() => <PartnerFinanceCard />, 'partner');
    const strip = await screen.findByRole('button', { name: /2 家客户欠款/ });
    await userEvent.click(strip);
    await screen.findByRole('heading', { name: '客户' });
    expect(await screen.findAllByTestId('partner-customer')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '只看欠款' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('a partner without customers in arrears offers the whole list', async () => {
    // The answer holds nothing but a count of 0, which is enough to put the strip into its calm
    // form with the text "查看客户".
    forceNext('/api/v1/me/partner/finance/overview', 200, { arrears: { customer_count: 0 } });
    await openFinancePage(() => <PartnerFinanceCard />, 'partner');
    await userEvent.click(await screen.findByRole('button', { name: /查看客户/ }));
    // All 6 customers appear, against 2 in the case above, because the page was opened without the
    // arrears filter.
    expect(await screen.findAllByTestId('partner-customer')).toHaveLength(6);
  });
});
