/** A downloaded file held by the app, to be opened with the system's viewer. */
export interface LocalFile {
  name: string;
  data: Blob;
}

/** What opening gave; anything but "done" carries the opener's message. */
export interface FileOpenResult {
  type: 'done' | 'noAppToOpen' | 'permissionDenied' | 'error';
  message: string;
}

export interface FileOpener {
  open(file: LocalFile, mimeType: string): Promise<FileOpenResult>;
}
