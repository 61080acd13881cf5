/*
 * Offers the code scanner through an overridable reference; CameraStartError is exported as a
 * value, so callers can test for it with instanceof.
 */
import { overridableRef } from '@/container/container';
import type { CodeScanner } from './types';
import { WebCodeScanner } from './web';

export { CameraStartError } from './types';
export type { CameraFailure, CodeDetection, CodeScanner, CodeScannerController } from './types';

export const codeScannerRef = overridableRef<CodeScanner>(() => new WebCodeScanner());
