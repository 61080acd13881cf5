// Loaded only when a scan opens: the camera library must not ride with the task pages.
export const loadBarcodeScanPage = () => import('./BarcodeScanPage').then((m) => m.BarcodeScanPage);
