// The drill-down pages, loaded when they open.
export const loadPartnerSplitPage = () => import('../pages/PartnerSplitPage').then((m) => m.PartnerSplitPage);
export const loadArrearsAgingPage = () => import('../pages/ArrearsAgingPage').then((m) => m.ArrearsAgingPage);
export const loadCustomerLedgerPage = () =>
  import('../pages/CustomerLedgerPage').then((m) => m.CustomerLedgerPage);
export const loadFinanceOtherItemsPage = () =>
  import('../pages/FinanceOtherItemsPage').then((m) => m.FinanceOtherItemsPage);
export const loadPartnerCustomersPage = () =>
  import('../pages/PartnerCustomersPage').then((m) => m.PartnerCustomersPage);
export const loadPartnerCustomerDetailPage = () =>
  import('../pages/PartnerCustomerDetailPage').then((m) => m.PartnerCustomerDetailPage);
