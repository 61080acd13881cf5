import type { ImageCache } from './types';

/** Records downloads; `failure` makes them reject, `gate` holds them until resolved. */
export class FakeImageCache implements ImageCache {
  readonly downloads: string[] = [];
  failure: Error | null = null;
  gate: Promise<void> | null = null;

  async download(url: string): Promise<void> {
    this.downloads.push(url);
    if (this.gate) await this.gate;
    if (this.failure) throw this.failure;
  }
}
