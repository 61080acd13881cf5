import type { CodeDetection, CodeScanner, CodeScannerController, CodeScannerOptions } from './types';

export class FakeScannerController implements CodeScannerController {
  isRunning = false;
  hasTorch = false;
  torchOn = false;
  disposed = false;
  startCount = 0;
  stopCount = 0;

  constructor(
    private readonly owner: FakeCodeScanner,
    readonly options: CodeScannerOptions,
  ) {}

  async start(): Promise<void> {
    if (this.disposed) return;
    if (this.owner.startFailure) throw this.owner.startFailure;
    this.startCount += 1;
    this.isRunning = true;
    this.hasTorch = this.owner.torchSupported;
  }

  stop(): void {
    if (this.isRunning) this.stopCount += 1;
    this.isRunning = false;
  }

  async setTorch(on: boolean): Promise<void> {
    if (this.hasTorch) this.torchOn = on;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }
}

/** Test double: `emit` hands a detection to every running scanner, as a camera would. */
export class FakeCodeScanner implements CodeScanner {
  readonly controllers: FakeScannerController[] = [];
  startFailure: Error | null = null;
  torchSupported = false;

  create(options: CodeScannerOptions): CodeScannerController {
    const controller = new FakeScannerController(this, options);
    this.controllers.push(controller);
    return controller;
  }

  /** The most recently created controller. */
  get current(): FakeScannerController | undefined {
    return this.controllers[this.controllers.length - 1];
  }

  /** A frame holding one code with this text (null: a code without text; a detection event as is). */
  emit(code: string | null | CodeDetection): void {
    const detection: CodeDetection =
      typeof code === 'string' || code === null ? { codes: [{ rawValue: code, format: 'QR_CODE' }] } : code;
    for (const c of this.controllers) if (c.isRunning && !c.disposed) c.options.onDetect(detection);
  }
}
