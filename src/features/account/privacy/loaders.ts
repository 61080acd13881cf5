// The privacy policy, pushed from the settings page.
export const loadPrivacyPolicyPage = () => import('./PrivacyPolicyPage').then((m) => m.PrivacyPolicyPage);
