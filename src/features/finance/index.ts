// What other areas use of finance: the cards shown on the Me page, and the pages as loaders for
// the page stack's lazy push (so the Me tab's chunk does not carry them).
export { PartnerFinanceCard } from './cards/PartnerFinanceCard';
export { PlatformFinanceCard } from './cards/PlatformFinanceCard';

export const loadRechargePage = () => import('./pages/RechargePage').then((m) => m.RechargePage);
export const loadBalanceRecordsPage = () =>
  import('./pages/BalanceRecordsPage').then((m) => m.BalanceRecordsPage);
export const loadBillCenterPage = () => import('./pages/BillCenterPage').then((m) => m.BillCenterPage);
export const loadFeesPage = () => import('./pages/FeesPage').then((m) => m.FeesPage);
export const loadInvoicesPage = () => import('./pages/InvoicesPage').then((m) => m.InvoicesPage);
export const loadPartnerSettlePage = () =>
  import('./pages/PartnerSettlePage').then((m) => m.PartnerSettlePage);
export const loadPricingInfoPage = () => import('./pages/PricingInfoPage').then((m) => m.PricingInfoPage);
export { loadPartnerCustomerDetailPage, loadPartnerCustomersPage } from './drilldowns/loaders';
