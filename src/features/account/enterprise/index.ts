// What other areas use of joining and enterprise administration.
export {
  EnterpriseRepository,
  JoinRepository,
  enterpriseRepositoryRef,
  isCaptchaRequired,
  joinRepositoryRef,
  type EnterpriseCode,
  type EnterpriseMember,
  type JoinApplication,
  type ResolvedEnterprise,
  type StoreRow,
} from './api';
export { resolveCodeWithCaptcha } from './resolveCode';
export { JoinEnterprisePage } from './JoinEnterprisePage';
export { EnterpriseCodeScanPage } from './EnterpriseCodeScanPage';
export { JoinStoreSelectPage } from './JoinStoreSelectPage';
export { JoinApplicationsReviewPage } from './JoinApplicationsReviewPage';
export { EnterpriseCodePage } from './EnterpriseCodePage';
export { EnterpriseMembersPage } from './EnterpriseMembersPage';
