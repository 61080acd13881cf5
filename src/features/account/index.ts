// What other areas use of the account pages. Pages are handed out as loaders for the page stack's
// lazy push, so an opener's chunk does not carry them.
export { AboutSection } from './about/AboutSection';
export { PartnerLogoView } from './about/CopyrightFooter';

export { loadProfileNamePage } from './profile/loaders';
export { loadSetPasswordPage } from './password/loaders';
export { loadPrivacyPolicyPage } from './privacy/loaders';
export {
  loadEnterpriseCodePage,
  loadEnterpriseMembersPage,
  loadJoinApplicationsReviewPage,
} from './enterprise/loaders';
export { loadQrLoginScanPage } from './qrLogin/loaders';
// The unread-message flag that the home page's bell shows and refreshes.
export { hasUnreadMessagesAtom, unreadMessagesRef } from './messages/unreadMessages';
