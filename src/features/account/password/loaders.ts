// The voluntary password change, pushed from the Me tab.
export const loadSetPasswordPage = () => import('./SetPasswordPage').then((m) => m.SetPasswordPage);
