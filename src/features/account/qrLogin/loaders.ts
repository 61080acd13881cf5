// The QR sign-in scanner, pushed from the Me tab over everything.
export const loadQrLoginScanPage = () => import('./QrLoginScanPage').then((m) => m.QrLoginScanPage);
