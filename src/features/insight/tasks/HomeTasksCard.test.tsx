/*
 * Drives the procurement card through the simulated service, from loading to retrying a task. The
 * account picks the default answer: "customer" gets a week with a task sheet, "store" a single
 * failed task. answerWith replaces that answer for odd shapes, and has to run before showCard
 * because the card loads on mount. What was sent is then read back from the recorded requests, so
 * the tests cover both the screen and the bodies.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { forceNext, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { renderWithHosts } from '@/test/pages';
import { signInAs } from '@/test/session';
import { HomeTasksCard } from './HomeTasksCard';

const listPath = '/api/v1/home/fendra-tasks';
const retryPath = '/api/v1/home/fendra-tasks/retry';

async function showCard(account: string) {
  await signInAs(account);
  return renderWithHosts(<HomeTasksCard reloadKey={0} />);
}

/**
 * Stays in force for later list requests until the handlers are reset. The cast lets a test send
 * bodies of any shape, malformed ones included.
 */
function answerWith(body: unknown) {
  simServer.use(http.post(`*${listPath}`, () => HttpResponse.json(body as never)));
}

describe('HomeTasksCard', () => {
  it('retries a failed task from the week sheet: a refusal keeps the sheet, a success closes it and reloads', async () => {
    await showCard('customer');
    const counters = await screen.findByText('查看任务列表 →');
    expect(screen.getByText('最近一周 · 2026-12-25 ~ 2026-12-31')).toBeInTheDocument();
    // A tile puts its number before its label, so the label's previous sibling is the count.
    expect(screen.getByText('失败').previousSibling).toHaveTextContent('2');
    await userEvent.click(counters);

    const sheet = await screen.findByText('仁和大药房（古墩路店）');
    // Climbs from the store name through the title line and the text column to the whole row,
    // which also holds the retry chip.
    const row = sheet.closest('div')!.parentElement!.parentElement!;
    await userEvent.click(within(row).getByRole('button', { name: '重试' }));
    expect(await screen.findByText('重试失败：供应商询价通道繁忙，请稍后重试')).toBeInTheDocument();
    expect(screen.getByText('仁和大药房（古墩路店）')).toBeInTheDocument();

    // The same row element can be used again because a refused retry leaves the sheet mounted.
    await userEvent.click(within(row).getByRole('button', { name: '重试' }));
    expect(await screen.findByText('已重新发起任务', {}, { timeout: 6000 })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('仁和大药房（古墩路店）')).not.toBeInTheDocument());
    // One request is the first load and the other the reload after the accepted retry; the refused
    // one triggers no reload.
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(2));
    expect(requestsTo(retryPath).map((r) => r.body)).toEqual([
      { tenant_id: 1001, task_code: 'FD-20261229-0007' },
      { tenant_id: 1001, task_code: 'FD-20261229-0007' },
    ]);
  });

  it('sends one retry for a double tap, and a task without code goes out with a null code', async () => {
    const first = await showCard('store');
    const chip = await screen.findByRole('button', { name: '重试' });
    expect(screen.getByText('任务 0-0015')).toBeInTheDocument();
    await userEvent.dblClick(chip);
    await screen.findByText('已重新发起任务');
    expect(requestsTo(retryPath)).toHaveLength(1);
    // Without this, the first card's retry button would stay on the page beside the second card's
    // and the lookup by role would find two.
    first.unmount();

    answerWith({ mode: 'single', tasks: [{ tenant_id: 7, status: 'failed' }] });
    await showCard('store');
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('重试失败：任务编码不能为空')).toBeInTheDocument();
    // The double tap above has already recorded a retry, so the last request is the one to look
    // at.
    expect(requestsTo(retryPath).at(-1)?.body).toEqual({ tenant_id: 7, task_code: null });
  });

  it.each([
    ['single without tasks', { mode: 'single', tasks: [] }, '暂无采购任务'],
    ['a week without summary', { mode: 'week' }, '查看任务列表 →'],
    [
      'a reinquiry task',
      { mode: 'single', tasks: [{ status: 'reinquiry', completion_rate: 120 }] },
      '询价进度',
    ],
  ])('shows %s', async (_, body, text) => {
    answerWith(body);
    await showCard('customer');
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Without a summary each of the five counters reads 0 rather than staying blank.
    if (text === '查看任务列表 →') expect(screen.getAllByText('0')).toHaveLength(5);
  });

  it('shows nothing for an answer without mode', async () => {
    answerWith({ tasks: [{ status: 'failed' }] });
    await showCard('customer');
    await waitFor(() => expect(screen.queryByTestId('procurement-card')).not.toBeInTheDocument());
  });

  // A list counts as a failed load even when its element looks like a valid answer.
  it.each([
    ['a failed request', () => forceNext(listPath, 500)],
    [
      'an HTML body',
      () => simServer.use(http.post(`*${listPath}`, () => HttpResponse.text('<html></html>'))),
    ],
    ['a list', () => answerWith([{ mode: 'single' }])],
  ])('shows the load error row for %s, whose retry loads again', async (_, arrange) => {
    arrange();
    await showCard('customer');
    expect(await screen.findByText('加载失败，请稍后重试')).toBeInTheDocument();
    // Drops the replaced answers before the tap, so the second load gets the account's default
    // week.
    simServer.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('查看任务列表 →')).toBeInTheDocument();
  });
});
