import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { requestsTo } from '@sim/db';
import { MAINTENANCE_TEXT, setFinanceFailure } from '@sim/handlers/finance';
import { simServer } from '@sim/node';
import { routerPush } from '@/foundation/navigation/navigation';
import { queuedWork } from '@/test/quiet';
import { openFinancePage, pullDown, requestsSettled } from '../testSupport';
import { BillCenterPage } from './BillCenterPage';
import { seededDate } from '@sim/seedDates';

vi.mock('@/foundation/navigation/navigation', async (importActual) => ({
  ...(await importActual<typeof import('@/foundation/navigation/navigation')>()),
  routerPush: vi.fn(() => Promise.resolve()),
}));

const path = '/api/v1/me/bills';
const cards = () => screen.queryAllByTestId('bill-card');
const cardOf = (period: string) => cards().find((c) => within(c).queryByText(new RegExp(`^${period} · `)))!;

async function open() {
  await openFinancePage(() => <BillCenterPage initialKind="pending" />);
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

beforeEach(() => vi.mocked(routerPush).mockClear());

describe('BillCenterPage', () => {
  it('lists the bills under the summary and opens a bill sheet with its companies', async () => {
    await open();
    expect(cards()).toHaveLength(5);
    expect(screen.getByText('5 个月')).toBeInTheDocument();
    expect(requestsTo(path)[0].search).toBe('');

    await userEvent.click(within(cardOf(seededDate('2026年10月'))).getByRole('button'));
    const sheet = await screen.findByTestId('bill-sheet');
    expect(within(sheet).getByText('当月营业利润')).toBeInTheDocument();
    expect(within(sheet).getByText('本月 2 家门店触及封顶，已为您节省 ¥126.40')).toBeInTheDocument();
    const companies = within(sheet).getAllByTestId('bill-company');
    expect(companies).toHaveLength(3);

    // A PENDING company is a plain row: its label, no link, no expansion.
    const pending = companies[2];
    expect(pending).toHaveAttribute('data-pending', 'true');
    expect(within(pending).getByText('账单核对中')).toBeInTheDocument();
    expect(within(pending).queryByRole('button')).toBeNull();

    // Another one expands to its store lines.
    await userEvent.click(within(companies[0]).getByText('杭州仁和大药房有限公司'));
    await waitFor(() => expect(within(companies[0]).getAllByTestId('bill-store')[0]).toBeVisible());
    expect(within(companies[0]).getByText(/^实收款 ¥48,620.50 · 营业利润 ¥9,120.30$/)).toBeInTheDocument();
  });

  it('closes the sheet and pushes the statement of the company and month', async () => {
    await open();
    await userEvent.click(within(cardOf(seededDate('2026年10月'))).getByRole('button'));
    const sheet = await screen.findByTestId('bill-sheet');
    const ningbo = within(sheet).getAllByTestId('bill-company')[1];
    await userEvent.click(within(ningbo).getByRole('button', { name: '查看账单 ›' }));
    expect(routerPush).toHaveBeenCalledWith(seededDate('/me/statement?cid=C1005&month=2026-10'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('offers no link where the company cannot be opened, and a pending bill opens nothing', async () => {
    await open();
    // A tap lands on what the card shows, inside any button it might hold.
    const pending = seededDate('2026年11月');
    await userEvent.click(within(cardOf(pending)).getByText(new RegExp(`^${pending} · `)));
    await queuedWork();
    expect(screen.queryByTestId('bill-sheet')).toBeNull();

    await userEvent.click(within(cardOf(seededDate('2026年9月'))).getByRole('button'));
    const sheet = await screen.findByTestId('bill-sheet');
    const [hangzhou, ningbo] = within(sheet).getAllByTestId('bill-company');
    expect(within(hangzhou).getByRole('button', { name: '查看账单 ›' })).toBeInTheDocument();
    expect(within(ningbo).queryByRole('button', { name: '查看账单 ›' })).toBeNull();
  });

  it.each([
    ['a 503 with a text detail', '503' as const, MAINTENANCE_TEXT],
    ['a 500 with a detail', '500' as const, '加载失败，请稍后再试'],
    ['an HTML page', 'html' as const, '加载失败，请稍后再试'],
  ])('shows only the failure text after %s, without a retry', async (_, mode, text) => {
    setFinanceFailure(path, mode);
    await open();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it.each([
    ['a 204', () => new HttpResponse(null, { status: 204 })],
    ['a 200 without a body', () => new HttpResponse('', { status: 200 })],
  ])('keeps the bills when a reload is answered by %s, which changes nothing', async (_, answer) => {
    await open();
    const reload = vi.fn(answer);
    simServer.use(http.get(`*${path}`, reload));
    pullDown(screen.getByRole('list', { name: '账单列表' }));
    await requestsSettled();
    expect(reload).toHaveBeenCalledOnce();
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(screen.getByText('累计运营费')).toBeInTheDocument();
  });

  it('keeps the bills when a reload fails', async () => {
    await open();
    setFinanceFailure(path, '503');
    pullDown(screen.getByRole('list', { name: '账单列表' }));
    await waitFor(() => expect(requestsTo(path)).toHaveLength(2));
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(screen.queryByText(MAINTENANCE_TEXT)).toBeNull();
  });

  it.each([
    ['without summary and bills', {}, '暂无账单', null],
    [
      'with a summary but no count',
      { summary: { total_amount: '¥9.00' }, bills: [{ id: 1 }, { id: 2 }] },
      '2 个月',
      '¥9.00',
    ],
  ])('answers %s', async (_, body, text, total) => {
    simServer.use(http.get('*/api/v1/me/bills', () => HttpResponse.json(body)));
    await open();
    expect(screen.getByText(text)).toBeInTheDocument();
    if (total) expect(screen.getByText(total)).toBeInTheDocument();
    else expect(screen.queryByText('累计运营费')).toBeNull();
  });

  it('turns a bill list of the wrong shape into the failure text', async () => {
    simServer.use(
      http.get('*/api/v1/me/bills', () => HttpResponse.json({ bills: [{ companies: [{ stores: 'x' }] }] })),
    );
    await open();
    expect(screen.getByText('加载失败，请稍后再试')).toBeInTheDocument();
  });

  it('answers 403 without the billing code', async () => {
    await openFinancePage(() => <BillCenterPage />, 'store');
    expect(await screen.findByText('加载失败，请稍后再试')).toBeInTheDocument();
    expect(requestsTo(path)).toHaveLength(1);
  });
});

describe('the bill sheet', () => {
  it('opens at half the screen and drags between 30 % and 80 %', async () => {
    await open();
    await userEvent.click(within(cardOf(seededDate('2026年8月'))).getByRole('button'));
    const sheet = await screen.findByTestId('bill-sheet');
    expect(sheet).toHaveAttribute('data-share', '0.5');
    const handle = within(sheet).getByTestId('sheet-drag-area');
    fireEvent.pointerDown(handle, { clientY: 500, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: -2000, pointerId: 1 });
    expect(sheet).toHaveAttribute('data-share', '0.8');
    fireEvent.pointerMove(handle, { clientY: 3000, pointerId: 1 });
    fireEvent.pointerUp(handle, { pointerId: 1 });
    expect(sheet).toHaveAttribute('data-share', '0.3');
    // One month figure without a profit.
    expect(within(sheet).queryByText('当月营业利润')).toBeNull();
  });
});
