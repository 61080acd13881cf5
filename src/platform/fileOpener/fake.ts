/*
 * Takes the place of a real opener in memory, keeping a description of each file rather than its
 * contents.
 */
import type { FileOpener, FileOpenResult, LocalFile } from './types';

/** Records the files opened and answers `result`. */
export class FakeFileOpener implements FileOpener {
  readonly opened: { name: string; type: string; size: number; mimeType: string }[] = [];
  result: FileOpenResult = { type: 'done', message: 'done' };

  async open(file: LocalFile, mimeType: string): Promise<FileOpenResult> {
    // `type` is the blob's own type and `mimeType` the requested one, so a difference between them
    // stays visible.
    this.opened.push({ name: file.name, type: file.data.type, size: file.data.size, mimeType });
    return this.result;
  }
}
