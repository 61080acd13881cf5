/*
 * Renders the real admin frame around placeholder pages in a memory router and checks it through
 * the DOM. Each case signs in before rendering, because the menu rows, the title and the user line
 * are derived from the session. From there the cases follow menu navigation, resizing and
 * collapsing, sign-out, and the theme that dialogs and snacks take while the frame is mounted. The
 * small helpers query the screen anew on each call, so they read the current state after an
 * interaction.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Outlet, RouterProvider, createMemoryRouter } from 'react-router';
import { appStore } from '@/container/container';
import { appRouterRef } from '@/app/router/routes';
import { AuthStatus } from '@/foundation/session/sessionState';
import { openDialog } from '@/ui/hosts/dialogs';
import { showSnack } from '@/ui/hosts/snacks';
import { renderWithHosts } from '@/test/pages';
import { sessionController, signInAs, signInWith } from '@/test/session';
import { requestsTo } from '@sim/db';
import { AdminShell } from './AdminShell';

/**
 * The history starts with "/me" behind the tested path, which is the current entry. The path must
 * be given in its encoded form, as it would stand in the address.
 */
function renderShell(path: string) {
  const router = createMemoryRouter(
    [
      {
        element: (
          <AdminShell>
            <Outlet />
          </AdminShell>
        ),
        children: ['/admin/users', '/admin/stores', '/admin/stores/:code/platforms', '/admin/privacy'].map(
          (p) => ({
            path: p,
            element: <p>页面 {p}</p>,
          }),
        ),
      },
      { path: '/login', element: <p>登录页</p> },
    ],
    { initialEntries: ['/me', path], initialIndex: 1 },
  );
  // The store holds the very router being rendered, so code that navigates through appRouterRef
  // moves the page under test. It is set before the first render.
  appStore().set(appRouterRef, router);
  renderWithHosts(<RouterProvider router={router} />);
  return router;
}

const sideBar = () => screen.getByTestId('admin-side-bar');
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * The width comes from a generated style class, so the inline style is normally empty and the
 * computed one answers.
 */
const width = () => sideBar().style.width || getComputedStyle(sideBar()).width;

describe('AdminShell', () => {
  it('names and highlights the current item; a menu tap replaces the location', async () => {
    await signInAs('admin');
    // "%2F" keeps the slash of the store code inside one path segment; a bare slash would add a
    // segment and miss the ":code" route.
    const router = renderShell('/admin/stores/HZ%2F07/platforms');
    expect(title()).toBe('门店');
    const menu = within(sideBar());
    expect(menu.getByRole('button', { name: '门店' })).toHaveAttribute('aria-current', 'page');
    // Counts the marked buttons, so a second highlighted row would fail even though "门店" is marked
    // correctly.
    expect(menu.getAllByRole('button').filter((b) => b.getAttribute('aria-current'))).toHaveLength(1);
    expect(menu.getByText('管理平台')).toBeInTheDocument();
    expect(menu.queryByText('PC 端')).toBeNull();

    await userEvent.click(menu.getByRole('button', { name: '用户' }));
    expect(router.state.location.pathname).toBe('/admin/users');
    // The path alone would look the same after a push; the history action tells the two apart.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(title()).toBe('用户');
  });

  it('a session without menu codes sees no rows and the title "Admin"; the page still shows', async () => {
    // "app:admin" by itself opens no menu row, so no item can match the location and the fallback
    // label becomes the title.
    await signInWith({ user: { user_code: 'U9', user_name: null }, perms: ['app:admin'], roles: [] });
    renderShell('/admin/privacy');
    expect(title()).toBe('Admin');
    expect(within(sideBar()).queryAllByRole('button', { name: /仪表盘|隐私协议/ })).toHaveLength(0);
    expect(within(sideBar()).queryByText('管理平台')).toBeNull();
    expect(screen.getByText('页面 /admin/privacy')).toBeInTheDocument();
    // An empty name: "?" in the avatar, and the collapsed avatar's tooltip is " · 登出".
    expect(within(sideBar()).getByText('?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '收起菜单' }));
    // The accessible name is trimmed when queried by role, so the leading space left by the empty
    // name shows only in the attribute itself.
    expect(screen.getByRole('button', { name: '· 登出' })).toHaveAttribute('aria-label', ' · 登出');
  });

  it('resizes within 168..320, collapses to 56 without a handle and expands to the last width', async () => {
    await signInAs('admin');
    renderShell('/admin/users');
    expect(width()).toBe('200px');
    const handle = screen.getByTestId('admin-side-bar-handle');
    // The drag works on differences between moves. From 200, moving 200 to 260 adds 60; moving on
    // to 900 adds 640 and is cut to 320; moving back to 0 subtracts 900 and is cut to 168; then 40
    // adds 40 and gives 208.
    fireEvent.pointerDown(handle, { clientX: 200, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientX: 260, pointerId: 1 });
    expect(width()).toBe('260px');
    fireEvent.pointerMove(handle, { clientX: 900, pointerId: 1 });
    expect(width()).toBe('320px');
    fireEvent.pointerMove(handle, { clientX: 0, pointerId: 1 });
    expect(width()).toBe('168px');
    fireEvent.pointerMove(handle, { clientX: 40, pointerId: 1 });
    expect(width()).toBe('208px');
    fireEvent.pointerUp(handle, { clientX: 40, pointerId: 1 });
    // After the release a move must change nothing, or merely hovering over the handle would
    // resize the bar.
    fireEvent.pointerMove(handle, { clientX: 300, pointerId: 1 });
    expect(width()).toBe('208px');

    await userEvent.click(screen.getByRole('button', { name: '收起菜单' }));
    expect(width()).toBe('56px');
    expect(screen.queryByTestId('admin-side-bar-handle')).toBeNull();
    // The row's text is gone from the rail, while its button keeps the name through its label.
    expect(within(sideBar()).queryByText('用户')).toBeNull();
    expect(screen.getByRole('button', { name: '平台管理员 · 登出' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '展开菜单' }));
    expect(width()).toBe('208px');
  });

  it('signs out at once, without a question', async () => {
    await signInAs('admin');
    renderShell('/admin/users');
    expect(within(sideBar()).getByText('平台管理员')).toBeInTheDocument();
    expect(within(sideBar()).getByText('U00001')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '登出' }));
    // Sign-out finishes asynchronously, so the dialog and request checks wait until the session is
    // anonymous.
    await waitFor(() => expect(sessionController().state.status).toBe(AuthStatus.anonymous));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(requestsTo('/api/v1/auth/logout', 'POST')).toHaveLength(1);
  });

  it('dialogs and snacks opened while the console is shown take its theme, and not after', async () => {
    await signInAs('admin');
    const router = renderShell('/admin/users');
    // Both open calls update the hosts outside a user event, hence the act wrapper; the dialog's
    // promise is dropped because nothing here answers it.
    act(() => {
      void openDialog(() => <p>控制台对话框</p>);
      showSnack('控制台提示');
    });
    const paper = (await screen.findByText('控制台对话框')).closest('.MuiPaper-root')!;
    expect(getComputedStyle(paper).backgroundColor).toBe('rgb(22, 27, 34)');
    const snack = (await screen.findByText('控制台提示')).closest('.MuiSnackbarContent-root')!;
    expect(getComputedStyle(snack).backgroundColor).toBe('rgb(33, 40, 48)');

    // Leaving for the login route unmounts the frame, which must also end its hold on the host
    // theme. The dialog opened next is compared with the console's paper colour to prove that.
    await act(() => router.navigate('/login'));
    act(() => void openDialog(() => <p>应用对话框</p>));
    const appPaper = (await screen.findByText('应用对话框')).closest('.MuiPaper-root')!;
    expect(getComputedStyle(appPaper).backgroundColor).not.toBe('rgb(22, 27, 34)');
  });
});
