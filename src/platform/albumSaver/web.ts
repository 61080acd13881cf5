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
    const url = URL.createObjectURL(png);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = `${name}.png`;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  }
}
