/*
 * Opens the trend card in its sheet and drives it as a user would, checking both the texts drawn
 * and the requests sent. Requests are seen in two ways: a test that overrides the answer collects
 * the searches itself, while the others read the log of the simulated service. The cases cover
 * redrawing without a request, the scope switch, a missing profit permission and failed answers.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { appStore } from '@/container/container';
import { appRouterRef } from '@/app/router/routes';
import { renderWithHosts } from '@/test/pages';
import { signInAs, signInWith } from '@/test/session';
import { openProfitTrendCard } from './ProfitTrendCard';

const trendPath = '/api/v1/home/insight/trend';

/**
 * The channels are deliberately uneven: meituan has half the sales, ele a fixed 1, and neither has
 * orders or profit. The previous period is given for all channels together. Fields in extra are
 * spread last, so they win over the defaults.
 */
function bucket(sales: number, prev: number, extra: Record<string, unknown> = {}) {
  return {
    label: 'L',
    series: { all: { orders: 10, sales, profit: 5 }, meituan: { sales: sales / 2 }, ele: { sales: 1 } },
    prev_same: { all: { orders: 10, sales: prev, profit: 0 } },
    ...extra,
  };
}

/** Answers the trend with this body; the searches asked are returned as they come. */
function answerTrend(body: unknown): string[] {
  // The handler keeps pushing to the array already returned, so a test can hold it and compare it
  // again after later taps.
  const asked: string[] = [];
  simServer.use(
    http.get(`*${trendPath}`, ({ request }) => {
      asked.push(new URL(request.url).search);
      return HttpResponse.json(body as never);
    }),
  );
  return asked;
}

/**
 * The router goes into the app store before the sheet opens, so the structure link has a second
 * route to land on. The promise of the sheet is dropped; tests wait for content on the screen
 * instead.
 */
async function openCard(metric: 'orders' | 'sales' | 'profit', granularity: 'day' | 'week' | 'month') {
  const router = createMemoryRouter([
    { path: '/', element: <p>首页</p> },
    { path: '/insight/profit-structure', element: <p>结构页</p> },
  ]);
  appStore().set(appRouterRef, router);
  renderWithHosts(<RouterProvider router={router} />);
  act(() => void openProfitTrendCard(metric, granularity));
}

/**
 * Reads the log afresh on each call, which lets waitFor poll it.
 */
const searches = () => requestsTo(trendPath).map((r) => r.search);

describe('ProfitTrendCard', () => {
  it('asks once per scope and granularity; metric, channel and the full figures only redraw', async () => {
    await signInAs('customer');
    const asked = answerTrend({
      title: '仁和大药房',
      can_switch: true,
      buckets: [bucket(100, 50), bucket(123456.78, 100, { partial: true, elapsed: 10, total: 30 })],
      channels: [
        { key: 'meituan', label: '美团外卖' },
        { key: 'ele', label: '饿了么' },
      ],
    });
    await openCard('profit', 'month');
    // Two buckets with a profit of 5 each give a total of 10.00 and a mean of 5.00. The "24
    // months" wording follows from the granularity, not from the number of buckets.
    expect(await screen.findByText(/^近 24 个月合计/)).toHaveTextContent('近 24 个月合计 10.00 · 月均 5.00');
    expect(asked).toEqual(['?scope=all&granularity=month']);
    // The legend appears because the second bucket is marked partial.
    expect(screen.getByText('整期预估')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: /销售/ }));
    // 123456.78 divided by 10000 is 12.345678, shown as 12.35万.
    expect(screen.getByTestId('trend-value-销售')).toHaveTextContent('12.35万');
    // (123456.78 - 100) / 100 is 1233.5678, hence +123356.8%.
    expect(screen.getByRole('button', { name: /销售/ })).toHaveTextContent('+123356.8%');
    // A second tap on the selected tile unfolds the full figures, in the tile and in the total
    // line: 100 + 123456.78 = 123,556.78.
    await userEvent.click(screen.getByRole('button', { name: /销售/ }));
    expect(screen.getByTestId('trend-value-销售')).toHaveTextContent('123,456.78');
    expect(screen.getByText(/^近 24 个月合计/)).toHaveTextContent('合计 123,556.78');

    await userEvent.click(screen.getByRole('button', { name: '饿了么' }));
    expect(getComputedStyle(screen.getAllByTestId('trend-bar')[0]).backgroundColor).toBe('rgb(140, 107, 74)');

    await userEvent.click(screen.getByRole('button', { name: '周' }));
    await screen.findByText(/^近 26 周合计/);
    // Choosing the current period again leaves the request key as it was, so the list below still
    // has two entries.
    await userEvent.click(screen.getByRole('button', { name: '周' }));
    expect(asked).toEqual(['?scope=all&granularity=month', '?scope=all&granularity=week']);
  });

  it('asks for the store chosen in the scope switch, and the structure link closes without a scope', async () => {
    await signInAs('customer');
    // No override is set here, so the simulated service answers and its log holds the requests.
    await openCard('profit', 'day');
    await userEvent.click(await screen.findByRole('button', { name: /切换门店/ }));
    const list = await screen.findByRole('list', { name: '门店范围' });
    expect(screen.getByText('· 毛利')).toBeInTheDocument();
    await userEvent.click(within(list).getByText('古墩路店'));
    // The scope key holds a colon, which is encoded as %3A in the search.
    await waitFor(() => expect(searches().at(-1)).toBe('?scope=store%3A1002&granularity=day'));
    expect(await screen.findByRole('heading', { name: '古墩路店' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: /切换门店/ }));
    await userEvent.click(await screen.findByRole('button', { name: '结构分析 ›' }));
    expect(await screen.findByText('结构页')).toBeInTheDocument();
    // The first load and the chosen store make two requests; leaving through the link adds none,
    // since it picks no scope.
    expect(searches()).toHaveLength(2);
  });

  it('keeps to sales for a user without the profit code', async () => {
    // The card is opened on profit without the permission for it, so it must fall back to sales.
    // The empty bucket list also covers the mean, which must not divide by zero.
    await signInWith({ perms: ['app:home', 'app:home:kpi'] });
    answerTrend({ buckets: [] });
    await openCard('profit', 'day');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /销售/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('button', { name: /毛利/ })).not.toBeInTheDocument();
    expect(screen.getByText(/^近 30 天合计/)).toHaveTextContent('近 30 天合计 0.00 · 日均 0.00');
  });

  it.each([
    ['a 403', () => HttpResponse.json({ detail: 'no' }, { status: 403 }), '无访问权限'],
    ['an HTML body', () => HttpResponse.text('<html></html>'), '数据格式不正确'],
    ['a list', () => HttpResponse.json([]), '数据格式不正确'],
  ])('shows the failure of %s with a retry that asks again', async (_, answer, text) => {
    await signInAs('customer');
    simServer.use(http.get(`*${trendPath}`, answer));
    await openCard('sales', 'day');
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Removes the override, so the retry gets the ordinary answer of the simulated service.
    simServer.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText(/^近 30 天合计/)).toBeInTheDocument();
    // The failed answer came from the override; the retry reached the service.
    expect(searches()).toEqual(['?scope=all&granularity=day']);
  });
});
