/*
 * Keeps copied text in memory: every attempt lands in `writes`, but `text` changes only when no
 * `failure` is set.
 */
import type { Clipboard } from './types';

export class FakeClipboard implements Clipboard {
  text: string | null = null;
  failure: Error | null = null;
  writes: string[] = [];

  async writeText(text: string): Promise<void> {
    this.writes.push(text);
    if (this.failure) throw this.failure;
    this.text = text;
  }
}
