/*
 * Drives the statement page through its rendered text against a simulated portal, and checks both
 * what the user sees and which requests went out. A test signs in, mounts the hosts and pushes the
 * page, in that order, then acts on it. Tests change the simulated data behind an open page to
 * make its version stale or remove a platform, and override or hold answers to produce failures
 * and late replies. Before claiming that no request followed, they wait for the traffic to settle,
 * since an immediate check would pass too early.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { db, forceNext, requestsTo } from '@sim/db';
import { MAINTENANCE_TEXT, setFinanceFailure } from '@sim/handlers/finance';
import { simServer } from '@sim/node';
import { serviceQuiet } from '@/test/quiet';
import { pushPage, renderWithHosts, signedInAs } from '@/test/pages';
import { sessionController, signInAs } from '@/test/session';
import { portalPaths } from '../api';
import { pullDown, requestsSettled } from '../testSupport';
import { OpFeeStatementPage } from './OpFeeStatementPage';
import { seededDate } from '@sim/seedDates';

/** The month number of the seeded October statement, moved to today. */
const october = Number(seededDate('2026-10').slice(5));

type SeededStatement = { statement: Record<string, unknown>; platforms: Record<string, unknown> };
/**
 * Returns the stored record itself under a "company|month" key, so a test that changes it changes
 * what the simulated portal works with next.
 */
const record = (key: string) => (db.portalStatements as Record<string, SeededStatement>)[key];
/**
 * One query string per statement request in the order sent, so the length also tells how often the
 * page loaded.
 */
const statementSearches = () => requestsTo(portalPaths.statement).map((r) => r.search);
/**
 * Throws unless exactly one status element is on screen, so using it also checks that there is a
 * single notice.
 */
const notice = () => screen.getByRole('status');
const body = () => screen.getByTestId('statement-body');

/**
 * Signing in comes before rendering, so the page finds its permission codes on the first render.
 */
async function open(cid: string, month: string, account = 'customer') {
  await signInAs(account);
  renderWithHosts();
  await pushPage(() => <OpFeeStatementPage cid={cid} month={month} />);
}

/**
 * The body alone is not enough: the progress indicator must be gone too, so that a later pull
 * starts from an idle page.
 */
async function openLoaded(cid: string, month: string) {
  await open(cid, month);
  await screen.findByTestId('statement-body');
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

/** Holds the statement answers of one company until released. */
function holdStatementsOf(companyId: string): () => void {
  // The promise runs its callback at once, so release is assigned before this function returns;
  // the "!" tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  simServer.use(
    http.get(`*${portalPaths.statement}`, async ({ request }) => {
      // Only the named company waits. Returning undefined lets msw pass the request on to the next
      // matching handler, so the usual answer is still produced, just later for that company.
      if (new URL(request.url).searchParams.get('company_id') === companyId) await held;
      return undefined;
    }),
  );
  // Wrapped in act because letting the answer through can cause state updates in the page.
  return () => act(() => release());
}

describe('OpFeeStatementPage', () => {
  // The first row has an empty cid and must end up at C1001, which the search string proves.
  it.each([
    ['', '杭州仁和大药房有限公司', seededDate('?company_id=C1001&month=2026-10')],
    ['C1005', '宁波仁和医药连锁有限公司', seededDate('?company_id=C1005&month=2026-10')],
  ])('opens the enterprise of cid "%s" (the first one without)', async (cid, name, search) => {
    await openLoaded(cid, seededDate('2026-10'));
    expect(within(body()).getByText(name)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: seededDate('2026年10月运营费账单') })).toBeInTheDocument();
    expect(within(body()).getAllByText('已确认').length).toBeGreaterThan(0);
    // Day and time are left open by the pattern, within the first nine days of the following
    // month.
    expect(notice()).toHaveTextContent(
      new RegExp(`^✓ 李静 已于 ${seededDate('2026-11')}-0\\d \\d\\d:\\d\\d 确认本月账单。$`),
    );
    // Comparing the whole list also proves that opening the page loads the statement only once.
    expect(statementSearches()).toEqual([search]);
    // A confirmed statement offers neither action.
    expect(screen.queryByRole('button', { name: '确认无误' })).toBeNull();
    expect(screen.queryByRole('button', { name: '有疑问' })).toBeNull();
    expect(screen.getByText('门店明细和导出，请在电脑上登录客户服务门户')).toBeInTheDocument();
  });

  it('switches the enterprise from the header sheet', async () => {
    await openLoaded('', seededDate('2026-10'));
    expect(screen.getByText('已更新')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '选择企业：杭州仁和大药房有限公司' }));
    const sheet = await screen.findByRole('list', { name: '企业' });
    const rows = within(sheet).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual([
      '杭州仁和大药房有限公司',
      '宁波仁和医药连锁有限公司',
      '绍兴仁和大药房有限公司',
    ]);
    // The mark must be on the first row, the enterprise opened by the empty cid.
    expect(within(rows[0]).getByLabelText('当前企业')).toBeInTheDocument();
    await userEvent.click(rows[2]);
    await waitFor(() =>
      expect(notice()).toHaveTextContent(
        '账单已按最新平台账单更新，请重新核对。建议核对淘宝闪购账单后确认或提出疑问。',
      ),
    );
    // Index 0 is the load on opening, so index 1 is the one caused by the switch; the month stays
    // the same.
    expect(statementSearches()[1]).toBe(seededDate('?company_id=C1006&month=2026-10'));
    // The list of enterprises is asked for once and reused for the sheet and after the switch.
    expect(requestsTo(portalPaths.companies)).toHaveLength(1);
    expect(screen.getByRole('button', { name: '有疑问' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确认无误' })).toBeInTheDocument();
  });

  // The 'store' account stands for a session without the code. The page is pushed only once, so
  // the later load must come from the changed session and not from a new page.
  it('asks nothing without the statement code, and loads once the session shows it', async () => {
    await open('', seededDate('2026-10'), 'store');
    expect(await screen.findByText('暂无权限')).toBeInTheDocument();
    // Without permission not even the ticket is requested, the step before any statement call.
    expect(requestsTo(portalPaths.ticket)).toHaveLength(0);

    // A session that is not restored yet holds no codes.
    await act(() => sessionController().signOut());
    await signedInAs('customer');
    await act(() => sessionController().restoreSession());
    await screen.findByText(seededDate('2026年10月运营费账单'));
    await waitFor(() => expect(statementSearches()).toHaveLength(1));
    // The count is checked again after settling, because a second load triggered by the session
    // change could arrive after the first check.
    await requestsSettled();
    expect(statementSearches()).toHaveLength(1);
  });

  // '2026-5' lacks the two-digit month. The enterprises are still loaded, so the header can show a
  // name although no statement is requested.
  it.each(['2026-5', ''])('asks no statement for the month "%s"', async (month) => {
    await open('', month);
    expect(await screen.findByText('没有找到对应的对账单')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '运营费账单', level: 2 })).toBeInTheDocument();
    expect(within(body()).getByText('杭州仁和大药房有限公司')).toBeInTheDocument();
    expect(requestsTo(portalPaths.companies)).toHaveLength(1);
    expect(statementSearches()).toEqual([]);
  });

  // Each failure is wrapped in a function because this table is built before the tests run; the
  // setup must happen inside its own test.
  it.each([
    ['a 503 with a text', () => setFinanceFailure(portalPaths.statement, '503'), MAINTENANCE_TEXT],
    ['an HTML page', () => setFinanceFailure(portalPaths.statement, 'html'), '加载失败，请稍后再试'],
    ['a refused ticket', () => forceNext(portalPaths.ticket, 403), '暂无权限查看对账单'],
    [
      'the service’s own message',
      () => forceNext(portalPaths.statement, 404, { detail: { code: 'NOT_FOUND', msg: '没有这个月的账单' } }),
      '没有这个月的账单',
    ],
  ])('shows the failure of %s in place of the statement', async (_, fail, text) => {
    // Set before the page opens, so that the very first load fails and there is no earlier
    // statement to keep.
    fail();
    await open('', seededDate('2026-10'));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确认无误' })).toBeNull();
  });

  it('keeps the statement when a reload fails and says so', async () => {
    await openLoaded('', seededDate('2026-10'));
    // Set after the first load, so only the reload fails.
    setFinanceFailure(portalPaths.statement, '503');
    pullDown(body());
    expect(await screen.findByText(`刷新失败：${MAINTENANCE_TEXT}`)).toBeInTheDocument();
    // The notice still comes from the statement loaded first.
    expect(notice()).toHaveTextContent('确认本月账单');
  });

  // The order matters: the pull starts a C1001 request that hangs, the switch then loads C1005 at
  // once, and only afterwards is the old answer let through.
  it('drops the answer of an enterprise left while it was loading', async () => {
    await openLoaded('', seededDate('2026-10'));
    const release = holdStatementsOf('C1001');
    pullDown(body());
    await userEvent.click(screen.getByRole('button', { name: /^选择企业：/ }));
    await userEvent.click(await screen.findByRole('button', { name: '宁波仁和医药连锁有限公司' }));
    // This confirmation time belongs to C1005, so it shows that the switch is complete before the
    // release.
    await waitFor(() => expect(notice()).toHaveTextContent(seededDate('2026-11-05 10:08')));
    release();
    await requestsSettled();
    // Same checks after the late answer: had it been applied, the time and name would be those of
    // C1001.
    expect(notice()).toHaveTextContent(seededDate('2026-11-05 10:08'));
    expect(within(body()).getByText('宁波仁和医药连锁有限公司')).toBeInTheDocument();
  });

  it('falls back to all platforms when the reloaded statement lacks the tab', async () => {
    await openLoaded('', seededDate('2026-10'));
    await userEvent.click(within(screen.getByRole('group', { name: '平台' })).getByText('淘宝闪购'));
    expect(screen.getByRole('region', { name: '与淘宝闪购账单对照' })).toBeInTheDocument();
    // Removed after 'ele' was selected, so the reload brings a statement in which the selected tab
    // no longer exists.
    delete record(seededDate('C1001|2026-10')).platforms.ele;
    pullDown(body());
    expect(await screen.findByRole('region', { name: '合计' })).toBeInTheDocument();
    const tabs = within(screen.getByRole('group', { name: '平台' })).getAllByRole('button');
    // Both the remaining tabs and the pressed one are compared; the selection has to move to 全部,
    // not merely disappear.
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-pressed')])).toEqual([
      ['全部', 'true'],
      ['美团', 'false'],
    ]);
  });

  it('confirms after the dialog, and cancelling sends nothing', async () => {
    await openLoaded('C1006', seededDate('2026-10'));
    await userEvent.click(screen.getByRole('button', { name: '确认无误' }));
    let dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(`确认${october}月账单`)).toBeInTheDocument();
    const rows = within(dialog)
      .getAllByTestId('statement-row')
      .map((r) => r.textContent);
    // Each row's text is its label joined to its value. The amounts add up as 300.00 + 0.00 =
    // 300.00.
    expect(rows).toEqual(['淘宝闪购运营费300.00', '调整金额0.00', '实际运营费¥300.00']);
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Waits for quiet first, so a request sent late after cancelling would still be caught.
    await serviceQuiet();
    expect(requestsTo(portalPaths.confirm)).toHaveLength(0);

    await userEvent.click(screen.getByRole('button', { name: '确认无误' }));
    // Looked up again because the first dialog was removed from the page.
    dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: '确认无误' }));
    expect(await screen.findByText(`已确认${october}月账单`)).toBeInTheDocument();
    // The version is sent as a number and is the one from the loaded statement.
    expect(requestsTo(portalPaths.confirm)[0].body).toEqual({
      company_id: 'C1006',
      month: seededDate('2026-10'),
      version: 3,
    });
    // The confirmed notice and the missing button show the state after the page took over the new
    // statement.
    await waitFor(() => expect(notice()).toHaveTextContent(/^✓ 李静 已于 .* 确认本月账单。$/));
    expect(screen.queryByRole('button', { name: '确认无误' })).toBeNull();
  });

  it('shows a refused confirmation and reloads all the same', async () => {
    await openLoaded('C1006', seededDate('2026-10'));
    // The page still holds version 3 while the portal now has 4, so the confirmation below is
    // refused as stale.
    record(seededDate('C1006|2026-10')).statement.version = 4;
    await userEvent.click(screen.getByRole('button', { name: '确认无误' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: '确认无误' }),
    );
    expect(await screen.findByText('账单已更新，请刷新后重新核对')).toBeInTheDocument();
    // Two loads, the opening and the one after the refusal, so the user gets the current figures
    // to check again.
    await waitFor(() => expect(statementSearches()).toHaveLength(2));
  });

  it('raises a question on the tab shown and lists it after the reload', async () => {
    await openLoaded('C1001', seededDate('2026-09'));
    expect(screen.queryByRole('button', { name: '确认无误' })).toBeNull();
    expect(
      within(screen.getByRole('region', { name: '疑问记录' })).getAllByTestId('statement-question'),
    ).toHaveLength(2);
    // The tab is chosen before the sheet opens, because the sheet takes its starting platform from
    // it.
    await userEvent.click(within(screen.getByRole('group', { name: '平台' })).getByText('淘宝闪购'));
    await userEvent.click(screen.getByRole('button', { name: '有疑问' }));
    const sheet = await screen.findByRole('group', { name: '提出疑问' });
    const platformChip = within(within(sheet).getByRole('group', { name: '平台' })).getByText('淘宝闪购');
    // The text lies inside the chip, so closest climbs to the element that carries the pressed
    // state.
    expect(platformChip.closest('[aria-pressed]')).toHaveAttribute('aria-pressed', 'true');
    // Spaces around both inputs test the trimming; the change event sets the whole value in one
    // step.
    fireEvent.change(within(sheet).getByLabelText('疑问内容'), {
      target: { value: '  淘宝闪购运营费算多了  ' },
    });
    fireEvent.change(within(sheet).getByLabelText('相关订单号'), { target: { value: ' 8041 8042 ' } });
    await userEvent.click(within(sheet).getByRole('button', { name: '提交' }));

    expect(await screen.findByText('疑问已提交，客户经理会尽快联系您')).toBeInTheDocument();
    // Outer spaces are gone but the one between the order numbers stays. The platform goes out as
    // its key, not its label, and the category is the preselected first one, as no chip was
    // clicked.
    expect(requestsTo(portalPaths.dispute)[0].body).toEqual({
      company_id: 'C1001',
      month: seededDate('2026-09'),
      version: 5,
      platform: 'ele',
      category: '金额有误',
      order_nos: '8041 8042',
      content: '淘宝闪购运营费算多了',
    });
    // Two questions from the seed plus the new one make three; the list grows only once the reload
    // is in.
    await waitFor(() =>
      expect(
        within(screen.getByRole('region', { name: '疑问记录' })).getAllByTestId('statement-question'),
      ).toHaveLength(3),
    );
    expect(screen.getByText('相关订单：8041 8042')).toBeInTheDocument();
  });

  it('reloads without the success snack after a stale question, and not at all after the cross', async () => {
    await openLoaded('C1001', seededDate('2026-09'));
    await userEvent.click(screen.getByRole('button', { name: '有疑问' }));
    await userEvent.click(
      within(await screen.findByRole('group', { name: '提出疑问' })).getByRole('button', { name: '关闭' }),
    );
    await waitFor(() => expect(screen.queryByRole('group', { name: '提出疑问' })).toBeNull());
    await requestsSettled();
    // Still the single load from opening: closing with the cross gives no result and leaves the
    // statement alone.
    expect(statementSearches()).toHaveLength(1);

    // Raised behind the page, which goes on sending 5 and so gets the 409.
    record(seededDate('C1001|2026-09')).statement.version = 6;
    await userEvent.click(screen.getByRole('button', { name: '有疑问' }));
    const sheet = await screen.findByRole('group', { name: '提出疑问' });
    fireEvent.change(within(sheet).getByLabelText('疑问内容'), { target: { value: '金额不对' } });
    await userEvent.click(within(sheet).getByRole('button', { name: '提交' }));
    expect(await screen.findByText('账单已更新，请刷新后重新核对')).toBeInTheDocument();
    await waitFor(() => expect(statementSearches()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('group', { name: '提出疑问' })).toBeNull());
    // Checked last, when the reload has happened and the sheet is gone, so a success message would
    // have had time to appear.
    expect(screen.queryByText('疑问已提交，客户经理会尽快联系您')).toBeNull();
  });

  it('refuses both actions on a statement without a numeric version', async () => {
    // Counts the answers given by the handler below, which replaces the usual one for this test.
    let loads = 0;
    simServer.use(
      http.get(`*${portalPaths.statement}`, () => {
        loads += 1;
        // The version is the text '3', not the number 3, while both flags are true so that both
        // buttons appear.
        return HttpResponse.json({
          statement: { status: 'SENT', version: '3' },
          can_confirm: true,
          can_dispute: true,
        });
      }),
    );
    await openLoaded('C1006', seededDate('2026-10'));
    // The question is stopped before its sheet opens; the confirmation further down still shows
    // its dialog and fails only after it.
    await userEvent.click(screen.getByRole('button', { name: '有疑问' }));
    expect(await screen.findByText('账单信息不完整，请下拉刷新后再试')).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: '提出疑问' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '确认无误' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: '确认无误' }),
    );
    expect(await screen.findByText('提交失败，请稍后再试')).toBeInTheDocument();
    expect(requestsTo(portalPaths.confirm)).toHaveLength(0);
    // One load on opening and one after the failed confirmation, even though no confirm request
    // was sent.
    await waitFor(() => expect(loads).toBe(2));
  });
});
