// The route table of the whole app. Every page's code loads with its route, so the first load
// carries only the frame; the loaders of the pages no start opens on come in a file of their own.
import {
  createContext,
  createElement,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
} from 'react';
import { isChunkLoadError, moduleExport } from '@/foundation/chunkLoad';
import { routerGo, routerPop } from '@/foundation/navigation/navigation';
import { dropStartSnapshot } from '@/foundation/startSnapshot';
import { FailureScreen, type FailureScreenProps } from '@/ui/ChunkFailurePage';
import { PageErrorBoundary } from '@/ui/PageErrorBoundary';
import { Outlet, useParams, useSearchParams, type RouteObject } from 'react-router';
import { onFirstInputOrIdle } from '@/ui/whenIdle';
import type { LaterPageName } from './laterPages';
import { RouteLoading } from './RouteLayers';
import { startRequestsOnRestore, type StartRequests } from './startRequests';
import { useAtomValue, type AppStore } from '@/container/container';
import { AuthStatus } from '@/foundation/session/sessionState';
import { sessionValueAtom } from '@/foundation/session/sessionValue';
import type { AppRouteHandle } from '@/foundation/navigation/routeMatch';
import { followsIdentity } from '@/foundation/session/FollowsIdentity';
import type { RoutePattern } from '@/foundation/navigation/routePatterns';
import { readHint, SESSION_STORED_KEY } from '@/foundation/startHints';

/** A page whose code loads with its route; `preload` starts that early. */
type LazyPage = ComponentType<any> & { preload: () => Promise<unknown> };

/** Set around the pages of a frame (the tab bar, the console's menu), which offers the way back. */
const InFrameContext = createContext(false);

function closePage(): void {
  if (!routerPop()) routerGo('/');
}

/**
 * The failure in place of a page; once it shows, the page's next mount loads anew. It shows even
 * where the sign-in page's snapshot still stands over the app.
 */
function FailedPage({ onShown, ...props }: FailureScreenProps & { onShown: () => void }) {
  useLayoutEffect(dropStartSnapshot, []);
  useEffect(onShown, [onShown]);
  return <FailureScreen {...props} />;
}

function lazyPage<M extends Record<K, ComponentType<any>>, K extends string>(
  load: () => Promise<M>,
  name: K,
): LazyPage {
  const code = moduleExport(load, name);
  // One lazy component for every mount until its failure has been shown: React keeps that
  // failure, and a page suspended before its first commit mounts anew with the same one.
  let current: ComponentType<any> | null = null;
  const lazyNow = () => (current ??= lazy(async () => ({ default: await code.load() })));
  // Loaded before it first shows, the page renders at once: a suspended frame would wait out
  // React's reveal throttle at every level of the frames around the tabs. Each shown page keeps
  // the one it started with (another type would mount it anew).
  const Page = (props: Record<string, unknown>) => {
    const [Shown, setShown] = useState(() => code.value ?? lazyNow());
    const inFrame = useContext(InFrameContext);
    return (
      <PageErrorBoundary
        resetKey={Shown}
        fallback={(error) => {
          if (!isChunkLoadError(error)) throw error;
          return (
            <FailedPage
              onShown={() => {
                if (current === Shown) current = null;
              }}
              onRetry={() => setShown(() => code.value ?? lazyNow())}
              onBack={inFrame ? undefined : closePage}
            />
          );
        }}
      >
        {createElement(Shown, props)}
      </PageErrorBoundary>
    );
  };
  return Object.assign(Page, { preload: code.preload });
}

const loadLaterPages = () => import('./laterPages');

/** A page whose loader comes with the other later pages' loaders. */
function laterPage(name: LaterPageName): LazyPage {
  const load = async (): Promise<Record<string, ComponentType<any>>> => {
    const { laterPages } = await loadLaterPages();
    const page: ComponentType<any> = await laterPages[name]();
    return { [name]: page };
  };
  return lazyPage(load, name);
}

const ForceUpgradePage = laterPage('ForceUpgradePage');
const LoginPage = lazyPage(() => import('@/features/account/login/LoginPage'), 'LoginPage');
const RegisterPage = laterPage('RegisterPage');
const JoinEnterprisePage = laterPage('JoinEnterprisePage');
const MessagesPage = laterPage('MessagesPage');
const ChatPage = lazyPage(() => import('@/features/account/chat/ChatPage'), 'ChatPage');
const MePage = lazyPage(() => import('@/features/me/MePage'), 'MePage');

const ForcedPasswordChangePage = laterPage('ForcedPasswordChangePage');
const MainShell = lazyPage(() => import('@/app/shell/MainShell'), 'MainShell');
const UpdateGate = lazyPage(() => import('@/app/update/UpdateGate'), 'UpdateGate');
const LaunchOverlay = lazyPage(() => import('@/app/launch/LaunchOverlay'), 'LaunchOverlay');
const HomeInsightPage = lazyPage(() => import('@/features/insight/home/HomeInsightPage'), 'HomeInsightPage');
const ManagePage = lazyPage(() => import('@/features/insight/manage/ManagePage'), 'ManagePage');
const ProfitStructurePage = laterPage('ProfitStructurePage');

const StoreAppsPage = lazyPage(() => import('@/features/store_ops/apps/StoreAppsPage'), 'StoreAppsPage');
const PriceLimitPage = laterPage('PriceLimitPage');
const ProductCorrectionPage = laterPage('ProductCorrectionPage');
const ProductMatchPage = laterPage('ProductMatchPage');
const ProductMatchRecordsPage = laterPage('ProductMatchRecordsPage');
const FailCorrectionPage = laterPage('FailCorrectionPage');
const ShelfOpsPage = laterPage('ShelfOpsPage');
const NewProductPricingPage = laterPage('NewProductPricingPage');
const NewProductRecordsPage = laterPage('NewProductRecordsPage');

const InvoicesPage = laterPage('InvoicesPage');
const InvoiceDetailPage = laterPage('InvoiceDetailPage');
const OpFeeStatementPage = laterPage('OpFeeStatementPage');
const PartnerSettlePage = laterPage('PartnerSettlePage');
const PartnerSettleDetailPage = laterPage('PartnerSettleDetailPage');

const AdminShell = laterPage('AdminShell');
const AdminDashboardPage = laterPage('AdminDashboardPage');
const AdminUsersPage = laterPage('AdminUsersPage');
const AdminPartnersPage = laterPage('AdminPartnersPage');
const AdminCustomersPage = laterPage('AdminCustomersPage');
const AdminStoresPage = laterPage('AdminStoresPage');
const StorePlatformsPage = laterPage('StorePlatformsPage');
const AdminRolesPage = laterPage('AdminRolesPage');
const PermissionPointsPage = laterPage('PermissionPointsPage');
const AdminMenusPage = laterPage('AdminMenusPage');
const ActionLogPage = laterPage('ActionLogPage');
const LoginLogPage = laterPage('LoginLogPage');
const AppReleasesPage = laterPage('AppReleasesPage');
const AdminPrivacyPage = laterPage('AdminPrivacyPage');

/** A route id of the path ("/me/invoices/12"): decimal digits only, else 0. */
export function parseRouteId(value: string | undefined): number {
  if (value === undefined || !/^\d+$/.test(value)) return 0;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : 0;
}

function InvoiceDetailRoute() {
  const { id } = useParams();
  return <InvoiceDetailPage id={parseRouteId(id)} />;
}

function PartnerSettleDetailRoute() {
  const { id } = useParams();
  return <PartnerSettleDetailPage id={parseRouteId(id)} />;
}

function OpFeeStatementRoute() {
  const [query] = useSearchParams();
  const cid = query.get('cid') ?? '';
  const month = query.get('month') ?? '';
  // Another statement opened over this one (a message, a push) is a new page, not a changed one.
  return <OpFeeStatementPage key={`${cid}\n${month}`} cid={cid} month={month} />;
}

function StorePlatformsRoute() {
  const { storeCode } = useParams();
  return <StorePlatformsPage storeCode={storeCode ?? ''} />;
}

function AdminShellFrame() {
  return (
    <AdminShell>
      <InFrameContext.Provider value>
        <Suspense fallback={<RouteLoading />}>
          <Outlet />
        </Suspense>
      </InFrameContext.Provider>
    </AdminShell>
  );
}

function MainShellFrame() {
  const { status } = useAtomValue(sessionValueAtom);
  // Without a stored session the restore signs nobody in and the start goes to the sign-in page:
  // the frame waits for that, so none of its code is fetched.
  if (status === AuthStatus.unknown && !readHint(SESSION_STORED_KEY)) return null;
  return (
    <UpdateGate>
      <LaunchOverlay>
        <MainShell passwordChangePage={<ForcedPasswordChangePage />}>
          <InFrameContext.Provider value>
            <Suspense fallback={<RouteLoading />}>
              <Outlet />
            </Suspense>
          </InFrameContext.Provider>
        </MainShell>
      </LaunchOverlay>
    </UpdateGate>
  );
}

// Paths are absolute at every level, so a leaf's own path is its full pattern.
function page(path: RoutePattern, Component: ComponentType): RouteObject {
  return { path, Component: followsIdentity(Component), caseSensitive: true };
}

function redirect(path: RoutePattern, to: RoutePattern): RouteObject {
  const handle: AppRouteHandle = { redirectTo: to };
  return { path, element: null, handle, caseSensitive: true };
}

export const appRoutes: RouteObject[] = [
  page('/force-upgrade', ForceUpgradePage),
  page('/login', LoginPage),
  page('/register', RegisterPage),
  page('/join', JoinEnterprisePage),
  {
    id: 'admin-shell',
    Component: AdminShellFrame,
    children: [
      redirect('/admin', '/admin/dashboard'),
      page('/admin/dashboard', AdminDashboardPage),
      page('/admin/users', AdminUsersPage),
      page('/admin/partners', AdminPartnersPage),
      page('/admin/customers', AdminCustomersPage),
      page('/admin/stores', AdminStoresPage),
      page('/admin/stores/:storeCode/platforms', StorePlatformsRoute),
      page('/admin/roles', AdminRolesPage),
      redirect('/admin/templates', '/admin/roles'),
      page('/admin/perms', PermissionPointsPage),
      page('/admin/menus', AdminMenusPage),
      page('/admin/audit/actions', ActionLogPage),
      page('/admin/audit/logins', LoginLogPage),
      page('/admin/upgrade', AppReleasesPage),
      page('/admin/privacy', AdminPrivacyPage),
      // Retired paths.
      redirect('/admin/store-ops', '/admin/dashboard'),
      redirect('/admin/product-correction', '/admin/dashboard'),
      redirect('/admin/fail-correction', '/admin/dashboard'),
      redirect('/admin/price-limit', '/admin/dashboard'),
    ],
  },
  {
    id: 'main-shell',
    Component: MainShellFrame,
    children: [
      page('/', HomeInsightPage),
      page('/manage', ManagePage),
      page('/chat', ChatPage),
      page('/store', StoreAppsPage),
      page('/me', MePage),
    ],
  },
  page('/store/price-limit', PriceLimitPage),
  page('/store/product-correction', ProductCorrectionPage),
  page('/store/product-match', ProductMatchPage),
  page('/store/product-match/records', ProductMatchRecordsPage),
  page('/store/fail-correction', FailCorrectionPage),
  page('/store/shelf-ops', ShelfOpsPage),
  page('/messages', MessagesPage),
  page('/me/invoices', InvoicesPage),
  page('/me/invoices/:id', InvoiceDetailRoute),
  page('/me/statement', OpFeeStatementRoute),
  page('/me/partner-settle', PartnerSettlePage),
  page('/me/partner-settle/:id', PartnerSettleDetailRoute),
  page('/store/new-product', NewProductPricingPage),
  page('/store/new-product/records', NewProductRecordsPage),
  page('/insight/profit-structure', ProfitStructurePage),
];

const tabPages: Record<string, LazyPage> = {
  '/': HomeInsightPage,
  '/manage': ManagePage,
  '/chat': ChatPage,
  '/store': StoreAppsPage,
  '/me': MePage,
};

/**
 * Starts loading the code of the page the app opens on (the start script has hinted its chunks):
 * a tab with the frames around it, or the sign-in page.
 */
export function preloadStartPage(pathname: string): void {
  const tab = tabPages[pathname];
  // Without a stored session, a tab's address goes to the sign-in page.
  if (tab && readHint(SESSION_STORED_KEY))
    [UpdateGate, LaunchOverlay, MainShell, tab].forEach((page) => void page.preload().catch(() => undefined));
  else if (tab || pathname === '/login') void LoginPage.preload().catch(() => undefined);
  const preloadLater = () => void loadLaterPages().catch(() => undefined);
  // Any other page's loader comes beside auth/me; after a tab or the sign-in page, once idle.
  if (tab || pathname === '/login') onFirstInputOrIdle(preloadLater);
  else preloadLater();
}

/** The tabs whose first frame waits for an answer: their requests leave with the session. */
const tabStartRequests: Record<string, () => Promise<StartRequests>> = {
  '/': () => import('@/features/insight/home/homeCardLoads').then((m) => m.startHomeLoads),
  '/me': () => import('@/features/me/meStartLoads').then((m) => m.startMeLoads),
};

/** Sends the first requests of the tab the app opens on once the restore has signed in. */
export function startStartPageRequests(store: AppStore, pathname: string): void {
  const load = tabStartRequests[pathname];
  // Without a stored session the restore signs nobody in: the requests' code is not fetched either.
  if (load && readHint(SESSION_STORED_KEY)) startRequestsOnRestore(store, pathname, load);
}
