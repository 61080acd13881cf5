/*
 * Runs the platform accounts page of one store against the simulated server, from sign-in to the
 * recorded requests. The page is opened through its route, with the store list as the previous
 * history entry, so leaving it can be checked as well. Opening waits only for the title; a test
 * that needs accounts waits for its own row, which lets empty and unreadable lists use the same
 * start. Saves and deletions are checked twice where it matters, once in the request and once in
 * the reloaded table.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { RouterProvider, createMemoryRouter, useParams } from 'react-router';
import { appStore } from '@/container/container';
import { appRouterRef } from '@/app/router/routes';
import { db, requestsTo } from '@sim/db';
import { makeUser } from '@sim/fixtures';
import { simServer } from '@sim/node';
import { serviceQuiet } from '@/test/quiet';
import { renderWithHosts } from '@/test/pages';
import { signInAs } from '@/test/session';
import { StorePlatformsPage } from './StorePlatformsPage';
import { platformText } from './storePlatforms';

// Sixty seconds for each test, since one journey can cover sign-in, several dialogs and a reload.
vi.setConfig({ testTimeout: 60_000 });

/**
 * Passes the route parameter to the page as a prop. The router has already decoded it, so
 * "HZ%2F0801" in the path arrives as "HZ/0801".
 */
function Route() {
  const { storeCode } = useParams();
  return <StorePlatformsPage storeCode={storeCode ?? ''} />;
}

async function openPage(storeCode: string, account = 'admin') {
  await signInAs(account);
  // Two entries with the second one current: the list lies behind the page, as after a click in
  // it. The store code is encoded here, or a "/" in it would match no route.
  const router = createMemoryRouter(
    [
      { path: '/admin/stores', element: <p>门店列表</p> },
      { path: '/admin/stores/:storeCode/platforms', element: <Route /> },
    ],
    {
      initialEntries: ['/admin/stores', `/admin/stores/${encodeURIComponent(storeCode)}/platforms`],
      initialIndex: 1,
    },
  );
  appStore().set(appRouterRef, router);
  renderWithHosts(<RouterProvider router={router} />);
  // The title shows before the accounts are loaded, so this wait succeeds even if the list never
  // becomes readable.
  await screen.findByText(`门店平台开通 · ${storeCode}`);
  return { user: userEvent.setup({ delay: null }), router };
}

/**
 * Takes the newest dialog in the document. It is undefined once all have closed, so closing is
 * awaited with anyDialog instead.
 */
const dialog = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].at(-1)!;
const anyDialog = () => document.querySelector('[role="dialog"]');
const rowOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[role="row"]')!;
/**
 * Builds the path as it is recorded, with "HZ/0801" as "HZ%2F0801"; the platform code is appended
 * for a single account.
 */
const accounts = (code: string) => `/api/v1/admin/stores/${encodeURIComponent(code)}/platforms`;

// Codes with a known name show both; a code without one, such as douyin, shows just itself and is
// not an error.
it.each([
  ['meituan', 'meituan（美团）'],
  ['ele', 'ele（饿了么）'],
  ['douyin', 'douyin'],
])('platform text of %s', (code, text) => expect(platformText(code)).toBe(text));

describe('the accounts table', () => {
  it('shows the texts, the joined store cell, 是/否 and the notice', async () => {
    await openPage('HZ0701');
    await screen.findByText('meituan（美团）');
    // This account has an id but no store name. The anchored pattern makes sure no " · " separator
    // is left hanging behind the id.
    expect(within(rowOf('jd（京东）')).getAllByRole('cell')[1]).toHaveTextContent(/^JD-560128$/);
    expect(within(rowOf('jd（京东）')).getAllByRole('cell')[2]).toHaveTextContent('否');
    expect(within(rowOf('ele（饿了么）')).getAllByRole('cell')[1]).toHaveTextContent(
      'E-1172093 · 仁和大药房文三路店',
    );
    expect(within(rowOf('douyin')).getAllByRole('cell')[2]).toHaveTextContent('是');
    expect(screen.getByText(/本页只维护平台开通映射/)).toBeInTheDocument();
  });

  it('without the store-ops, update and delete codes: no notice, no row buttons', async () => {
    // Added before openPage, because sign-in looks the account up. It may read the accounts but
    // not open, edit or close them.
    db.users.push(
      makeUser({
        account: 'reader',
        roles: ['APP_ADMIN'],
        perms: ['app:admin', 'app:admin:stores', 'app:admin:stores:platform:list'],
      }),
    );
    await openPage('HZ0701', 'reader');
    // The row has to be there first: before it loads, the checks for missing buttons would pass
    // without proving anything.
    await screen.findByText('meituan（美团）');
    expect(screen.queryByText(/本页只维护平台开通映射/)).toBeNull();
    expect(screen.queryByText('开通平台')).toBeNull();
    expect(within(rowOf('meituan（美团）')).queryAllByRole('button')).toHaveLength(0);
  });

  it('"返回门店列表" replaces the location', async () => {
    const { user, router } = await openPage('HZ0701');
    await user.click(screen.getByText('返回门店列表'));
    await screen.findByText('门店列表');
    // A replaced entry means that going back does not return to this page.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  // An object around an empty list is not taken for a store without accounts. That case would read
  // 未开通任何平台; here the progress indicator must stay.
  it('a wrong-shaped list keeps the progress indicator', async () => {
    const asked = vi.fn();
    simServer.use(
      http.get('*/api/v1/admin/stores/:code/platforms', () => {
        asked();
        return HttpResponse.json({ items: [] });
      }),
    );
    await openPage('HZ0701');
    // Makes sure the odd answer was really requested before the indicator is judged, since it also
    // shows during a normal load.
    await waitFor(() => expect(asked).toHaveBeenCalled());
    await serviceQuiet();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('editing and opening', () => {
  // Guards against a silent activation. The stored account has no flag, the table reads that as 否,
  // and the form must start from the same reading; a switch that began as on would turn the
  // account active by a mere open and save.
  it('an account shown as "否" for lack of a flag stays inactive when saved unchanged', async () => {
    const { user } = await openPage('HZ0702');
    await screen.findByText('meituan（美团）');
    expect(within(rowOf('meituan（美团）')).getAllByRole('cell')[2]).toHaveTextContent('否');
    await user.click(within(rowOf('meituan（美团）')).getByLabelText('编辑', { selector: 'button' }));
    expect(within(dialog()).getByText('编辑 meituan（美团） 开通')).toBeInTheDocument();
    expect(within(dialog()).getByRole('switch', { name: 'is_active 启用' })).not.toBeChecked();
    // The platform is fixed when editing. It names the account in the PATCH path and does not
    // appear in the body.
    expect(within(dialog()).getByRole('combobox')).toHaveAttribute('aria-disabled', 'true');
    await user.click(within(dialog()).getByText('保存'));
    expect(await screen.findByText('已保存')).toBeInTheDocument();
    await waitFor(() => expect(anyDialog()).toBeNull());
    expect(requestsTo(`${accounts('HZ0702')}/meituan`, 'PATCH')[0].body).toEqual({
      is_active: false,
      platform_store_id: 'MT-20881731',
      platform_store_name: '仁和大药房（古墩路店）',
    });
    expect(within(rowOf('meituan（美团）')).getAllByRole('cell')[2]).toHaveTextContent('否');
  });

  it('a cleared id is left out, so the stored one stays', async () => {
    const { user } = await openPage('HZ/0801');
    await screen.findByText('ele（饿了么）');
    await user.click(within(rowOf('ele（饿了么）')).getByLabelText('编辑', { selector: 'button' }));
    // Two spaces count as empty after trimming, so the body carries no platform_store_id. A PATCH
    // leaves absent keys alone, which is why the old id E-1180455 is still in the table
    // afterwards.
    fireEvent.change(within(dialog()).getByLabelText('平台门店 ID'), { target: { value: '  ' } });
    await user.click(within(dialog()).getByText('保存'));
    await waitFor(() => expect(anyDialog()).toBeNull());
    expect(requestsTo(`${accounts('HZ/0801')}/ele`, 'PATCH')[0].body).toEqual({
      is_active: true,
      platform_store_name: '康源大药房莫干山路店',
    });
    expect(
      await within(rowOf('ele（饿了么）')).findByText('E-1180455 · 康源大药房莫干山路店'),
    ).toBeInTheDocument();
  });

  it('a new account starts on meituan and active; the platform goes last', async () => {
    const { user } = await openPage('HZ0802');
    expect(await screen.findByText('未开通任何平台')).toBeInTheDocument();
    await user.click(screen.getByText('开通平台'));
    expect(within(dialog()).getByText('开通新平台')).toBeInTheDocument();
    // A new account begins active, unlike the edited one above, whose missing flag reads as
    // inactive.
    expect(within(dialog()).getByRole('switch', { name: 'is_active 启用' })).toBeChecked();
    await user.click(within(dialog()).getByRole('combobox'));
    await user.click(within(screen.getByRole('listbox')).getByText('jd（京东）'));
    fireEvent.change(within(dialog()).getByLabelText('平台门店名称'), { target: { value: ' 康源良渚 ' } });
    await user.click(within(dialog()).getByText('开通'));
    expect(await screen.findByText('已开通')).toBeInTheDocument();
    // Compared as a list of pairs because toEqual ignores key order in objects, and here the order
    // matters: platform comes last. The name arrives trimmed, and the id, never filled in, has no
    // key.
    expect(Object.entries(requestsTo(accounts('HZ0802'), 'POST')[0].body as object)).toEqual([
      ['is_active', true],
      ['platform_store_name', '康源良渚'],
      ['platform', 'jd'],
    ]);
    expect(await screen.findByText('jd（京东）')).toBeInTheDocument();
  });
});

describe('closing an account', () => {
  // Goes through the question twice for the same account, first cancelled and then confirmed, so
  // the count of DELETE requests moves from 0 to 1 only by the confirming button.
  it('asks first, with the bare code for an unknown platform; only "关闭" deletes', async () => {
    const { user } = await openPage('HZ0701');
    await screen.findByText('douyin');
    await user.click(within(rowOf('douyin')).getByLabelText('关闭/删除', { selector: 'button' }));
    expect(within(dialog()).getByText('关闭 douyin？')).toBeInTheDocument();
    await user.click(within(dialog()).getByText('取消'));
    // The first dialog must be gone before the second is opened, or dialog() could pick the one
    // that is closing.
    await waitFor(() => expect(anyDialog()).toBeNull());
    expect(requestsTo(`${accounts('HZ0701')}/douyin`, 'DELETE')).toHaveLength(0);

    await user.click(within(rowOf('douyin')).getByLabelText('关闭/删除', { selector: 'button' }));
    await user.click(within(dialog()).getByRole('button', { name: '关闭' }));
    expect(await screen.findByText('已关闭')).toBeInTheDocument();
    // The row vanishes only when the table has been brought up to date after the DELETE; the
    // success text alone would not show that.
    await waitFor(() => expect(screen.queryByText('douyin')).toBeNull());
    expect(requestsTo(`${accounts('HZ0701')}/douyin`, 'DELETE')).toHaveLength(1);
  });
});
