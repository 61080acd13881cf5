/*
 * Drives the stores page through a real render and judges it by what the screen shows and by the
 * requests the simulated server recorded. A typical journey signs in, mounts the page under a
 * memory router, waits for a known row and only then types or clicks. Requests are read from the
 * shared record by path and method, so expectations cover exact query text, path encoding and body
 * keys. Dialogs are looked up afresh at each step, because a picker can open over the form. The
 * wrong-shape cases skip the wait for a row, since their answers hold none that could appear.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { appStore } from '@/container/container';
import { appRouterRef } from '@/app/router/routes';
import { db, requestsTo } from '@sim/db';
import { makeUser } from '@sim/fixtures';
import { simServer } from '@sim/node';
import { settle } from '@/test/history';
import { serviceQuiet } from '@/test/quiet';
import { renderWithHosts } from '@/test/pages';
import { signInAs } from '@/test/session';
import { AdminStoresPage } from './AdminStoresPage';

// Form journeys with two pickers and a region: room for a machine busy with other suites.
vi.setConfig({ testTimeout: 60_000 });

const LIST = '/api/v1/admin/stores';
/**
 * Holds the raw query with its leading "?", so comparing it checks key order and encoding as well
 * as values. It throws while no GET has been recorded, which waitFor simply retries.
 */
const lastQuery = () => requestsTo(LIST, 'GET').at(-1)!.search;

/** The page under a router, so "平台开通" has somewhere to go. */
function renderPage() {
  const router = createMemoryRouter(
    [
      { path: '/admin/stores', element: <AdminStoresPage /> },
      { path: '/admin/stores/:storeCode/platforms', element: <p>平台页</p> },
    ],
    { initialEntries: ['/admin/stores'] },
  );
  // The stored router and the rendered one must be the same object, or a push made from outside
  // the React tree would not show in the state the tests read.
  appStore().set(appRouterRef, router);
  renderWithHosts(<RouterProvider router={router} />);
  return router;
}

async function openPage(account = 'admin') {
  // Sign-in comes before the render because the page works out its buttons and columns from the
  // session.
  await signInAs(account);
  const router = renderPage();
  const user = userEvent.setup({ delay: null });
  // A row on screen means the first list answer has arrived. Later steps can then count from
  // exactly one GET.
  await screen.findByText('仁和大药房（文三路店）');
  return { user, router };
}

/**
 * getByText throws unless exactly one element matches, so the text passed in must be unique on the
 * page, as a store code is.
 */
const rowOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[role="row"]')!;
/**
 * The last dialog in the document is the most recently opened one: the picker while it is open,
 * the form again once it has gone. With no dialog at all this gives undefined despite its type, so
 * absence is checked with anyDialog.
 */
const dialog = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].at(-1)!;
const anyDialog = () => document.querySelector('[role="dialog"]');
/**
 * The label belongs to an element inside the clickable box, so the search climbs to the nearest
 * element with the button role and the click lands there.
 */
const pickerBox = (label: string) =>
  within(dialog()).getByLabelText(label).closest<HTMLElement>('[role="button"]')!;
/**
 * Enter in one field sends all the texts together, so the field named here need not be the one
 * that changed.
 */
const submit = (hint: string) => fireEvent.keyDown(screen.getByLabelText(hint), { key: 'Enter' });

describe('the stores query', () => {
  it('reads the four texts as typed on submit, in order; empty texts and 全部状态 drop their keys', async () => {
    const { user } = await openPage();
    expect(lastQuery()).toBe('?page=1&page_size=20');

    // The spaces around the code are deliberate: list filters go out untrimmed, so " RH0001 " must
    // arrive as "%20RH0001%20".
    fireEvent.change(screen.getByLabelText('客户编号'), { target: { value: ' RH0001 ' } });
    fireEvent.change(screen.getByLabelText('城市'), { target: { value: '杭州市' } });
    await settle(50);
    // Still the single GET from opening the page: typing alone, even after a pause, asks for
    // nothing.
    expect(requestsTo(LIST, 'GET')).toHaveLength(1);

    submit('城市');
    const enc = encodeURIComponent;
    await waitFor(() =>
      expect(lastQuery()).toBe(`?company_id=${enc(' RH0001 ')}&city=${enc('杭州市')}&page=1&page_size=20`),
    );

    // Two fields gain text and two are emptied before one submit. The next query must therefore
    // gain keyword and partner_code and lose company_id and city entirely, rather than send them
    // as empty values.
    fireEvent.change(screen.getByLabelText('搜索 门店编码/名称/电话'), { target: { value: '文三' } });
    fireEvent.change(screen.getByLabelText('合伙人编号'), { target: { value: '000001' } });
    fireEvent.change(screen.getByLabelText('城市'), { target: { value: '' } });
    fireEvent.change(screen.getByLabelText('客户编号'), { target: { value: '' } });
    submit('客户编号');
    await waitFor(() =>
      expect(lastQuery()).toBe(`?keyword=${enc('文三')}&partner_code=000001&page=1&page_size=20`),
    );

    // The filter keeps 全部状态 as its accessible name even while CLOSED is chosen, which is why the
    // same lookup works again below. Picking a status reloads without Enter.
    await user.click(screen.getByLabelText('全部状态'));
    await user.click(within(screen.getByRole('listbox')).getByText('CLOSED'));
    await waitFor(() => expect(lastQuery()).toContain('partner_code=000001&status=CLOSED&page=1'));
    await user.click(screen.getByLabelText('全部状态'));
    await user.click(within(screen.getByRole('listbox')).getByText('全部状态'));
    await waitFor(() =>
      expect(lastQuery()).toBe(`?keyword=${enc('文三')}&partner_code=000001&page=1&page_size=20`),
    );
  });
});

describe('rows', () => {
  it('reads absent fields: 潜客, "0", the customer code alone', async () => {
    await openPage();
    // Cells are counted from 0 in column order: 2 is the customer, 7 the operating status, 8 the
    // platform count. Moving a column in the page shifts these numbers.
    const young = within(rowOf('康源大药房（良渚新店）')).getAllByRole('cell');
    expect(young[7]).toHaveTextContent('潜客');
    expect(young[8]).toHaveTextContent(/^0$/);
    const legacy = within(rowOf('LS0101')).getAllByRole('cell');
    // The anchored pattern proves the code stands alone; a plain string would also match a cell
    // that had a name in front of it.
    expect(legacy[2]).toHaveTextContent(/^000123$/);
    expect(within(rowOf('HZ0701')).getAllByRole('cell')[2]).toHaveTextContent('杭州仁和大药房有限公司RH0001');
  });

  it('"平台开通" pushes the store code as one encoded segment', async () => {
    const { user, router } = await openPage();
    await user.click(within(rowOf('HZ/0801')).getByLabelText('平台开通', { selector: 'button' }));
    // Unencoded, "HZ/0801" would split into two segments and the :storeCode route would not match.
    // The location keeps the "%2F" form.
    await waitFor(() => expect(router.state.location.pathname).toBe('/admin/stores/HZ%2F0801/platforms'));
    expect(router.state.historyAction).toBe('PUSH');
  });

  it('deletes at once and reloads; a store code holding "/" is one path segment', async () => {
    const { user } = await openPage();
    // No dialog is answered here: the click itself sends the DELETE. The row leaving the table
    // afterwards shows that the list was read again.
    await user.click(within(rowOf('HZ/0801')).getByLabelText('软删除', { selector: 'button' }));
    expect(await screen.findByText('已删除')).toBeInTheDocument();
    expect(requestsTo('/api/v1/admin/stores/HZ%2F0801', 'DELETE')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByText('HZ/0801')).toBeNull());
  });

  it('the platform code alone gives the one button "平台开通" and no switch', async () => {
    // The account must be in the simulated data before openPage signs in with it. It holds the
    // platform list code but none for editing, status, users, delete or restore.
    db.users.push(
      makeUser({
        account: 'platforms',
        roles: ['APP_ADMIN'],
        perms: ['app:admin', 'app:admin:stores', 'app:admin:stores:platform:list'],
      }),
    );
    await openPage('platforms');
    // The show-deleted switch needs the delete or the restore permission, and this account has
    // neither.
    expect(screen.queryByLabelText('显示已删除')).toBeNull();
    const buttons = within(rowOf('HZ0701')).getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['平台开通']);
  });

  it('a CLOSED store cannot leave its status', async () => {
    const { user } = await openPage();
    await user.click(within(rowOf('NJ1202')).getByLabelText('改状态', { selector: 'button' }));
    expect(within(dialog()).getByText('当前为 CLOSED，状态不可逆。')).toBeInTheDocument();
    // Every choice is locked, the current status included, so the dialog can be read but not
    // saved.
    for (const radio of within(dialog()).getAllByRole('radio')) expect(radio).toBeDisabled();
    expect(within(dialog()).getByText('保存')).toBeDisabled();
  });
});

describe('the store form', () => {
  // Goes through the picker and back to the form. The first wait makes dialog() mean the picker;
  // the last one makes it mean the form again, without which the caller's next lookup could still
  // hit the closing picker.
  async function pickCustomer(user: ReturnType<typeof userEvent.setup>, row: RegExp) {
    await user.click(pickerBox('* 所属客户'));
    await screen.findByText('选择客户');
    await user.click(await within(dialog()).findByText(row));
    await waitFor(() => expect(screen.queryByText('选择客户')).toBeNull());
  }

  it('the customer fills partner and region; a failed check keeps the form; the create body goes as written', async () => {
    const { user } = await openPage();
    await user.click(screen.getByText('新建门店'));
    // Only code and name are filled before the first attempt, so the missing customer stops it.
    // The spaces around the code are there to be trimmed: the body further down holds "HZ0901".
    fireEvent.change(within(dialog()).getByLabelText('门店编码'), { target: { value: ' HZ0901 ' } });
    fireEvent.change(within(dialog()).getByLabelText('门店名称'), {
      target: { value: '仁和大药房（西溪店）' },
    });
    await user.click(within(dialog()).getByText('创建'));
    expect(await screen.findByText('请选择所属客户')).toBeInTheDocument();
    expect(within(dialog()).getByLabelText('门店名称')).toHaveValue('仁和大药房（西溪店）');

    await pickCustomer(user, /\(RH0001\)/);
    // The shown value has two spaces between name and code. The default normalizer would collapse
    // them to one and the text would not be found, so this one returns the text unchanged.
    expect(
      within(dialog()).getByDisplayValue('000001  (000001)', { normalizer: (s) => s }),
    ).toBeInTheDocument();
    expect(within(dialog()).getByDisplayValue('浙江省 / 杭州市 / 西湖区')).toBeInTheDocument();
    fireEvent.change(within(dialog()).getByLabelText('经度'), { target: { value: ' 120.08 ' } });
    await user.click(within(dialog()).getByText('创建'));
    // "已创建" waits in the snack queue behind the 10-second check text.
    await waitFor(() => expect(anyDialog()).toBeNull());
    // Form texts are trimmed, coordinates travel as text, and entries left empty, such as latitude
    // and address, have no key at all. Partner, city, province and district come from the chosen
    // customer, not from typing.
    expect(requestsTo(LIST, 'POST')[0].body).toEqual({
      store_code: 'HZ0901',
      store_name: '仁和大药房（西溪店）',
      company_id: 'RH0001',
      partner_code: '000001',
      city: '杭州市',
      province: '浙江省',
      district: '西湖区',
      longitude: '120.08',
      has_offline_data: false,
      op_status: 'POTENTIAL',
    });
  });

  it('a refused edit keeps what was typed; the code stays read-only and out of the body', async () => {
    const { user } = await openPage();
    await user.click(within(rowOf('HZ0702')).getByLabelText('编辑', { selector: 'button' }));
    expect(within(dialog()).getByText('编辑 HZ0702')).toBeInTheDocument();
    expect(within(dialog()).getByLabelText('门店编码')).toHaveAttribute('readonly');
    // "北纬" is not a number, so the save fails. The typed text must still be in the field
    // afterwards, ready to be corrected.
    fireEvent.change(within(dialog()).getByLabelText('纬度'), { target: { value: '北纬' } });
    fireEvent.change(within(dialog()).getByLabelText('联系电话'), { target: { value: '' } });
    await user.click(within(dialog()).getByText('保存'));
    expect(await screen.findByText(/^失败：/)).toBeInTheDocument();
    expect(within(dialog()).getByLabelText('纬度')).toHaveValue('北纬');

    fireEvent.change(within(dialog()).getByLabelText('纬度'), { target: { value: '' } });
    await user.click(within(dialog()).getByText('保存'));
    await waitFor(() => expect(anyDialog()).toBeNull());
    // The last PATCH is the one sent after the latitude was cleared, whatever was recorded for the
    // attempt before it.
    const body = requestsTo('/api/v1/admin/stores/HZ0702', 'PATCH').at(-1)!.body as Record<string, unknown>;
    expect(body).not.toHaveProperty('store_code');
    expect(body).not.toHaveProperty('latitude');
    // Two emptied fields behave differently: the phone is sent as an empty text, while the
    // latitude is left out of the body.
    expect(body).toMatchObject({ contact_phone: '', longitude: expect.any(String), op_status: 'USER' });
  });
});

describe('answers of the wrong shape', () => {
  it.each([
    [
      'an HTML page',
      () => new HttpResponse('<html>oops</html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['a list', () => HttpResponse.json([])],
    [
      'rows of the wrong types',
      () =>
        HttpResponse.json({
          items: [{ store_code: 7, status: null, op_status: 3, platform_count: {} }],
          total: 1,
        }),
    ],
  ])('%s never crashes the page', async (_name, answer) => {
    // Counts calls to the replaced handler. Without it the checks could pass before the odd answer
    // had even been requested.
    const asked = vi.fn();
    simServer.use(
      http.get('*/api/v1/admin/stores', () => {
        asked();
        return answer();
      }),
    );
    // openPage would wait here for a store row that none of these answers contains, so sign-in and
    // render are called directly.
    await signInAs('admin');
    renderPage();
    await waitFor(() => expect(asked).toHaveBeenCalled());
    await serviceQuiet();
    expect(screen.getByText('门店管理')).toBeInTheDocument();
    // Both outcomes are accepted: an answer that cannot be read leaves the progress indicator, one
    // that can be read gives a table. An empty page fails.
    expect(screen.queryByRole('progressbar') ?? screen.queryByRole('table')).not.toBeNull();
  });
});
