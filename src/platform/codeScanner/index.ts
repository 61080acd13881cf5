import { overridableRef } from '@/app/container';
import type { CodeScanner } from './types';
import { WebCodeScanner } from './web';

export { CameraStartError } from './types';
export type {
  CameraFailure,
  CodeDetection,
  CodeScanner,
  CodeScannerController,
  CodeScannerOptions,
  ScannedCode,
} from './types';

export const codeScannerRef = overridableRef<CodeScanner>(() => new WebCodeScanner());
