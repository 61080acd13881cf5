/** One picked file with its contents. */
export interface PickedFile {
  name: string;
  bytes: Uint8Array;
}

export interface FilePickOptions {
  /** The file input's accept list, e.g. ".jpg,.jpeg,image/jpeg". */
  accept: string;
}

/**
 * The system's file chooser for one file: resolves with it, or null when the user cancels or no
 * bytes arrive; rejects when the chooser cannot be opened or the file cannot be read.
 */
export interface FilePicker {
  pickOne(options: FilePickOptions): Promise<PickedFile | null>;
}
