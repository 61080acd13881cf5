// The profile name page, pushed from the Me tab.
export const loadProfileNamePage = () => import('./ProfileNamePage').then((m) => m.ProfileNamePage);
