export { JoinApplicationsReviewPage } from './JoinApplicationsReviewPage';
export { EnterpriseCodePage } from './EnterpriseCodePage';
export { EnterpriseMembersPage } from './EnterpriseMembersPage';
