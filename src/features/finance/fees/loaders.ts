// The fees page, loaded when it opens.
export const loadFeesPage = () => import('./FeesPage').then((m) => m.FeesPage);
