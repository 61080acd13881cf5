/*
 * Plays a package download without any network traffic. `download` parks its promise's resolve and
 * reject functions in a single `running` slot, and the test settles them later through `finish`,
 * `fail` or the caller's abort signal. Starting another download replaces the slot, so the driving
 * methods then reach just the newest one.
 */
import { cancelledFailure } from '@/platform/http/bareClient';
import type { DownloadedPackage, PackageDownloadOptions, PackageInstaller, PackageOpenResult } from './types';

interface RunningDownload {
  url: string;
  fileName: string;
  options: PackageDownloadOptions;
  resolve(file: DownloadedPackage): void;
  reject(error: unknown): void;
}

/**
 * A download that the test drives: `progress`, `finish` and `fail` act on the running one; an
 * abort rejects it as cancelled. `openResult` is what opening answers.
 */
export class FakePackageInstaller implements PackageInstaller {
  readonly started: { url: string; fileName: string }[] = [];
  readonly openedFiles: string[] = [];
  openResult: PackageOpenResult = { type: 'done', message: 'done' };
  private running: RunningDownload | null = null;

  download(url: string, fileName: string, options: PackageDownloadOptions): Promise<DownloadedPackage> {
    this.started.push({ url, fileName });
    return new Promise<DownloadedPackage>((resolve, reject) => {
      const entry: RunningDownload = { url, fileName, options, resolve, reject };
      this.running = entry;
      options.signal.addEventListener(
        'abort',
        () => {
          // The identity check keeps a late abort of an earlier download from clearing a newer one
          // that now holds the slot.
          if (this.running === entry) this.running = null;
          reject(cancelledFailure(String(options.signal.reason ?? 'canceled')));
        },
        { once: true },
      );
    });
  }

  get isDownloading(): boolean {
    return this.running !== null;
  }

  progress(received: number, total: number): void {
    // With nothing running this does nothing, whereas `finish` and `fail` throw.
    this.running?.options.onProgress(received, total);
  }

  finish(size = 1024): void {
    const entry = this.take();
    entry.resolve({ fileName: entry.fileName, size });
  }

  fail(error: unknown): void {
    this.take().reject(error);
  }

  async open(file: DownloadedPackage): Promise<PackageOpenResult> {
    this.openedFiles.push(file.fileName);
    return this.openResult;
  }

  private take(): RunningDownload {
    const entry = this.running;
    if (!entry) throw new Error('no download is running');
    // Emptying the slot before the caller settles the promise makes a second `finish` or `fail`
    // throw instead of passing unnoticed.
    this.running = null;
    return entry;
  }
}
