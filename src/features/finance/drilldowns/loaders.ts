// The drill-down pages, loaded when they open.
export const loadPartnerSplitPage = () => import('./PartnerSplitPage').then((m) => m.PartnerSplitPage);
/**
 * The import sits inside the arrow, so the page's module is requested at the call, not when this
 * module is evaluated; `then` picks the named export out of the module.
 */
export const loadArrearsAgingPage = () => import('./ArrearsAgingPage').then((m) => m.ArrearsAgingPage);
export const loadCustomerLedgerPage = () => import('./CustomerLedgerPage').then((m) => m.CustomerLedgerPage);
export const loadFinanceOtherItemsPage = () =>
  import('./FinanceOtherItemsPage').then((m) => m.FinanceOtherItemsPage);
export const loadPartnerCustomersPage = () =>
  import('./PartnerCustomersPage').then((m) => m.PartnerCustomersPage);
export const loadPartnerCustomerDetailPage = () =>
  import('./PartnerCustomerDetailPage').then((m) => m.PartnerCustomerDetailPage);
