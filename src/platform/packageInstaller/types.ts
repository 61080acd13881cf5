/** A package file that has been downloaded and can be handed to the installer. */
export interface DownloadedPackage {
  readonly fileName: string;
  readonly size: number;
}

export interface PackageDownloadOptions {
  /** Aborting it cancels the download; the promise then rejects as cancelled. */
  signal: AbortSignal;
  /** Bytes so far and the total size (0 when the server sent no length). */
  onProgress(received: number, total: number): void;
}

/** What opening the file gave; anything but "done" carries the opener's message. */
export interface PackageOpenResult {
  type: 'done' | 'fileNotFound' | 'noAppToOpen' | 'permissionDenied' | 'error';
  message: string;
}

/** Downloads an application package into the app's own folder and hands it to the installer. */
export interface PackageInstaller {
  /**
   * Downloads `url` into the file `fileName`, replacing a file of that name. Uses its own HTTP
   * client without the app's credentials; transport failures reject with that client's error.
   */
  download(url: string, fileName: string, options: PackageDownloadOptions): Promise<DownloadedPackage>;
  open(file: DownloadedPackage): Promise<PackageOpenResult>;
}
