import { saveThroughBrowser } from '../browserDownload';
import { connectTimeoutFailure, createBareClient } from '@/platform/http/bareClient';
import type { DownloadedPackage, PackageDownloadOptions, PackageInstaller, PackageOpenResult } from './types';

/** A whole package may take long; the connection itself must come up quickly. */
const RECEIVE_TIMEOUT_MS = 600_000;
const CONNECT_TIMEOUT_MS = 30_000;

const packageType = 'application/vnd.android.package-archive';

/**
 * A browser cannot install packages: the file is downloaded into memory and then saved through
 * the browser's own download, never opened or run here.
 */
export class WebPackageInstaller implements PackageInstaller {
  private readonly files = new Map<string, Blob>();

  async download(url: string, fileName: string, options: PackageDownloadOptions): Promise<DownloadedPackage> {
    this.files.delete(fileName);
    // A client of its own: no interceptors, no authorization, no cookies.
    const client = createBareClient({
      timeout: RECEIVE_TIMEOUT_MS,
      withCredentials: false,
      withXSRFToken: false,
    });
    const inner = new AbortController();
    const forward = () => inner.abort(options.signal.reason);
    if (options.signal.aborted) forward();
    else options.signal.addEventListener('abort', forward, { once: true });
    let connected = false;
    let connectTimedOut = false;
    const connectTimer = setTimeout(() => {
      connectTimedOut = true;
      inner.abort();
    }, CONNECT_TIMEOUT_MS);
    try {
      const answer = await client.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        signal: inner.signal,
        onDownloadProgress: (event) => {
          if (!connected) {
            connected = true;
            clearTimeout(connectTimer);
          }
          options.onProgress(event.loaded, event.total ?? 0);
        },
      });
      const blob = new Blob([answer.data], { type: packageType });
      this.files.set(fileName, blob);
      return { fileName, size: blob.size };
    } catch (error) {
      if (connectTimedOut && !options.signal.aborted) throw connectTimeoutFailure(CONNECT_TIMEOUT_MS);
      throw error;
    } finally {
      clearTimeout(connectTimer);
      options.signal.removeEventListener('abort', forward);
    }
  }

  async open(file: DownloadedPackage): Promise<PackageOpenResult> {
    const blob = this.files.get(file.fileName);
    if (!blob) return { type: 'fileNotFound', message: `文件不存在: ${file.fileName}` };
    this.files.delete(file.fileName);
    saveThroughBrowser(blob, file.fileName);
    return { type: 'done', message: 'done' };
  }
}
