import type { FileOpener, FileOpenResult, LocalFile } from './types';

/**
 * A browser hands the file to its own download under the file's name; the file is never shown
 * inside the app's page.
 */
export class WebFileOpener implements FileOpener {
  async open(file: LocalFile, mimeType: string): Promise<FileOpenResult> {
    const typed = file.data.type === mimeType ? file.data : new Blob([file.data], { type: mimeType });
    const href = URL.createObjectURL(typed);
    const link = document.createElement('a');
    link.href = href;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The browser reads the object address asynchronously; release it a little later.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return { type: 'done', message: 'done' };
  }
}
