// The bill centre, loaded when it opens.
export const loadBillCenterPage = () => import('./BillCenterPage').then((m) => m.BillCenterPage);
