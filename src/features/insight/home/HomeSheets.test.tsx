/*
 * Opens the store metrics and top products sheets directly, without the home page, and follows a
 * store row on to its history sheet. Each test signs in, replaces an answer where the seeded data
 * does not fit, and then calls open, which renders the hosts before the sheet is requested. The
 * logged query strings show which choices ask the service again and which only redraw what is
 * loaded.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { renderWithHosts } from '@/test/pages';
import { signInAs, signInWith } from '@/test/session';
import { openStoreMetricsSheet } from './StoreMetricsSheet';
import { openTopProductsSheet } from './TopProductsSheet';
import { expectConsoleError } from '@/test/console';

const historyPath = '/api/v1/home/insight/store-history';
const topPath = '/api/v1/home/insight/top-products';

async function open(action: () => unknown) {
  // The hosts are mounted first so that the sheet has somewhere to appear. In the next line void
  // drops the action's result, so act stays synchronous and does not wait for a promise the action
  // may return.
  renderWithHosts();
  act(() => void action());
}

describe('store metrics and history sheets', () => {
  it('lists company runs, opens a store history, asks again for a new day count only', async () => {
    await signInAs('admin');
    await open(() => openStoreMetricsSheet('turnover', true));
    const sheet = await screen.findByText('关键经营指标');
    const list = sheet.parentElement!;
    await within(list).findAllByText(/仁和大药房 · \d+店/);
    // Company headings follow runs of neighbouring stores, so a company whose stores are not all
    // adjacent is headed twice.
    expect(within(list).getAllByText(/仁和大药房 · \d+店/)).toHaveLength(2);
    expect(within(list).getByText('未分组')).toBeInTheDocument();
    // The store without id opens nothing.
    await userEvent.click(within(list).getByText('新开门店（待建档）'));
    expect(requestsTo(historyPath)).toHaveLength(0);

    await userEvent.click(within(list).getAllByText('仁和大药房（古墩路店）')[0]);
    expect(await screen.findByText('销售额 · 过去 30 天')).toBeInTheDocument();
    await screen.findByText(/^合计 /);
    await userEvent.click(screen.getByRole('button', { name: '90 天' }));
    await screen.findByText('销售额 · 过去 90 天');
    await userEvent.click(screen.getByRole('button', { name: '销售单量' }));
    await screen.findByText('销售单量 · 过去 90 天');
    // Three views but two requests: opening asks for 30 days and the 90-day chip asks again, while
    // the switch to 销售单量 redraws the days already loaded.
    expect(requestsTo(historyPath).map((r) => r.search)).toEqual([
      '?store_id=1002&days=30',
      '?store_id=1002&days=90',
    ]);
  });

  it('opens on turnover for a user without the profit code', async () => {
    await signInWith({ perms: ['app:home', 'app:home:metrics'] });
    simServer.use(http.get('*/api/v1/home/insight/metrics-stores', () => HttpResponse.json({ stores: [] })));
    // The sheet is asked to open on gross margin with the profit flag off, so it must fall back to
    // turnover and leave that chip out.
    await open(() => openStoreMetricsSheet('gross_margin', false));
    expect(await screen.findByText('暂无门店数据')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '库存周转' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('button', { name: '综合毛利率' })).not.toBeInTheDocument();
  });

  it.each([
    ['an HTML body', () => HttpResponse.text('<html></html>')],
    ['a list', () => HttpResponse.json([{ id: '1' }])],
  ])('shows the failure text for %s', async (_, answer) => {
    // The rejected answer is also reported on the console, so that message is declared as expected
    // before the sheet opens.
    expectConsoleError(/数据格式不正确/);
    await signInAs('customer');
    simServer.use(http.get('*/api/v1/home/insight/metrics-stores', answer));
    await open(() => openStoreMetricsSheet('turnover', true));
    expect(await screen.findByText(/^加载失败：/)).toBeInTheDocument();
  });
});

describe('TopProductsSheet', () => {
  it('filters by company and asks with its id, and without for 全部', async () => {
    await signInAs('admin');
    await open(() => openTopProductsSheet());
    const all = await screen.findByRole('button', { name: '全部' });
    expect(all).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: '百草堂连锁药房' }));
    // The opening request is already in the log, so only the latest one is compared here; the
    // optional chaining covers an empty log.
    await waitFor(() => expect(requestsTo(topPath).at(-1)?.search).toBe('?company_id=C1002'));
    await screen.findByRole('button', { name: '百草堂连锁药房', pressed: true });
    await userEvent.click(screen.getByRole('button', { name: '全部' }));
    // Returning to 全部 sends a third request without a query; the first answer is not reused.
    await waitFor(() =>
      expect(requestsTo(topPath).map((r) => r.search)).toEqual(['', '?company_id=C1002', '']),
    );
    // Requires digits, with or without commas, and exactly two decimals after the sign, so a bare
    // ￥ would fail.
    expect((await screen.findAllByText(/^￥/)).every((r) => /^￥[\d,]+\.\d{2}$/.test(r.textContent!))).toBe(
      true,
    );
  });

  it('shows the sign alone for an item without amount', async () => {
    await signInAs('customer');
    simServer.use(
      http.get(`*${topPath}`, () =>
        HttpResponse.json({ items: [{ rank: 1, name: '布洛芬缓释胶囊', qty: '12 件' }], companies: [] }),
      ),
    );
    await open(() => openTopProductsSheet());
    expect((await screen.findAllByText(/^￥/)).map((r) => r.textContent)).toEqual(['￥']);
  });

  it('shows no chips for one company', async () => {
    await signInAs('customer');
    await open(() => openTopProductsSheet());
    // Waits for the rows first, since a sheet that is still loading would have no chips either.
    await screen.findAllByText(/ 件$/);
    expect(screen.queryByRole('button', { name: '全部' })).not.toBeInTheDocument();
  });
});
