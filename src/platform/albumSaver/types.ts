/** Saving pictures to the phone's photo album (never into an album of the app's own). */
export interface AlbumSaver {
  /** Whether the app may add pictures to the photo library. */
  hasAddAccess(): Promise<boolean>;
  /** Asks the user for that access; answers whether it was given. */
  requestAddAccess(): Promise<boolean>;
  /** Saves a PNG picture under `name` (without extension); fails when it could not be saved. */
  saveImage(png: Blob, name: string): Promise<void>;
}
