// The enterprise administrator's pages, pushed from the Me tab.
export const loadEnterpriseCodePage = () => import('./EnterpriseCodePage').then((m) => m.EnterpriseCodePage);
export const loadJoinApplicationsReviewPage = () =>
  import('./JoinApplicationsReviewPage').then((m) => m.JoinApplicationsReviewPage);
export const loadEnterpriseMembersPage = () =>
  import('./EnterpriseMembersPage').then((m) => m.EnterpriseMembersPage);
