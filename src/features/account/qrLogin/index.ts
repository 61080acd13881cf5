export { QrLoginRepository, qrLoginRepositoryRef, type QrLoginScanResult, type QrLoginStore } from './api';
export { QrLoginScanPage } from './QrLoginScanPage';
export { QrLoginConfirmPage } from './QrLoginConfirmPage';
