import { saveThroughBrowser } from '../browserDownload';
import type { AlbumSaver } from './types';

/** A browser has no album: the picture is downloaded as "<name>.png". */
export class WebAlbumSaver implements AlbumSaver {
  async hasAddAccess(): Promise<boolean> {
    return true;
  }

  async requestAddAccess(): Promise<boolean> {
    return true;
  }

  async saveImage(png: Blob, name: string): Promise<void> {
    saveThroughBrowser(png, `${name}.png`);
  }
}
