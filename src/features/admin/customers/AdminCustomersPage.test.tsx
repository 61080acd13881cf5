/*
 * Runs the customers page signed in against the simulated service and checks both the requests it
 * sends and the text it shows. Outside the last suite, tests enter through openPage, which returns
 * once the first rows are in, and then judge requests from the service's log, so a count of list
 * requests includes that first load. Dialogs stack, with a picker opening over the form, and the
 * helpers work on the topmost one. The last suite replaces the list's answer with malformed ones.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { db, requestsTo } from '@sim/db';
import { makeUser } from '@sim/fixtures';
import { simServer } from '@sim/node';
import { serviceQuiet } from '@/test/quiet';
import { renderWithHosts } from '@/test/pages';
import { signInAs } from '@/test/session';
import { AdminCustomersPage } from './AdminCustomersPage';

// Whole form journeys (two pickers, a refusal, a save): room for a machine busy with other suites.
vi.setConfig({ testTimeout: 60_000 });

const LIST = '/api/v1/admin/customers';
/**
 * GET only, because creating a customer posts to the same address. It throws while nothing has
 * been asked yet, and a surrounding waitFor then tries again.
 */
const lastQuery = () => requestsTo(LIST, 'GET').at(-1)!.search;

/**
 * Signs in before rendering since the page's buttons depend on the session's permissions, and
 * waits for a known row so that the first request is already logged. With a null delay, typing
 * waits for no timer between keystrokes.
 */
async function openPage(account = 'admin') {
  await signInAs(account);
  renderWithHosts(<AdminCustomersPage />);
  const user = userEvent.setup({ delay: null });
  await screen.findByText('杭州仁和大药房有限公司');
  return user;
}

const rowOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[role="row"]')!;
/** The topmost dialog (role queries over the whole page are slow on a busy machine). */
const dialog = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].at(-1)!;
const anyDialog = () => document.querySelector('[role="dialog"]');
/** The input lets taps through to the picker box around it. */
const pickerBox = (label: string) =>
  within(dialog()).getByLabelText(label).closest<HTMLElement>('[role="button"]')!;

describe('the customers query', () => {
  // One user journey: each step's request, as the wire shows it.
  const steps: [string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, string][] = [
    ['first load', async () => {}, '?page=1&page_size=20'],
    [
      'typing alone asks nothing; the search is sent as typed on submit',
      async (user) => {
        await user.type(screen.getByLabelText('搜索 客户编码/名称/简称/联系人/电话'), ' 杭州{Enter}');
      },
      `?keyword=${encodeURIComponent(' 杭州')}&page=1&page_size=20`,
    ],
    [
      'a status is added',
      async (user) => {
        await user.click(screen.getByLabelText('全部状态'));
        await user.click(within(screen.getByRole('listbox')).getByText('ACTIVE'));
      },
      `?keyword=${encodeURIComponent(' 杭州')}&status=ACTIVE&page=1&page_size=20`,
    ],
    [
      '全部状态 sends no status; the level and show-deleted follow',
      async (user) => {
        // The first choice stands for no filter, so status disappears from the query instead of
        // being sent empty.
        await user.click(screen.getByLabelText('全部状态'));
        await user.click(within(screen.getByRole('listbox')).getByText('全部状态'));
        await user.click(screen.getByLabelText('全部档位'));
        await user.click(within(screen.getByRole('listbox')).getByText('PREMIUM'));
        await user.click(screen.getByLabelText('显示已删除'));
      },
      `?keyword=${encodeURIComponent(' 杭州')}&service_level=PREMIUM&include_deleted=true&page=1&page_size=20`,
    ],
  ];

  // The steps share one page and build on each other, so their order matters: ' 杭州' from the
  // second is still in the last query. The step's name is the message of a failed comparison.
  it('sends only what is set, in order, and asks page 1 on every change', async () => {
    const user = await openPage();
    for (const [step, act, query] of steps) {
      await act(user);
      await waitFor(() => expect(lastQuery(), step).toBe(query));
    }
  });

  it('sorts on the server from page 1; a size change asks page 1; refresh keeps the page', async () => {
    const user = await openPage();
    await user.click(screen.getByLabelText('下一页', { selector: 'button' }));
    await waitFor(() => expect(lastQuery()).toBe('?page=2&page_size=20'));
    await user.click(screen.getByLabelText('刷新', { selector: 'button' }));
    // The query is the same as before the refresh, so only the count shows it: first load, next
    // page, refresh.
    await waitFor(() => expect(requestsTo(LIST)).toHaveLength(3));
    expect(lastQuery()).toBe('?page=2&page_size=20');

    await user.click(screen.getByText('名称'));
    await waitFor(() => expect(lastQuery()).toBe('?sort_by=company_name&sort_order=asc&page=1&page_size=20'));

    // Moves off page 1 again, otherwise the reset by the size change could not be seen.
    await user.click(screen.getByLabelText('下一页', { selector: 'button' }));
    await waitFor(() => expect(lastQuery()).toContain('page=2'));
    await user.click(screen.getByLabelText('每页行数'));
    await user.click(within(screen.getByRole('listbox')).getByText('50 行'));
    await waitFor(() => expect(lastQuery()).toBe('?sort_by=company_name&sort_order=asc&page=1&page_size=50'));
  });
});

describe('rows', () => {
  it('shows counts, regions and the delete or restore action by the row', async () => {
    const user = await openPage();
    const partial = rowOf('石家庄万家康药房有限公司');
    // Cell 5, counted from 0, is the city column; the anchored pattern demands that it holds no
    // text at all.
    expect(within(partial).getAllByRole('cell')[5]).toHaveTextContent(/^$/);
    await user.click(screen.getByLabelText('显示已删除'));
    await screen.findByText('苏州安和药房有限公司');
    expect(
      within(rowOf('苏州安和药房有限公司')).getByLabelText('恢复', { selector: 'button' }),
    ).toBeInTheDocument();
    expect(
      within(rowOf('苏州安和药房有限公司')).queryByLabelText('软删除', { selector: 'button' }),
    ).toBeNull();
  });

  // The slash in HZ/07 must travel as %2F; unescaped it would split the key into two path
  // segments. One click is enough, with no confirmation, and the row leaves the list because
  // deleted rows are hidden until the switch is on.
  it('deletes at once, the key as one path segment, and reloads', async () => {
    const user = await openPage();
    await user.click(within(rowOf('HZ/07')).getByLabelText('软删除', { selector: 'button' }));
    expect(await screen.findByText('已删除')).toBeInTheDocument();
    expect(requestsTo('/api/v1/admin/customers/HZ%2F07', 'DELETE')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByText('HZ/07')).toBeNull());
  });

  it('an administrator without the row codes sees the history button, no actions, no switch', async () => {
    // The account can open the page but holds none of the app:admin:customers:… action codes. It
    // has to exist before openPage signs in with it.
    db.users.push(
      makeUser({ account: 'viewer', roles: ['APP_ADMIN'], perms: ['app:admin', 'app:admin:customers'] }),
    );
    await openPage('viewer');
    expect(screen.getByLabelText('查看修改记录', { selector: 'button' })).toBeInTheDocument();
    expect(screen.queryByLabelText('显示已删除')).toBeNull();
    expect(screen.queryByText('新建客户')).toBeNull();
    expect(screen.queryByLabelText('编辑', { selector: 'button' })).toBeNull();
  });
});

describe('the status dialog', () => {
  // SZ0010 is already in the final status, so the radios and the save button are disabled, and
  // leaving by 取消 sends nothing.
  it('cannot leave TERMINATED', async () => {
    const user = await openPage();
    await user.click(within(rowOf('SZ0010')).getByLabelText('改状态', { selector: 'button' }));
    expect(within(dialog()).getByText('当前为 TERMINATED，状态不可逆。')).toBeInTheDocument();
    for (const radio of within(dialog()).getAllByRole('radio')) expect(radio).toBeDisabled();
    expect(within(dialog()).getByText('保存')).toBeDisabled();
    await user.click(within(dialog()).getByText('取消'));
    expect(requestsTo('/api/v1/admin/customers/SZ0010/status')).toHaveLength(0);
  });

  it('sends a changed status and nothing for the same one', async () => {
    const user = await openPage();
    await user.click(within(rowOf('RH0001')).getByLabelText('改状态', { selector: 'button' }));
    // Saving with the current status still chosen closes the dialog like a cancel.
    await user.click(within(dialog()).getByText('保存'));
    await waitFor(() => expect(anyDialog()).toBeNull());
    expect(requestsTo('/api/v1/admin/customers/RH0001/status')).toHaveLength(0);

    await user.click(within(rowOf('RH0001')).getByLabelText('改状态', { selector: 'button' }));
    await user.click(within(dialog()).getByRole('radio', { name: 'SUSPENDED' }));
    await user.click(within(dialog()).getByText('保存'));
    expect(await screen.findByText('状态已更新')).toBeInTheDocument();
    expect(requestsTo('/api/v1/admin/customers/RH0001/status')[0].body).toEqual({ status: 'SUSPENDED' });
  });
});

describe('the customer form', () => {
  // Opens a picker over the form, chooses a row and waits for the picker's title to go. Without
  // that last wait dialog() could still return the picker, and the next step would look for form
  // fields inside it.
  async function pick(user: ReturnType<typeof userEvent.setup>, label: string, title: string, row: RegExp) {
    await user.click(pickerBox(label));
    await screen.findByText(title);
    await user.click(await within(dialog()).findByText(row));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
  }

  it('a missing choice keeps the form open with what was typed and sends nothing', async () => {
    const user = await openPage();
    await user.click(screen.getByText('新建客户'));
    await user.type(within(dialog()).getByLabelText('名称'), ' 新仁和 ');
    // Only the owner is chosen; the partner is left out, and the form stops on it before any
    // request.
    await pick(user, '* 主账号', '选择主账号用户', /\(U00003\)/);
    await user.click(within(dialog()).getByText('创建'));
    expect(await screen.findByText('请选择默认归属合伙人')).toBeInTheDocument();
    expect(within(dialog()).getByLabelText('名称')).toHaveValue(' 新仁和 ');
    expect(requestsTo(LIST, 'POST')).toHaveLength(0);
  });

  it('a refused save keeps the form open with what was typed; a good one closes it', async () => {
    const user = await openPage();
    await user.click(screen.getByText('新建客户'));
    await user.type(within(dialog()).getByLabelText('客户编码'), 'RH0001');
    await user.type(within(dialog()).getByLabelText('名称'), ' 新仁和 ');
    await pick(user, '* 默认归属合伙人', '选择合伙人', /\(000001\)/);
    await pick(user, '* 主账号', '选择主账号用户', /\(U00003\)/);
    await user.click(within(dialog()).getByText('创建'));
    expect(await screen.findByText('失败：{detail: 客户编码 RH0001 已存在}')).toBeInTheDocument();
    expect(within(dialog()).getByLabelText('名称')).toHaveValue(' 新仁和 ');

    // Only the code is replaced: the name and both picked people must survive the refusal, as the
    // body checked below shows.
    await user.clear(within(dialog()).getByLabelText('客户编码'));
    await user.type(within(dialog()).getByLabelText('客户编码'), 'RH0009');
    await user.click(within(dialog()).getByText('创建'));
    await waitFor(() => expect(anyDialog()).toBeNull());
    // The name is trimmed here, ' 新仁和 ' to '新仁和', though the field kept its spaces. Fields left
    // blank are absent, and industry and level are sent although the test never chose them.
    expect(requestsTo(LIST, 'POST').at(-1)!.body).toEqual({
      company_id: 'RH0009',
      company_name: '新仁和',
      primary_partner_code: '000001',
      owner_user_code: 'U00003',
      industry: 'pharmacy',
      service_level: 'STANDARD',
    });
    expect(await screen.findByText('新仁和')).toBeInTheDocument();
  });

  it('edits a row: its codes stand in for the names and go back unchanged', async () => {
    const user = await openPage();
    await user.click(within(rowOf('NJ0012')).getByLabelText('编辑', { selector: 'button' }));
    expect(within(dialog()).getByText('编辑 NJ0012')).toBeInTheDocument();
    // The text is the name, two spaces and the code in brackets, with the code in the name's
    // place. The default normalizer would fold the two spaces into one, so an identity function
    // replaces it.
    expect(
      within(dialog()).getByDisplayValue('000002  (000002)', { normalizer: (s) => s }),
    ).toBeInTheDocument();
    await user.click(within(dialog()).getByText('保存'));
    expect(await screen.findByText('已保存')).toBeInTheDocument();
    expect(requestsTo('/api/v1/admin/customers/NJ0012', 'PATCH')[0].body).toMatchObject({
      primary_partner_code: '000002',
      owner_user_code: 'U20002',
      province: '江苏省',
    });
  });
});

describe('answers of the wrong shape', () => {
  // The first four break the page around the rows; the last breaks only the fields of a row, so it
  // may get as far as a table.
  it.each([
    [
      'an HTML page',
      () => new HttpResponse('<html>oops</html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['a list', () => HttpResponse.json([])],
    ['items not a list', () => HttpResponse.json({ items: 'x', total: 1 })],
    ['no total', () => HttpResponse.json({ items: [] })],
    [
      'rows of the wrong types',
      () => HttpResponse.json({ items: [{ company_id: 7, status: null, is_deleted: 'x' }], total: 1 }),
    ],
  ])('%s never crashes the page', async (_name, answer) => {
    const asked = vi.fn();
    simServer.use(
      http.get('*/api/v1/admin/customers', () => {
        asked();
        return answer();
      }),
    );
    await signInAs('admin');
    renderWithHosts(<AdminCustomersPage />);
    // The request must have gone out and its answer been handled, or the checks would pass merely
    // because nothing had arrived yet.
    await waitFor(() => expect(asked).toHaveBeenCalled());
    await serviceQuiet();
    expect(screen.getByText('客户管理')).toBeInTheDocument();
    // The page stays: the progress indicator, or the rows read as texts.
    expect(screen.queryByRole('progressbar') ?? screen.queryByRole('table')).not.toBeNull();
  });
});
