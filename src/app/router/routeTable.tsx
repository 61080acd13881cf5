// The route table of the whole app. Every page's
// code loads with its route, so the first load carries only the frame.
import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import { Outlet, useParams, useSearchParams, type RouteObject } from 'react-router';
import { RouteLoading } from './RouteLayers';
import type { AppRouteHandle } from '@/foundation/navigation/routeMatch';
import type { RoutePattern } from '@/foundation/navigation/routePatterns';
import { readHint, SESSION_STORED_KEY } from '@/foundation/startHints';

/** A page whose code loads with its route; `preload` starts that early. */
type LazyPage = ComponentType<any> & { preload: () => Promise<unknown> };

function lazyPage<M extends Record<K, ComponentType<any>>, K extends string>(
  load: () => Promise<M>,
  name: K,
): LazyPage {
  let loaded: ComponentType<any> | null = null;
  let pending: Promise<unknown> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (m) => {
        loaded = m[name];
      },
      (error: unknown) => {
        // A failed load may be tried again (the error boundary's retry).
        pending = null;
        throw error;
      },
    ));
  const Lazy = lazy(async () => {
    await preload();
    return { default: loaded! };
  });
  // Loaded before it first shows, the page renders at once: a suspended frame would wait out
  // React's reveal throttle at every level of the frames around the tabs. Each shown page keeps
  // the one it started with (another type would mount it anew).
  const Page = (props: Record<string, unknown>) => {
    const [Shown] = useState(() => loaded ?? Lazy);
    return createElement(Shown, props);
  };
  return Object.assign(Page, { preload });
}

const ForceUpgradePage = lazyPage(() => import('@/app/update/ForceUpgradePage'), 'ForceUpgradePage');
const LoginPage = lazyPage(() => import('@/features/account/pages/LoginPage'), 'LoginPage');
const RegisterPage = lazyPage(() => import('@/features/account/pages/RegisterPage'), 'RegisterPage');
const JoinEnterprisePage = lazyPage(
  () => import('@/features/account/pages/JoinEnterprisePage'),
  'JoinEnterprisePage',
);
const MessagesPage = lazyPage(() => import('@/features/account/messages/MessagesPage'), 'MessagesPage');
const ChatPage = lazyPage(() => import('@/features/account/pages/ChatPage'), 'ChatPage');
const MePage = lazyPage(() => import('@/features/me/MePage'), 'MePage');

const ForcedPasswordChangePage = lazyPage(
  () => import('@/features/account/pages/ForcedPasswordChangePage'),
  'ForcedPasswordChangePage',
);
const MainShell = lazyPage(() => import('@/app/shell/MainShell'), 'MainShell');
const UpdateGate = lazyPage(() => import('@/app/update/UpdateGate'), 'UpdateGate');
const LaunchOverlay = lazyPage(() => import('@/app/launch/LaunchOverlay'), 'LaunchOverlay');
const HomeInsightPage = lazyPage(() => import('@/features/insight/pages/HomeInsightPage'), 'HomeInsightPage');
const ManagePage = lazyPage(() => import('@/features/insight/pages/ManagePage'), 'ManagePage');
const ProfitStructurePage = lazyPage(
  () => import('@/features/insight/pages/ProfitStructurePage'),
  'ProfitStructurePage',
);

const StoreAppsPage = lazyPage(() => import('@/features/store_ops/pages/StoreAppsPage'), 'StoreAppsPage');
const PriceLimitPage = lazyPage(() => import('@/features/store_ops/pages/PriceLimitPage'), 'PriceLimitPage');
const ProductCorrectionPage = lazyPage(
  () => import('@/features/store_ops/pages/ProductCorrectionPage'),
  'ProductCorrectionPage',
);
const ProductMatchPage = lazyPage(
  () => import('@/features/store_ops/pages/ProductMatchPage'),
  'ProductMatchPage',
);
const ProductMatchRecordsPage = lazyPage(
  () => import('@/features/store_ops/pages/ProductMatchRecordsPage'),
  'ProductMatchRecordsPage',
);
const FailCorrectionPage = lazyPage(
  () => import('@/features/store_ops/pages/FailCorrectionPage'),
  'FailCorrectionPage',
);
const ShelfOpsPage = lazyPage(() => import('@/features/store_ops/pages/ShelfOpsPage'), 'ShelfOpsPage');
const NewProductPricingPage = lazyPage(
  () => import('@/features/store_ops/pages/NewProductPricingPage'),
  'NewProductPricingPage',
);
const NewProductRecordsPage = lazyPage(
  () => import('@/features/store_ops/pages/NewProductRecordsPage'),
  'NewProductRecordsPage',
);

const InvoicesPage = lazyPage(() => import('@/features/finance/pages/InvoicesPage'), 'InvoicesPage');
const InvoiceDetailPage = lazyPage(
  () => import('@/features/finance/pages/InvoiceDetailPage'),
  'InvoiceDetailPage',
);
const OpFeeStatementPage = lazyPage(
  () => import('@/features/finance/pages/OpFeeStatementPage'),
  'OpFeeStatementPage',
);
const PartnerSettlePage = lazyPage(
  () => import('@/features/finance/pages/PartnerSettlePage'),
  'PartnerSettlePage',
);
const PartnerSettleDetailPage = lazyPage(
  () => import('@/features/finance/pages/PartnerSettleDetailPage'),
  'PartnerSettleDetailPage',
);

const AdminShell = lazyPage(() => import('@/features/admin/AdminShell'), 'AdminShell');
const AdminDashboardPage = lazyPage(
  () => import('@/features/admin/dashboard/AdminDashboardPage'),
  'AdminDashboardPage',
);
const AdminUsersPage = lazyPage(() => import('@/features/admin/users/AdminUsersPage'), 'AdminUsersPage');
const AdminPartnersPage = lazyPage(
  () => import('@/features/admin/partners/AdminPartnersPage'),
  'AdminPartnersPage',
);
const AdminCustomersPage = lazyPage(
  () => import('@/features/admin/customers/AdminCustomersPage'),
  'AdminCustomersPage',
);
const AdminStoresPage = lazyPage(() => import('@/features/admin/stores/AdminStoresPage'), 'AdminStoresPage');
const StorePlatformsPage = lazyPage(
  () => import('@/features/admin/stores/StorePlatformsPage'),
  'StorePlatformsPage',
);
const AdminRolesPage = lazyPage(() => import('@/features/admin/pages/AdminRolesPage'), 'AdminRolesPage');
const PermissionPointsPage = lazyPage(
  () => import('@/features/admin/pages/PermissionPointsPage'),
  'PermissionPointsPage',
);
const AdminMenusPage = lazyPage(() => import('@/features/admin/pages/AdminMenusPage'), 'AdminMenusPage');
const ActionLogPage = lazyPage(() => import('@/features/admin/pages/ActionLogPage'), 'ActionLogPage');
const LoginLogPage = lazyPage(() => import('@/features/admin/pages/LoginLogPage'), 'LoginLogPage');
const AppReleasesPage = lazyPage(
  () => import('@/features/admin/releases/AppReleasesPage'),
  'AppReleasesPage',
);
const AdminPrivacyPage = lazyPage(
  () => import('@/features/admin/privacy/AdminPrivacyPage'),
  'AdminPrivacyPage',
);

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
      <Suspense fallback={<RouteLoading />}>
        <Outlet />
      </Suspense>
    </AdminShell>
  );
}

function MainShellFrame() {
  return (
    <UpdateGate>
      <LaunchOverlay>
        <MainShell passwordChangePage={<ForcedPasswordChangePage />}>
          <Suspense fallback={<RouteLoading />}>
            <Outlet />
          </Suspense>
        </MainShell>
      </LaunchOverlay>
    </UpdateGate>
  );
}

// Paths are absolute at every level, so a leaf's own path is its full pattern.
function page(path: RoutePattern, Component: ComponentType): RouteObject {
  return { path, Component, caseSensitive: true };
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
}
