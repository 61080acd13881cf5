/** Downloads an image address ahead of showing it; the page then shows it from the cache. */
export interface ImageCache {
  /** Resolves once the image is in the cache; rejects when it cannot be fetched or decoded. */
  download(url: string): Promise<void>;
}
