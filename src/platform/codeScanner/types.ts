/** One code in a camera frame; `rawValue` is its decoded text when it has one. */
export interface ScannedCode {
  rawValue: string | null;
  format: string | null;
}

/** What the scanner reports for a frame in which it found codes. */
export interface CodeDetection {
  codes: ScannedCode[];
}

/**
 * A camera scanner for one page: the back camera, every code format, normal detection speed.
 * Detections arrive while it runs; `stop` turns the camera off, `start` turns it on again.
 */
/** Why the camera could not be opened. */
export type CameraFailure = 'refused' | 'missing' | 'busy' | 'unavailable';

/** What `start` rejects with when the camera cannot be opened. */
export class CameraStartError extends Error {
  constructor(
    readonly reason: CameraFailure,
    options?: { cause?: unknown },
  ) {
    super(`camera not opened: ${reason}`, options);
    this.name = 'CameraStartError';
  }
}

export interface CodeScannerController {
  /** Rejects with a `CameraStartError` when the camera cannot be opened. */
  start(): Promise<void>;
  stop(): void;
  readonly isRunning: boolean;
  /** Known only once the camera runs; false where the device or browser offers no torch. */
  readonly hasTorch: boolean;
  setTorch(on: boolean): Promise<void>;
  /** Stops the camera for good; the controller is not used again. */
  dispose(): void;
}

export interface CodeScannerOptions {
  /** Where the camera picture is shown (the web scanner draws into it). */
  preview: HTMLVideoElement | null;
  onDetect(detection: CodeDetection): void;
}

export interface CodeScanner {
  create(options: CodeScannerOptions): CodeScannerController;
}
