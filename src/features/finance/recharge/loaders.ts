// The pages the recharge pages open, loaded when they open.
export const loadRechargeResultPage = () =>
  import('../pages/RechargeResultPage').then((m) => m.RechargeResultPage);
export const loadServiceAgreementPage = () =>
  import('../pages/ServiceAgreementPage').then((m) => m.ServiceAgreementPage);
export const loadBalanceRecordsPage = () =>
  import('../pages/BalanceRecordsPage').then((m) => m.BalanceRecordsPage);
