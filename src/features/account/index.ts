// What other areas use of the account pages. Pages are handed out as loaders for the page stack's
// lazy push, so an opener's chunk does not carry them.
export { AboutSection } from './about/AboutSection';
export { PartnerLogoView } from './about/CopyrightFooter';

export const loadProfileNamePage = () => import('./pages/ProfileNamePage').then((m) => m.ProfileNamePage);
export const loadSetPasswordPage = () => import('./pages/SetPasswordPage').then((m) => m.SetPasswordPage);
export const loadPrivacyPolicyPage = () =>
  import('./pages/PrivacyPolicyPage').then((m) => m.PrivacyPolicyPage);
export const loadEnterpriseCodePage = () =>
  import('./enterprise/EnterpriseCodePage').then((m) => m.EnterpriseCodePage);
export const loadJoinApplicationsReviewPage = () =>
  import('./enterprise/JoinApplicationsReviewPage').then((m) => m.JoinApplicationsReviewPage);
export const loadEnterpriseMembersPage = () =>
  import('./enterprise/EnterpriseMembersPage').then((m) => m.EnterpriseMembersPage);
export const loadQrLoginScanPage = () => import('./qrLogin/QrLoginScanPage').then((m) => m.QrLoginScanPage);
// The unread-message flag that the home page's bell shows and refreshes.
export { hasUnreadMessagesAtom, unreadMessagesRef } from './messages';
