/** A file the user picked: its name and its bytes (null when they could not be read). */
export interface PickedFile {
  name: string;
  bytes: Uint8Array | null;
}

export interface FilePickOptions {
  /** Allowed extensions without the dot ("pdf"). */
  extensions: string[];
}

/** The system file picker for one file; null when the user chose nothing. */
export interface FilePicker {
  pickOne(options: FilePickOptions): Promise<PickedFile | null>;
}
