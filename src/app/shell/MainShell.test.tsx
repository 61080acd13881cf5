/*
 * Renders the shell over a memory router whose five routes hold only a line of text or a button,
 * then reads the tab bar and the body as a user would see them. The session is set through the
 * controller before each render, because the shell derives its tabs from it. Later cases change
 * the route, the password flag or the page stack and check that the bar follows.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Outlet, RouterProvider, createMemoryRouter } from 'react-router';
import { appStore } from '@/container/container';
import { appRouterRef } from '@/app/router/routes';
import { useNavigator } from '@/ui/hosts/pageStack';
import { renderInContainer, sessionController, signInWith, type TestSession } from '@/test/session';
import { MainShell } from './MainShell';

/**
 * Codes for all five tabs, yet alone they give four: the chat tab asks for the admin role as well.
 */
const allTabCodes = ['app:home', 'app:manage', 'app:chat', 'app:store', 'app:me'];
const pageOf: Record<string, string> = {
  '/': '首页',
  '/manage': '管理',
  '/chat': '聊天',
  '/store': '门店',
  '/me': '我',
};

/**
 * Rendered through the shell's outlet, so its push starts inside the shell's own page stack.
 */
function MePageWithEntry() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(() => <p>设置页面</p>)}>
      设置
    </button>
  );
}

function renderShell(path: string) {
  const router = createMemoryRouter(
    [
      {
        element: (
          <MainShell passwordChangePage={<p>改密页面</p>}>
            <Outlet />
          </MainShell>
        ),
        children: Object.entries(pageOf).map(([route, text]) => ({
          path: route,
          element: route === '/me' ? <MePageWithEntry /> : <p>{text}页面</p>,
        })),
      },
    ],
    { initialEntries: [path] },
  );
  // A tab click navigates through `routerGo`, not through the rendered tree, so the app's router
  // reference must be the same router that is rendered and returned here.
  appStore().set(appRouterRef, router);
  renderInContainer(<RouterProvider router={router} />);
  return router;
}

/**
 * Gives an empty list when the shell shows no bar, so cases without tabs can compare with `[]`
 * instead of failing on a missing element.
 */
function tabLabels(): string[] {
  const nav = screen.queryByRole('navigation');
  return nav
    ? within(nav)
        .getAllByRole('button')
        .map((b) => b.textContent ?? '')
    : [];
}

/**
 * Reads the class that MUI puts on the selected action. Unlike `tabLabels`, it fails when there is
 * no bar.
 */
function selectedLabel(): string | undefined {
  return (
    within(screen.getByRole('navigation'))
      .getAllByRole('button')
      .find((b) => b.classList.contains('Mui-selected'))?.textContent ?? undefined
  );
}

/**
 * The expected tabs are Home and Me, the session-wide codes: neither `app:store` beside the "*"
 * nor `app:manage` of the second identity may add a tab.
 */
const withStarIdentity: TestSession = {
  perms: ['app:home', 'app:me'],
  roles: ['APP_PARTNER'],
  identities: [
    { role_code: 'APP_PARTNER', perms: ['*', 'app:store'] },
    { role_code: 'APP_CUSTOMER', perms: ['app:manage'] },
  ],
};

describe('MainShell', () => {
  // Columns: case name, session, expected tab labels, and what stands in place of the tabs.
  // 'progress' means the progress bar rather than a text, and null means there is nothing more to
  // look for.
  it.each<[string, TestSession | 'unknown' | 'anonymous', string[], string | null]>([
    [
      'all codes without the admin role',
      { perms: allTabCodes },
      ['数据洞察', '管理辅助', '门店应用', '我的'],
      null,
    ],
    [
      'all codes and the admin role',
      { perms: allTabCodes, roles: ['APP_ADMIN'] },
      ['数据洞察', '管理辅助', '客服', '门店应用', '我的'],
      null,
    ],
    [
      'the admin role without the chat code',
      { perms: ['app:home', 'app:me'], roles: ['APP_ADMIN'] },
      ['数据洞察', '我的'],
      null,
    ],
    ['"*" in the active identity: the session-wide codes only', withStarIdentity, ['数据洞察', '我的'], null],
    ['only the Me code', { perms: ['app:me'] }, ['我的'], null],
    ['codes but no tab code', { perms: ['app:home:kpi'] }, [], '当前账号无任何 APP 权限，请联系管理员。'],
    ['an empty code set', { perms: [] }, [], 'progress'],
    ['a session still being restored', 'unknown', [], 'progress'],
    ['a signed-out session', 'anonymous', [], 'progress'],
    [
      'a user who must change the password',
      { user: { user_code: 'U7', must_change_password: true }, perms: allTabCodes },
      [],
      '改密页面',
    ],
  ])('%s', async (_name, session, tabs, shown) => {
    // 'unknown' takes neither branch, which leaves the session undecided.
    if (session === 'anonymous') sessionController().expireSession();
    else if (session !== 'unknown') await signInWith(session);
    renderShell('/');
    expect(tabLabels()).toEqual(tabs);
    if (shown === 'progress') expect(screen.getByRole('progressbar')).toBeInTheDocument();
    else if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
    // The routed page belongs to the tabs: in every case without tabs the shell returns before it
    // renders its children.
    if (tabs.length > 0) expect(screen.getByText('首页页面')).toBeInTheDocument();
    else expect(screen.queryByText('首页页面')).toBeNull();
  });

  // The last two rows reach the fallback. `/chat` without the admin role matches no visible tab,
  // so index 0 is selected; on `/` with only `app:me`, index 0 is the Me tab.
  it.each([
    ['/store', allTabCodes, '门店应用'],
    ['/me', allTabCodes, '我的'],
    ['/chat', allTabCodes, '数据洞察'],
    ['/', ['app:me'], '我的'],
  ])('on %s with %j selects %s', async (path, perms, selected) => {
    await signInWith({ perms });
    renderShell(path);
    expect(selectedLabel()).toBe(selected);
  });

  it('goes to the tab route in place of the current location and selects that tab', async () => {
    await signInWith({ perms: allTabCodes });
    const router = renderShell('/');
    await userEvent.click(screen.getByRole('button', { name: '门店应用' }));
    expect(await screen.findByText('门店页面')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/store');
    // Switching tabs must not add history entries, or going back would walk through the earlier
    // tabs.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(selectedLabel()).toBe('门店应用');
  });

  it('shows the tabs once the forced password change clears the flag', async () => {
    await signInWith({
      user: { user_code: 'U7', must_change_password: true },
      perms: ['app:home', 'app:me'],
    });
    renderShell('/');
    expect(screen.getByText('改密页面')).toBeInTheDocument();
    // The change comes from outside a React event, so `act` applies the re-render before the next
    // lines read the screen.
    act(() => sessionController().clearMustChangePassword());
    expect(tabLabels()).toEqual(['数据洞察', '我的']);
    expect(screen.getByText('首页页面')).toBeInTheDocument();
  });

  it('opens pages pushed from a tab page above the body, with the tab bar still shown', async () => {
    await signInWith({ perms: allTabCodes });
    renderShell('/me');
    await userEvent.click(screen.getByRole('button', { name: '设置' }));
    expect(await screen.findByText('设置页面')).toBeInTheDocument();
    expect(tabLabels()).toEqual(['数据洞察', '管理辅助', '门店应用', '我的']);
    // The bar is still there, and the pushed page lies outside it, in the body.
    expect(screen.getByRole('navigation')).not.toContainElement(screen.getByText('设置页面'));
  });
});
