export type PhotoSource = 'camera' | 'gallery';

export interface PhotoPickOptions {
  source: PhotoSource;
  /** The picture is scaled down (never up) to fit these bounds. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0-100. */
  quality: number;
  preferRearCamera: boolean;
  /** Asks for the picture's metadata; the web picker re-encodes and keeps none. */
  requestFullMetadata: boolean;
}

/** A picked picture, already reduced; `fileName` is what the upload names it. */
export interface PickedPhoto {
  blob: Blob;
  fileName: string;
}

/**
 * The platform's image picker: one picture from the camera or the album. Settles with null when
 * the user cancels; rejects when the picture cannot be taken or read (a refused permission).
 */
export interface PhotoPicker {
  pick(options: PhotoPickOptions): Promise<PickedPhoto | null>;
}
