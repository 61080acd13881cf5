import { saveThroughBrowser } from '../browserDownload';
import type { FileOpener, FileOpenResult, LocalFile } from './types';

/**
 * A browser hands the file to its own download under the file's name; the file is never shown
 * inside the app's page.
 */
export class WebFileOpener implements FileOpener {
  async open(file: LocalFile, mimeType: string): Promise<FileOpenResult> {
    const typed = file.data.type === mimeType ? file.data : new Blob([file.data], { type: mimeType });
    saveThroughBrowser(typed, file.name);
    return { type: 'done', message: 'done' };
  }
}
