/*
 * Opens the browser's file chooser through a temporary input element and turns its events into one
 * promise. The input is removed on a cancel, on a choice and when the click throws, so each pick
 * starts with a fresh element.
 */
import type { FilePickOptions, FilePicker, PickedFile } from './types';

/** A hidden file input; its "cancel" event (Chromium, Android WebView) settles a dismissed chooser. */
export class WebFilePicker implements FilePicker {
  pickOne({ accept }: FilePickOptions): Promise<PickedFile | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // The File taken above stays readable after its input has left the document.
        done();
        if (!file) {
          resolve(null);
          return;
        }
        file
          .arrayBuffer()
          .then(
            (buffer) =>
              resolve(buffer.byteLength > 0 ? { name: file.name, bytes: new Uint8Array(buffer) } : null),
            reject,
          );
      });
      document.body.appendChild(input);
      // A throw inside the executor would reject the promise anyway; catching it here also removes
      // the input and ensures the reason is an Error.
      try {
        input.click();
      } catch (error) {
        done();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }
}
