/*
 * Scans codes with ZXing's browser reader, one controller per create call. Starting opens the
 * camera asynchronously and yields the controls that mark the controller as running; stopping
 * releases them. Because a stop can come while the camera is still opening, each start remembers
 * the generation it began in and compares it when results or controls arrive.
 */
import { BarcodeFormat, BrowserMultiFormatReader, type IScannerControls } from '@zxing/browser';
import {
  CameraStartError,
  type CameraFailure,
  type CodeScanner,
  type CodeScannerController,
  type CodeScannerOptions,
} from './types';

/** Normal speed: a decode attempt every 100 ms, the next result after 500 ms. */
const READER_OPTIONS = { delayBetweenScanAttempts: 100, delayBetweenScanSuccess: 500 };

/** The getUserMedia failure names, by what they mean to the user. */
function cameraFailureOf(error: unknown): CameraFailure {
  // A rejection that is not an Error has no usable name and ends as 'unavailable'.
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'refused';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'missing';
  if (name === 'NotReadableError' || name === 'AbortError') return 'busy';
  return 'unavailable';
}

class ZxingScannerController implements CodeScannerController {
  private controls: IScannerControls | null = null;
  private starting: Promise<void> | null = null;
  private disposed = false;
  /** Bumped by every stop, so a start that finishes after it turns its camera off again. */
  private generation = 0;
  private readonly reader = new BrowserMultiFormatReader(undefined, READER_OPTIONS);

  constructor(private readonly options: CodeScannerOptions) {}

  get isRunning(): boolean {
    return this.controls !== null;
  }

  get hasTorch(): boolean {
    return typeof this.controls?.switchTorch === 'function';
  }

  start(): Promise<void> {
    if (this.disposed || this.controls) return Promise.resolve();
    if (this.starting) return this.starting;
    const generation = this.generation;
    const preview = this.options.preview ?? undefined;
    this.starting = this.reader
      .decodeFromConstraints({ video: { facingMode: 'environment' }, audio: false }, preview, (result) => {
        // The reader also calls back for attempts that found nothing, without a result. The
        // generation check drops a result that arrives after a stop.
        if (!result || generation !== this.generation) return;
        this.options.onDetect({
          codes: [{ rawValue: result.getText(), format: BarcodeFormat[result.getBarcodeFormat()] ?? null }],
        });
      })
      .then(
        (controls) => {
          // For example, a start in generation 0 followed by a stop finds generation 1 here: the
          // camera is turned off at once and isRunning stays false.
          if (this.disposed || generation !== this.generation) controls.stop();
          else this.controls = controls;
        },
        (error: unknown) => {
          throw new CameraStartError(cameraFailureOf(error), { cause: error });
        },
      )
      .finally(() => {
        // Cleared on failure too, so a later start can try the camera again.
        this.starting = null;
      });
    return this.starting;
  }

  stop(): void {
    this.generation += 1;
    this.controls?.stop();
    this.controls = null;
  }

  async setTorch(on: boolean): Promise<void> {
    await this.controls?.switchTorch?.(on);
  }

  dispose(): void {
    // From here on start resolves without opening the camera, and a start still pending turns its
    // camera off on arrival.
    this.disposed = true;
    this.stop();
  }
}

export class WebCodeScanner implements CodeScanner {
  create(options: CodeScannerOptions): CodeScannerController {
    return new ZxingScannerController(options);
  }
}
