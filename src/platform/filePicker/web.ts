import type { FilePicker, FilePickOptions, PickedFile } from './types';

/** A hidden file input; a closed picker ("cancel") or a read failure settles the promise too. */
export class WebFilePicker implements FilePicker {
  pickOne({ extensions }: FilePickOptions): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((ext) => `.${ext}`).join(',');
      input.style.display = 'none';
      let settled = false;
      const finish = (file: PickedFile | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('cancel', () => finish(null));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          finish(null);
          return;
        }
        file.arrayBuffer().then(
          (buffer) => finish({ name: file.name, bytes: new Uint8Array(buffer) }),
          () => finish({ name: file.name, bytes: null }),
        );
      });
      document.body.append(input);
      input.click();
    });
  }
}
