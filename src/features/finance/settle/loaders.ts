// The settlement pages, loaded when they open.
export const loadPartnerSettlePage = () => import('./PartnerSettlePage').then((m) => m.PartnerSettlePage);
/**
 * Picks the named export, because a dynamic import resolves to the module's namespace object, not
 * to the component.
 */
export const loadPartnerSettleDetailPage = () =>
  import('./PartnerSettleDetailPage').then((m) => m.PartnerSettleDetailPage);
export const loadPayeeAccountFormPage = () =>
  import('./PayeeAccountFormPage').then((m) => m.PayeeAccountFormPage);
