import type { FilePickOptions, FilePicker, PickedFile } from './types';

/** Answers each pick with the next queued result (a file, null for a cancel, or an error). */
export class FakeFilePicker implements FilePicker {
  queue: (PickedFile | null | Error)[] = [];
  picks: FilePickOptions[] = [];

  async pickOne(options: FilePickOptions): Promise<PickedFile | null> {
    this.picks.push(options);
    const next = this.queue.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
