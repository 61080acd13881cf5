// The pages no start opens on first: their loaders (and the files each preloads) load on their own,
// so the start-up script's preload table does not grow with every page added.
export const laterPages = {
  // Nothing is fetched until an entry is called, and the promise then gives the component itself,
  // not its module. laterPage in routeTable.tsx calls the entry by key and wraps the result under
  // that same key for lazyPage, so the key is what the rest of the table depends on; the export's
  // name matters only inside the then.
  ForceUpgradePage: () => import('@/app/update/ForceUpgradePage').then((m) => m.ForceUpgradePage),
  RegisterPage: () => import('@/features/account/register/RegisterPage').then((m) => m.RegisterPage),
  JoinEnterprisePage: () =>
    import('@/features/account/enterprise/JoinEnterprisePage').then((m) => m.JoinEnterprisePage),
  MessagesPage: () => import('@/features/account/messages/MessagesPage').then((m) => m.MessagesPage),
  // Reached without a route of its own: MainShellFrame hands it to MainShell as an element, so its
  // code is requested when the shell renders that element.
  ForcedPasswordChangePage: () =>
    import('@/features/account/password/ForcedPasswordChangePage').then((m) => m.ForcedPasswordChangePage),
  ProfitStructurePage: () =>
    import('@/features/insight/profit/ProfitStructurePage').then((m) => m.ProfitStructurePage),
  PriceLimitPage: () =>
    import('@/features/store_ops/priceLimit/PriceLimitPage').then((m) => m.PriceLimitPage),
  ProductCorrectionPage: () =>
    import('@/features/store_ops/productCorrection/ProductCorrectionPage').then(
      (m) => m.ProductCorrectionPage,
    ),
  ProductMatchPage: () =>
    import('@/features/store_ops/productMatch/ProductMatchPage').then((m) => m.ProductMatchPage),
  ProductMatchRecordsPage: () =>
    import('@/features/store_ops/productMatch/ProductMatchRecordsPage').then(
      (m) => m.ProductMatchRecordsPage,
    ),
  FailCorrectionPage: () =>
    import('@/features/store_ops/failCorrection/FailCorrectionPage').then((m) => m.FailCorrectionPage),
  ShelfOpsPage: () => import('@/features/store_ops/shelfOps/ShelfOpsPage').then((m) => m.ShelfOpsPage),
  NewProductPricingPage: () =>
    import('@/features/store_ops/newProduct/NewProductPricingPage').then((m) => m.NewProductPricingPage),
  NewProductRecordsPage: () =>
    import('@/features/store_ops/newProduct/NewProductRecordsPage').then((m) => m.NewProductRecordsPage),
  InvoicesPage: () => import('@/features/finance/invoices/InvoicesPage').then((m) => m.InvoicesPage),
  // The id comes from parseRouteId: "/me/invoices/12" gives 12, "/me/invoices/abc" gives 0.
  // LazyPage takes any props, so the compiler does not notice if the page renames this one.
  InvoiceDetailPage: () =>
    import('@/features/finance/invoices/InvoiceDetailPage').then((m) => m.InvoiceDetailPage),
  // Gets cid and month from the query, each an empty string when the address does not carry it.
  OpFeeStatementPage: () =>
    import('@/features/finance/statement/OpFeeStatementPage').then((m) => m.OpFeeStatementPage),
  PartnerSettlePage: () =>
    import('@/features/finance/settle/PartnerSettlePage').then((m) => m.PartnerSettlePage),
  PartnerSettleDetailPage: () =>
    import('@/features/finance/settle/PartnerSettleDetailPage').then((m) => m.PartnerSettleDetailPage),
  // A frame, not a page: AdminShellFrame puts the matched console page inside it through an
  // Outlet, so this code and the page's own are separate loads.
  AdminShell: () => import('@/features/admin/shell/AdminShell').then((m) => m.AdminShell),
  // Also the landing page of "/admin" and of the retired console paths, which the table redirects
  // here.
  AdminDashboardPage: () =>
    import('@/features/admin/dashboard/AdminDashboardPage').then((m) => m.AdminDashboardPage),
  AdminUsersPage: () => import('@/features/admin/users/AdminUsersPage').then((m) => m.AdminUsersPage),
  AdminPartnersPage: () =>
    import('@/features/admin/partners/AdminPartnersPage').then((m) => m.AdminPartnersPage),
  AdminCustomersPage: () =>
    import('@/features/admin/customers/AdminCustomersPage').then((m) => m.AdminCustomersPage),
  AdminStoresPage: () => import('@/features/admin/stores/AdminStoresPage').then((m) => m.AdminStoresPage),
  StorePlatformsPage: () =>
    import('@/features/admin/stores/StorePlatformsPage').then((m) => m.StorePlatformsPage),
  AdminRolesPage: () => import('@/features/admin/access/AdminRolesPage').then((m) => m.AdminRolesPage),
  PermissionPointsPage: () =>
    import('@/features/admin/access/PermissionPointsPage').then((m) => m.PermissionPointsPage),
  AdminMenusPage: () => import('@/features/admin/access/AdminMenusPage').then((m) => m.AdminMenusPage),
  ActionLogPage: () => import('@/features/admin/audit/ActionLogPage').then((m) => m.ActionLogPage),
  LoginLogPage: () => import('@/features/admin/audit/LoginLogPage').then((m) => m.LoginLogPage),
  AppReleasesPage: () => import('@/features/admin/releases/AppReleasesPage').then((m) => m.AppReleasesPage),
  AdminPrivacyPage: () => import('@/features/admin/privacy/AdminPrivacyPage').then((m) => m.AdminPrivacyPage),
};

/**
 * The names laterPage accepts, so a misspelt page fails to compile. The route table imports this
 * as a type only, which leaves no static import of the loaders behind.
 */
export type LaterPageName = keyof typeof laterPages;
