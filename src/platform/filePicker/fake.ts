import type { FilePicker, FilePickOptions, PickedFile } from './types';

/** Answers the file set beforehand (null: the user chose nothing) and records each call. */
export class FakeFilePicker implements FilePicker {
  next: PickedFile | null = null;
  readonly calls: FilePickOptions[] = [];

  async pickOne(options: FilePickOptions): Promise<PickedFile | null> {
    this.calls.push(options);
    return this.next;
  }
}
