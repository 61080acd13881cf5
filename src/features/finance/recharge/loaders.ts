// The recharge pages, loaded when they open.
export const loadRechargePage = () => import('./RechargePage').then((m) => m.RechargePage);
export const loadRechargeResultPage = () => import('./RechargeResultPage').then((m) => m.RechargeResultPage);
export const loadServiceAgreementPage = () =>
  import('./ServiceAgreementPage').then((m) => m.ServiceAgreementPage);
