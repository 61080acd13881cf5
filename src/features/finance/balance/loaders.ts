// The balance records page, loaded when it opens.
export const loadBalanceRecordsPage = () => import('./BalanceRecordsPage').then((m) => m.BalanceRecordsPage);
