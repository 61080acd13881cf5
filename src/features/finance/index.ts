// What other areas use of finance: the cards shown on the Me page, and the pages as loaders for
// the page stack's lazy push (so the Me tab's chunk does not carry them).
export { PartnerFinanceCard } from './cards/PartnerFinanceCard';
export { PlatformFinanceCard } from './cards/PlatformFinanceCard';

export { loadBalanceRecordsPage } from './balance/loaders';
export { loadBillCenterPage } from './bills/loaders';
export { loadPartnerCustomerDetailPage, loadPartnerCustomersPage } from './drilldowns/loaders';
export { loadFeesPage } from './fees/loaders';
export { loadInvoicesPage } from './invoices/loaders';
export { loadPricingInfoPage } from './pricing/loaders';
export { loadRechargePage } from './recharge/loaders';
export { loadPartnerSettlePage } from './settle/loaders';
