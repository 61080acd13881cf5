import type { ImageCache } from './types';

/**
 * The browser's own HTTP cache keeps the image; a plain image load carries none of the app's
 * credentials (the bearer token only ever travels on API client requests).
 */
export class WebImageCache implements ImageCache {
  async download(url: string): Promise<void> {
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    try {
      await image.decode();
    } catch {
      throw new Error(`image could not be loaded: ${url}`);
    }
  }
}
