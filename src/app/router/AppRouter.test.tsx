/*
 * Runs the app's router with stubbed pages to check which page a path builds, where the redirect
 * guard sends it, how pushed routes stack and which page views are reported. renderApp creates the
 * router, puts it into the app store and renders it inside that store's provider. Tests then move
 * with router.navigate or with the routerPush, routerPop and routerGo helpers, and read the
 * outcome from the screen and router.state. The session comes from the same store, so a test signs
 * in before rendering when it needs a ready user, and afterwards when the session change itself is
 * under test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { appStore, ContainerProvider } from '@/container/container';
import { logPageView } from '@/foundation/audit/audit';
import { sessionRef } from '@/foundation/session/sessionController';
import { setPendingForcedUpdate } from '@/foundation/update/updateRecords';
import { SESSION_STORED_KEY, writeHint } from '@/foundation/startHints';
import { signInAs } from '@/test/session';
import { routerCanPop, routerGo, routerPop, routerPush } from '@/foundation/navigation/navigation';
import { appRouterRef, createAppRouter, type AppRouter } from './routes';

// Both names are given because reading an export that a mock factory leaves out throws in Vitest.
vi.mock('@/foundation/audit/audit', () => ({ logPageView: vi.fn(), reportLogoEvent: vi.fn() }));

/**
 * vi.mock calls are lifted above the imports; vi.hoisted lifts this counter too, so it exists
 * before the factory that refers to it.
 */
const homeMounts = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/features/insight/home/HomeInsightPage', () => ({
  HomeInsightPage: function HomeInsightPage() {
    // The empty dependency list counts mounts and not renders, so a home page torn down and built
    // again would raise the count.
    useEffect(() => {
      homeMounts.count += 1;
    }, []);
    return <p>home page</p>;
  },
}));
vi.mock('@/features/me/MePage', () => ({ MePage: () => <p>me page</p> }));
vi.mock('@/features/finance/invoices/InvoiceDetailPage', () => ({
  InvoiceDetailPage: ({ id }: { id: number }) => <p>{`invoice ${id}`}</p>,
}));
vi.mock('@/features/finance/statement/OpFeeStatementPage', () => ({
  // The brackets make an empty cid or month visible in the text.
  OpFeeStatementPage: ({ cid, month }: { cid: string; month: string }) => (
    <p>{`statement [${cid}] [${month}]`}</p>
  ),
}));
vi.mock('@/features/store_ops/shelfOps/ShelfOpsPage', () => ({ ShelfOpsPage: () => <p>shelf page</p> }));
vi.mock('@/features/admin/users/AdminUsersPage', () => ({ AdminUsersPage: () => <p>admin users</p> }));
vi.mock('@/features/admin/stores/StorePlatformsPage', () => ({
  StorePlatformsPage: ({ storeCode }: { storeCode: string }) => <p>{`platforms ${storeCode}`}</p>,
}));

function renderApp(path: string): AppRouter {
  const router = createAppRouter({ initialEntries: [path] });
  // Code that takes the router from the store through appRouterRef gets the same one that is
  // rendered below.
  appStore().set(appRouterRef, router);
  render(
    <ContainerProvider store={appStore()}>
      <RouterProvider router={router} />
    </ContainerProvider>,
  );
  return router;
}

// The session tests walk through pages without waiting for their code; loaded up front, no page's
// code arrives during a later test.
beforeAll(() =>
  Promise.all([
    import('@/features/account/login/LoginPage'),
    import('@/features/account/register/RegisterPage'),
    import('@/features/account/enterprise/JoinEnterprisePage'),
    import('@/app/update/UpdateGate'),
    import('@/app/launch/LaunchOverlay'),
    import('@/app/shell/MainShell'),
    import('@/features/admin/shell/AdminShell'),
    import('@/features/admin/dashboard/AdminDashboardPage'),
    import('@/features/admin/access/AdminRolesPage'),
  ]),
);

// The counter and the mock's call list outlive a test, while later tests compare an exact mount
// count and the complete list of calls.
beforeEach(() => {
  homeMounts.count = 0;
  vi.mocked(logPageView).mockClear();
});

describe('route builders', () => {
  // The stubs print the props they receive, so the texts show the parsing: an id that is no number
  // becomes 0, missing query values become empty strings, and S%2001 is decoded to "S 01".
  it.each([
    ['/me/invoices/42', 'invoice 42'],
    ['/me/invoices/abc', 'invoice 0'],
    ['/me/statement', 'statement [] []'],
    ['/me/statement?cid=C001&month=2026-05', 'statement [C001] [2026-05]'],
    ['/admin/stores/S%2001/platforms', 'platforms S 01'],
  ])('%s opens with %s', async (path, shown) => {
    renderApp(path);
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('builds a top-level task page from its path', async () => {
    renderApp('/store/shelf-ops');
    expect(await screen.findByText('shelf page')).toBeInTheDocument();
    // Opened directly, the page has no home page beneath it, unlike a pushed route.
    expect(screen.queryByText('home page')).toBeNull();
  });

  it('shows the error page for an unknown path, in Chinese and with a way back', async () => {
    // With a user signed in, the way back ends on the home page and not on the login page.
    await signInAs('partner');
    const router = renderApp('/nowhere');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('路由错误：页面不存在');
    // The message must not repeat the path that was asked for.
    expect(document.body).not.toHaveTextContent('nowhere');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('home page')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/');
  });
});

describe('redirect guard', () => {
  it('sends every path to "/force-upgrade" once a notice is held', async () => {
    const router = renderApp('/me/invoices/3');
    await screen.findByText('invoice 3');
    // No navigation happens here: setting the notice must by itself make the guard run again.
    act(() =>
      setPendingForcedUpdate({
        platform: 'android',
        currentVersion: '1.0.0',
        minVersionName: null,
        downloadUrl: null,
      }),
    );
    expect(await screen.findByText('当前版本已停止使用，请更新后继续')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/force-upgrade');
    await act(() => router.navigate('/me'));
    expect(router.state.location.pathname).toBe('/force-upgrade');
  });
});

describe('redirect guard over the session', () => {
  const session = () => appStore().get(sessionRef);
  // A redirect can settle after the act call has returned, so the path is polled.
  const at = (router: AppRouter, path: string) =>
    vi.waitFor(() => expect(router.state.location.pathname).toBe(path));

  it('without a stored session, draws nothing of the main shell while the restore runs', async () => {
    const router = renderApp('/me');
    // Flushes pending effects and promises, so the missing progress indicator is not just a matter
    // of looking too early.
    await act(async () => undefined);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(router.state.location.pathname).toBe('/me');
    // The path stays "/me" until the restore has ended; with no session found, the guard then
    // moves to "/login".
    await act(() => session().restoreSession());
    await at(router, '/login');
  });

  it('keeps the page while the restore runs, then follows every session change', async () => {
    // Marked as stored, though the restore finds nothing.
    writeHint(SESSION_STORED_KEY, '1');
    const router = renderApp('/me');
    // The main shell waits for the restore with its progress indicator.
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/me');
    await act(() => session().restoreSession());
    await at(router, '/login');
    // Signed out, "/register" stays open, while the invoice page below leads back to "/login".
    await act(() => router.navigate('/register'));
    await at(router, '/register');
    await act(() => router.navigate('/me/invoices/1'));
    await at(router, '/login');

    // Signing in on "/login" leads to the home page without a navigate call.
    await act(() => session().signInWithPassword('partner', 'Demo@2026'));
    await at(router, '/');
    // This user lacks "app:admin" and is sent home, yet may still open "/register" while signed
    // in.
    await act(() => router.navigate('/admin/users'));
    await at(router, '/');
    await act(() => router.navigate('/register'));
    await at(router, '/register');
    await act(() => router.navigate('/me'));
    await at(router, '/me');

    await act(() => session().signOut());
    await at(router, '/login');
  });

  it('holds a user without roles on "/join"', async () => {
    const router = renderApp('/login');
    // Where other users land on "/", the guard sends this one to "/join" and returns there after
    // an attempt to leave.
    await act(() => session().signInWithPassword('newbie', 'Demo@2026'));
    await at(router, '/join');
    await act(() => router.navigate('/me'));
    await at(router, '/join');
  });

  // These are other spellings of console paths: %61 is "a", %2F is "/" and %2E is ".". The first
  // two end on the home page; null marks those that end on the route error page.
  it.each([
    ['/%61dmin/users', 'home page'],
    ['/admin%2Fusers', 'home page'],
    ['/./admin', null],
    ['//admin', null],
    ['/%2E/admin/users', null],
  ])('keeps a user without "app:admin" out of the console at %s', async (path, shown) => {
    await signInAs('partner');
    renderApp(path);
    if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
    else expect(await screen.findByRole('alert')).toHaveTextContent('路由错误：');
    // Checked after the landing page has appeared, so the console has had its chance to show.
    expect(screen.queryByText('admin users')).toBeNull();
  });

  // The counterpart to the table above: the encoded path does match the console route, so it is
  // the guard that keeps the other user out.
  it('opens the console at an encoded spelling for an administrator', async () => {
    await signInAs('admin');
    renderApp('/%61dmin/users');
    expect(await screen.findByText('admin users')).toBeInTheDocument();
  });

  it("takes an administrator through the console's own redirects", async () => {
    const router = renderApp('/login');
    await act(() => session().signInWithPassword('admin', 'Demo@2026'));
    await at(router, '/');
    await act(() => router.navigate('/admin'));
    await at(router, '/admin/dashboard');
    await act(() => router.navigate('/admin/price-limit'));
    await at(router, '/admin/dashboard');
    // Unlike "/admin" and "/admin/price-limit", which lead to the dashboard, this path leads to
    // the roles page.
    await act(() => router.navigate('/admin/templates'));
    await at(router, '/admin/roles');
  });
});

describe('pushed routes', () => {
  beforeEach(() => signInAs('partner'));

  it('shows a pushed route over the page, which stays mounted, and resolves when it is popped', async () => {
    const router = renderApp('/');
    await screen.findByText('home page');
    let closed = false;
    let pushed!: Promise<void>;
    // The braces keep the callback from returning the promise. act would await a returned promise,
    // and this one stays open until the route is popped.
    act(() => {
      pushed = routerPush('/me/invoices/7').then(() => {
        closed = true;
      });
    });
    expect(await screen.findByText('invoice 7')).toBeInTheDocument();
    expect(screen.getByText('home page')).toBeInTheDocument();
    expect(routerCanPop()).toBe(true);

    // A push from the pushed page stacks on it.
    act(() => void routerPush('/me/statement?cid=C9'));
    expect(await screen.findByText('statement [C9] []')).toBeInTheDocument();
    expect(screen.getByText('invoice 7')).toBeInTheDocument();

    act(() => void routerPop());
    await vi.waitFor(() => expect(screen.queryByText('statement [C9] []')).toBeNull());
    // Popping the statement page resolves that page's own push; the invoice below it is still
    // open.
    expect(closed).toBe(false);
    act(() => void routerPop());
    // Settles once the invoice entry is gone; if the pop did not resolve the push, the test would
    // time out here.
    await act(() => pushed);
    expect(screen.queryByText('invoice 7')).toBeNull();
    expect(screen.getByText('home page')).toBeInTheDocument();
    // One mount in total: the home page stayed alive beneath both pushed pages.
    expect(homeMounts.count).toBe(1);
    expect(router.state.location.pathname).toBe('/');
    expect(routerCanPop()).toBe(false);
    // With nothing left to pop, routerPop answers false.
    expect(routerPop()).toBe(false);
  });

  it('resolves when a go replaces the pushed entry', async () => {
    renderApp('/');
    await screen.findByText('home page');
    let pushed!: Promise<void>;
    act(() => {
      pushed = routerPush('/me/invoices/7');
    });
    await screen.findByText('invoice 7');
    act(() => routerGo('/store/shelf-ops'));
    // No pop takes place, yet the caller waiting on the push must be released when routerGo
    // removes its entry.
    await act(() => pushed);
    expect(await screen.findByText('shelf page')).toBeInTheDocument();
    expect(screen.queryByText('home page')).toBeNull();
  });
});

describe('page views', () => {
  beforeEach(() => signInAs('partner'));

  it('reports pushed and replaced pages by route pattern, not the first entry or a pop', async () => {
    renderApp('/');
    await screen.findByText('home page');
    act(() => void routerPush('/me/invoices/7'));
    await screen.findByText('invoice 7');
    act(() => void routerPop());
    // The pop has to finish before routerGo, so that the two moves stay separate.
    await vi.waitFor(() => expect(screen.queryByText('invoice 7')).toBeNull());
    act(() => routerGo('/me'));
    await screen.findByText('me page');
    // The complete list is compared, so a report for the first "/" or for the pop would fail the
    // test. "/me/invoices/7" appears as its pattern, without the id.
    await vi.waitFor(() =>
      expect(vi.mocked(logPageView).mock.calls).toEqual([['/me/invoices/:id'], ['/me']]),
    );
  });
});
