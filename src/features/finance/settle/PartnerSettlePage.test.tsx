/*
 * Exercises the partner's settlement list against the simulated service: the statements and their
 * status filter, the payee account block with its form, and the cases where the feature is off or
 * its context cannot be read. The page first asks for a context, which decides whether statements
 * are requested at all and what the payee block offers. Tests that need another context replace
 * that one handler before opening the page; the rest use the seeded data. Checks cover both the
 * visible text and the requests sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { db, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { serviceQuiet } from '@/test/quiet';
import { openFinancePage, requestsSettled } from '../testSupport';
import { PartnerSettlePage } from './PartnerSettlePage';
import { seededDate } from '@sim/seedDates';

const appliesPath = '/api/v1/me/partner-settle/applies';
/**
 * A function rather than a stored result, because the list is rendered anew after filtering and
 * old elements would be stale.
 */
const cards = () => within(screen.getByRole('list', { name: '分账单' })).getAllByRole('listitem');
/**
 * Scoped to the filter group, since a status such as "已付款" also appears on the cards.
 */
const filter = (name: string) =>
  within(screen.getByRole('group', { name: '分账单状态' })).getByRole('button', { name });
const payeeCard = () => screen.getByRole('group', { name: '我的收款账户' });

/**
 * Waits for the list, so it suits only an enabled context; the tests with the feature off or
 * failing open the page themselves.
 */
async function open() {
  await openFinancePage(() => <PartnerSettlePage />, 'partner');
  await screen.findByRole('list', { name: '分账单' });
}

describe('PartnerSettlePage', () => {
  it('lists the statements with the to-do notice, the platform data and the payee state', async () => {
    await open();
    expect(cards()).toHaveLength(6);
    expect(
      screen.getByText('有 2 张分账单待开票，请按下方Verdane开票资料开具发票后上传。'),
    ).toBeInTheDocument();
    // The unfiltered list is asked for once and without a status parameter.
    expect(requestsTo(appliesPath).map((r) => r.search)).toEqual(['']);
    expect(
      screen.getByText(seededDate('账期：2026-10 发票被退回：发票抬头与平台开票资料不一致')),
    ).toBeInTheDocument();
    expect(screen.getByText(/已提交 1 份发票，等待平台核对/)).toBeInTheDocument();
    expect(
      screen.getByText(seededDate('账期：2026-05、2026-06、2026-07 付款日期：2026-08-15')),
    ).toBeInTheDocument();
    // The seeded payee's approval was cancelled by the platform.
    expect(
      within(payeeCard()).getByText('平台已取消审核：开户行名称与开户许可证不一致，请核对后重新提交。'),
    ).toBeInTheDocument();
    expect(within(payeeCard()).getByRole('button', { name: '修改' })).toBeInTheDocument();
  });

  // Each row gives the payee, whether it may be edited, the expected button and the expected note.
  // A null button means that neither "修改" nor "去登记" may appear.
  it.each([
    ['no payee, editable', null, true, '去登记', '登记后需平台审核通过才能收款。'],
    [
      'waiting for review',
      {
        account_name: '康源',
        bank_name: '建行',
        account_no: '622700',
        approved: false,
        status_label: '待审核',
      },
      true,
      '修改',
      '已提交，等待平台审核。审核通过前可继续修改。',
    ],
    [
      'approved and locked',
      {
        account_name: '康源',
        bank_name: '建行',
        account_no: '622700',
        approved: true,
        status_label: '已审核',
      },
      false,
      null,
      '已审核锁定。如需修改，请联系平台取消审核。',
    ],
  ])('shows the payee block %s', async (_name, payee, editable, button, note) => {
    // JSON leaves out undefined fields, so the null payee becomes an answer without a payee. The
    // answer also holds no platform invoicing data, which is why every row ends with the "未配置"
    // text.
    simServer.use(
      http.get('*/api/v1/me/partner-settle/context', () =>
        HttpResponse.json({ enabled: true, payee: payee ?? undefined, payee_editable: editable }),
      ),
    );
    await open();
    const card = payeeCard();
    expect(within(card).getByText(note)).toBeInTheDocument();
    if (button) expect(within(card).getByRole('button', { name: button })).toBeInTheDocument();
    else expect(within(card).queryByRole('button', { name: /修改|去登记/ })).toBeNull();
    if (!payee)
      expect(within(card).getByText('尚未登记收款账户，分账款无法打款，请先登记')).toBeInTheDocument();
    expect(screen.getByText('平台开票资料未配置，请联系平台')).toBeInTheDocument();
  });

  it('filters by status; only the newest filter answer lands', async () => {
    await open();
    let release!: () => void;
    // The executor runs at once, so release is assigned before the handler or the test can use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    simServer.use(
      http.get('*/api/v1/me/partner-settle/applies', async ({ request }) => {
        // Only the "待开票" request waits. Returning undefined passes the request on to the next
        // matching handler, so the simulated service still writes both answers.
        if (new URL(request.url).searchParams.get('status') === 'PENDING_INVOICE') await held;
        return undefined;
      }),
    );
    await userEvent.click(filter('待开票'));
    await userEvent.click(filter('已付款'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The older answer arrives only now, when the paid statement is already on screen; if the page
    // took it, the list would switch to a filter that is no longer selected.
    await act(async () => release());
    await requestsSettled();
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]).getByText('已付款')).toBeInTheDocument();
    // The notice belongs to the whole list only.
    expect(screen.queryByText(/张分账单待开票/)).toBeNull();
    // The overtaken request was really sent, so the case is not passing merely because it never
    // left. Sorting keeps the check independent of the order of arrival.
    expect(
      requestsTo(appliesPath)
        .map((r) => r.search)
        .sort(),
    ).toEqual(['', '?status=PAID', '?status=PENDING_INVOICE']);
  });

  it('shows only the reason when the feature is off, and asks no statements', async () => {
    simServer.use(
      http.get('*/api/v1/me/partner-settle/context', () =>
        HttpResponse.json({ enabled: false, reason: '贵司暂未开通分账' }),
      ),
    );
    // The open helper would wait here for a list that never appears.
    await openFinancePage(() => <PartnerSettlePage />, 'partner');
    expect(await screen.findByText('贵司暂未开通分账')).toBeInTheDocument();
    expect(requestsTo(appliesPath)).toHaveLength(0);
  });

  it('takes digits only for the account number and sends nothing after "再改改"', async () => {
    await open();
    await userEvent.click(within(payeeCard()).getByRole('button', { name: '修改' }));
    const number = await screen.findByLabelText('银行账号 *');
    expect(number).toHaveValue('33050161672700001234');
    await userEvent.clear(number);
    // The space, the letter and the hyphen are dropped while typing, so "62 27a-001" leaves
    // 6227001.
    await userEvent.type(number, '62 27a-001');
    expect(number).toHaveValue('6227001');
    fireEvent.change(screen.getByLabelText('户名 *'), { target: { value: '  杭州康源医药咨询有限公司 ' } });
    await userEvent.click(screen.getByRole('button', { name: '提交' }));

    const dialog = await screen.findByRole('dialog');
    // Anchored at the start and with a single space after the name, so the padding typed around it
    // must already be gone in the confirmation.
    expect(
      within(dialog).getByText(
        /^户名：杭州康源医药咨询有限公司 开户行：中国建设银行杭州钱江支行 账号：6227001 分账款/,
      ),
    ).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '再改改' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Lets outstanding traffic finish first; otherwise a PUT sent late would escape the count
    // below.
    await serviceQuiet();
    expect(requestsTo('/api/v1/me/partner-settle/payee', 'PUT')).toHaveLength(0);
    expect(await screen.findByLabelText('银行账号 *')).toHaveValue('6227001');
  });

  it('submits the trimmed account after the confirmation, and the page reloads', async () => {
    await open();
    await userEvent.click(within(payeeCard()).getByRole('button', { name: '修改' }));
    fireEvent.change(await screen.findByLabelText('户名 *'), {
      target: { value: '  杭州康源医药咨询有限公司 ' },
    });
    fireEvent.change(screen.getByLabelText('银行账号 *'), { target: { value: '6227001' } });
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: '确认提交' }),
    );
    await screen.findByText('已提交，等待平台审核');
    // The bank name was never touched, so it comes from the account the form was filled with; the
    // other two fields carry the edits, the name without its spaces.
    expect(requestsTo('/api/v1/me/partner-settle/payee', 'PUT')[0].body).toEqual({
      account_name: '杭州康源医药咨询有限公司',
      bank_name: '中国建设银行杭州钱江支行',
      account_no: '6227001',
    });
    const reloaded = await screen.findByRole('group', { name: '我的收款账户' });
    expect(within(reloaded).getByText('已提交，等待平台审核。审核通过前可继续修改。')).toBeInTheDocument();
    // Checks the service's own record too, so the new note on the page matches a stored change.
    expect(db.settlePayee?.status_label).toBe('待审核');
  });

  it('keeps the typed account when the service refuses it', async () => {
    await open();
    await userEvent.click(within(payeeCard()).getByRole('button', { name: '修改' }));
    const number = await screen.findByLabelText('银行账号 *');
    // 20 digits plus 25 make 45, above the 30 the service accepts. The form still lets them
    // through to the confirmation, so the refusal shown below is the service's answer.
    fireEvent.change(number, { target: { value: '33050161672700001234' + '1234567890123456789012345' } });
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: '确认提交' }),
    );
    expect(await screen.findByText('保存失败：银行账号应为 6~30 位数字')).toBeInTheDocument();
    // The refused number stays in full, neither cut short nor reset to the stored account, so the
    // user can correct it and submit again.
    expect(number).toHaveValue('33050161672700001234' + '1234567890123456789012345');
    expect(await screen.findByRole('button', { name: '提交' })).toBeEnabled();
  });

  // Three different ways to fail: a body that is not JSON, JSON of the wrong shape, and an error
  // status. The first two arrive with status 200, so the page cannot rely on the status alone.
  // Only the common beginning of the message is checked.
  it.each([
    [
      'an HTML page',
      () => new HttpResponse('<html>维护中</html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['a list', () => HttpResponse.json([])],
    ['a 500', () => HttpResponse.json({ detail: '服务器内部错误' }, { status: 500 })],
  ])('shows the failure text for %s', async (_name, answer) => {
    simServer.use(http.get('*/api/v1/me/partner-settle/context', answer));
    await openFinancePage(() => <PartnerSettlePage />, 'partner');
    expect(await screen.findByText(/^加载失败：/)).toBeInTheDocument();
  });
});
