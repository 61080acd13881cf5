/*
 * An album kept in memory, whose public fields set the answers and record the requests and saved
 * pictures.
 */
import type { AlbumSaver } from './types';

export class FakeAlbumSaver implements AlbumSaver {
  access = true;
  grants = true;
  failure: Error | null = null;
  accessRequests = 0;
  readonly saved: { png: Blob; name: string }[] = [];

  async hasAddAccess(): Promise<boolean> {
    return this.access;
  }

  async requestAddAccess(): Promise<boolean> {
    this.accessRequests += 1;
    if (this.grants) this.access = true;
    return this.grants;
  }

  async saveImage(png: Blob, name: string): Promise<void> {
    // A set `failure` comes before the access check, and neither error records a picture.
    if (this.failure) throw this.failure;
    if (!this.access) throw new Error('no album access');
    this.saved.push({ png, name });
  }
}
