/*
 * Drives the audit log screens as a user would and checks what they show and what they ask of the
 * simulated service. The grouped view is rendered alone with fixed rows; the two log pages run
 * signed in, with their requests either answered by the simulated service and read back from its
 * log, or taken over by a handler put in front of it. Requests answered by such a handler do not
 * reach the log, so a test that needs them keeps its own record.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { renderWithHosts, signedInAs } from '@/test/pages';
import { serviceQuiet } from '@/test/quiet';
import { requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { auditGroupOf } from './auditGroups';
import { AuditGroupView } from './AuditGroupView';
import { ActionLogPage } from './ActionLogPage';
import { LoginLogPage } from './LoginLogPage';

const ACTIONS = '/api/v1/admin/audit/actions';
const LOGINS = '/api/v1/admin/audit/logins';
const searches = (path: string) => requestsTo(path).map((r) => r.search);

/**
 * A tab's text is its label with the row count joined on, so 移动 App with four rows reads "移动
 * App4".
 */
const tabs = (name: string) =>
  within(screen.getByRole('tablist', { name }))
    .getAllByRole('tab')
    .map((t) => t.textContent);
/**
 * Matches the label only at the start of the name because the count follows it. The label goes
 * into the pattern unescaped, so it must hold no pattern characters.
 */
const tab = (list: string, label: string) =>
  within(screen.getByRole('tablist', { name: list })).getByRole('tab', { name: new RegExp(`^${label}`) });

describe('AuditGroupView', () => {
  // Rows 1 and 4 fall in module store, 2 in home and 3 in me, four in all under the app; row 5 has
  // no "app:" prefix and goes to the PC side by its module_code. The store rows are not adjacent,
  // so grouping can be seen to bring them together.
  const rows = [
    { id: 1, perm_code: 'app:store:task' },
    { id: 2, perm_code: 'app:home:kpi' },
    { id: 3, perm_code: 'app:me' },
    { id: 4, perm_code: 'app:store' },
    { id: 5, perm_code: 'erp:order', module_code: 'erp' },
  ];
  function View({ of }: { of: Record<string, unknown>[] }) {
    return (
      <AuditGroupView
        rows={of}
        groupOf={auditGroupOf}
        renderTable={(shown) => <p>{`行 ${shown.map((r) => r.id).join(',')}`}</p>}
      />
    );
  }

  it('orders module tabs by label while the rows keep the order their modules were met in', async () => {
    const user = userEvent.setup();
    render(<View of={rows} />);
    expect(tabs('平台')).toEqual(['全部5', '移动 App4', 'PC 端1']);
    expect(screen.queryByRole('tablist', { name: '模块' })).toBeNull();
    await user.click(tab('平台', '移动 App'));
    // By character code: 我 (U+6211) < 数 (U+6570) < 门 (U+95E8).
    expect(tabs('模块')).toEqual(['全部4', '我的1', '数据洞察1', '门店应用2']);
    // Modules were met as store, home, me, so the rows read 1 and 4, then 2, then 3, although the
    // tabs above put me first.
    expect(screen.getByText('行 1,4,2,3')).toBeInTheDocument();
    await user.click(tab('模块', '门店应用'));
    expect(screen.getByText('行 1,4')).toBeInTheDocument();
  });

  it('keeps the choices while they fit and falls back to "全部" when they do not', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<View of={rows} />);
    await user.click(tab('平台', '移动 App'));
    await user.click(tab('模块', '我的'));
    // Module me still has row 3 here, so both choices survive the new rows and the app:home row
    // stays hidden.
    rerender(<View of={[rows[2], { id: 9, perm_code: 'app:home' }]} />);
    expect(tab('模块', '我的')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('行 3')).toBeInTheDocument();
    // With me gone only the module choice is dropped; the app platform still fits, so its module
    // tabs remain.
    rerender(<View of={[{ id: 9, perm_code: 'app:home' }]} />);
    expect(tab('模块', '全部')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('行 9')).toBeInTheDocument();
    // app:admin:users belongs to the admin platform, so the chosen app platform is gone too and
    // the module tabs go with it.
    rerender(<View of={[{ id: 7, perm_code: 'app:admin:users' }]} />);
    expect(tabs('平台')).toEqual(['全部1', '管理平台1']);
    expect(tab('平台', '全部')).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByRole('tablist', { name: '模块' })).toBeNull();
  });
});

describe('ActionLogPage', () => {
  it('asks page 1 of 50, sends the inputs as typed, and "全部" sends no action type', async () => {
    const user = userEvent.setup();
    await signedInAs('admin');
    // Only the queries matter here: a small page keeps the table light.
    const asked: string[] = [];
    // One row is returned but the total says 180, and the pager goes by the total: 180 / 50 rounds
    // up to 4 pages.
    simServer.use(
      http.get(`*${ACTIONS}`, ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ items: [{ id: 1 }], total: 180 });
      }),
    );
    renderWithHosts(<ActionLogPage />);
    expect(await screen.findByText('共 180 条')).toBeInTheDocument();
    expect(screen.getByText('1 / 4')).toBeInTheDocument();

    await user.click(screen.getByRole('textbox', { name: 'user_code' }));
    await user.paste(' U00001');
    await user.click(screen.getByRole('textbox', { name: 'perm_code' }));
    await user.paste('app:');
    expect(asked).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '查询' }));
    await user.click(screen.getByRole('combobox', { name: 'action_type' }));
    await user.click(await screen.findByRole('option', { name: 'PAGE_VIEW' }));
    await user.click(screen.getByRole('combobox', { name: 'action_type' }));
    await user.click(await screen.findByRole('option', { name: '全部' }));
    // First load, button, PAGE_VIEW and 全部 make four. Choosing an action type asks at once and
    // takes the typed filters along.
    await waitFor(() => expect(asked).toHaveLength(4));
    expect(asked).toEqual([
      '?page=1&page_size=50',
      '?user_code=%20U00001&perm_code=app%3A&page=1&page_size=50',
      '?user_code=%20U00001&action_type=PAGE_VIEW&perm_code=app%3A&page=1&page_size=50',
      '?user_code=%20U00001&perm_code=app%3A&page=1&page_size=50',
    ]);
  });

  it('counts the service total under a narrowing tab, and pages with the size kept', async () => {
    const user = userEvent.setup();
    await signedInAs('admin');
    renderWithHosts(<ActionLogPage />);
    await screen.findByText('共 180 条');
    await user.click(tab('平台', '管理平台'));
    // One row is the header. The tab filters the 50 rows already loaded, while the total and the
    // pager keep to the service's count.
    expect(screen.getAllByRole('row').length - 1).toBeLessThan(50);
    expect(screen.getByText('共 180 条')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '下一页' }));
    expect(await screen.findByText('2 / 4')).toBeInTheDocument();
    expect(tab('平台', '管理平台')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(searches(ACTIONS)).toEqual(['?page=1&page_size=50', '?page=2&page_size=50']));
  });

  it('shows only the newest answer', async () => {
    const user = userEvent.setup();
    await signedInAs('admin');
    let first = true;
    let lateAsked = false;
    let releaseLate!: () => void;
    const lateHeld = new Promise<void>((resolve) => (releaseLate = resolve));
    // The held page is not in the service's log.
    simServer.use(
      http.get(`*${ACTIONS}`, async ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        // Only the first request for page 2 is held; the flag lets a later one through.
        if (page === '2' && first) {
          first = false;
          lateAsked = true;
          await lateHeld;
          return HttpResponse.json({ items: [{ id: 'late', perm_code: 'app:me' }], total: 999 });
        }
        // Returning nothing passes the request on to the next handler, so the simulated service
        // answers and logs it.
        return undefined;
      }),
    );
    renderWithHosts(<ActionLogPage />);
    await screen.findByText('共 180 条');
    await user.click(screen.getByRole('button', { name: '下一页' }));
    await waitFor(() => expect(lateAsked).toBe(true));
    // The rows shown stay while the next page loads.
    expect(screen.getByText('共 180 条')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await user.click(screen.getByRole('button', { name: '查询' }));
    await waitFor(() => expect(searches(ACTIONS)).toEqual(['?page=1&page_size=50', '?page=1&page_size=50']));
    releaseLate();
    // The checks below are for things that must not appear, so the late answer has to be through
    // before they mean anything.
    await serviceQuiet();
    expect(screen.queryByText('late')).toBeNull();
    expect(screen.getByText('共 180 条')).toBeInTheDocument();
    expect(screen.getByText('1 / 4')).toBeInTheDocument();
  });

  it.each<[string, () => Response]>([
    [
      'an HTML page',
      () => new HttpResponse('<html>502</html>', { status: 200, headers: { 'content-type': 'text/html' } }),
    ],
    ['a list where the page belongs', () => HttpResponse.json([{ id: 1 }])],
    ['a total that is text', () => HttpResponse.json({ items: [], total: '12' })],
    ['a refusal', () => HttpResponse.json({ detail: '无访问权限' }, { status: 403 })],
  ])('%s keeps the thin progress indicator until a later query succeeds', async (_name, answer) => {
    const user = userEvent.setup();
    await signedInAs('admin');
    let answered = 0;
    // Used for the first request only; the 查询 below then reaches the simulated service and
    // succeeds.
    simServer.use(
      http.get(
        `*${ACTIONS}`,
        () => {
          answered += 1;
          return answer();
        },
        { once: true },
      ),
    );
    renderWithHosts(<ActionLogPage />);
    await waitFor(() => expect(answered).toBe(1));
    // A load in progress could show the same indicator, so the failed load has to be over before
    // it is looked for.
    await serviceQuiet();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '查询' }));
    expect(await screen.findByText('共 180 条')).toBeInTheDocument();
  });
});

describe('LoginLogPage', () => {
  it('asks 100 a page; the next chevron stays enabled and leads past the last page to an empty table', async () => {
    const user = userEvent.setup();
    await signedInAs('admin');
    renderWithHosts(<LoginLogPage />);
    expect(await screen.findByText('共 230 条')).toBeInTheDocument();
    expect(searches(LOGINS)).toEqual(['?page=1&page_size=100']);
    expect(screen.getByRole('button', { name: '上一页' })).toBeDisabled();
    expect(tabs('平台').map((t) => t?.replace(/\d+$/, ''))).toEqual([
      '全部',
      '管理平台',
      '移动 App',
      '未分类',
    ]);

    // 230 rows at 100 a page fill pages 1 to 3 (100, 100, 30), so the third click lands on the
    // empty page 4.
    await user.click(screen.getByRole('button', { name: '下一页' }));
    await user.click(screen.getByRole('button', { name: '下一页' }));
    await user.click(screen.getByRole('button', { name: '下一页' }));
    await screen.findByText('— 无数据 —');
    expect(screen.getByText('4')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '下一页' })).toBeEnabled();

    await user.click(screen.getByRole('textbox', { name: 'user_code' }));
    await user.paste('U00001 ');
    await user.click(screen.getByRole('combobox', { name: 'result' }));
    await user.click(await screen.findByRole('option', { name: 'FAIL' }));
    // Four page loads plus the one for FAIL. The pasted user_code asks nothing by itself but goes
    // out with that choice, its trailing space kept and the page back at 1.
    await waitFor(() => expect(searches(LOGINS)).toHaveLength(5));
    expect(searches(LOGINS).at(-1)).toBe('?user_code=U00001%20&result=FAIL&page=1&page_size=100');
  });

  it('shows results as chips: success green, a failure or none red', async () => {
    await signedInAs('admin');
    simServer.use(
      http.get(`*${LOGINS}`, () =>
        HttpResponse.json({
          items: [
            { id: 1, result: 'SUCCESS', user_agent: 'axios/1.23.0' },
            { id: 2, result: 'FAIL', fail_reason: '密码错误' },
            { id: 3 },
          ],
          total: 3,
        }),
      ),
    );
    renderWithHosts(<LoginLogPage />);
    const chipColor = (text: string) => getComputedStyle(screen.getAllByText(text)[0]).color;
    expect(chipColor(await screen.findByText('SUCCESS').then(() => 'SUCCESS'))).toBe('rgb(63, 185, 80)');
    expect(chipColor('FAIL')).toBe('rgb(248, 81, 73)');
    // Index 0 is the header, so rows[3] is the record with neither result nor reason, whose gaps
    // show as dashes.
    const rows = screen.getAllByRole('row');
    expect(within(rows[3]).getAllByText('—').length).toBeGreaterThanOrEqual(2);
    // axios/ counts as a mobile client; the two rows without a user agent read as empty text and
    // match no keyword.
    expect(tabs('平台')).toEqual(['全部3', '移动 App1', '未分类2']);
  });
});
