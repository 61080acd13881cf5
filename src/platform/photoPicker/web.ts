/*
 * Lets the user choose one picture through a file input and returns it as a bounded JPEG. `pick`
 * first waits for the choice and passes a cancel on as null. A chosen file is decoded, drawn onto
 * a canvas at its reduced size and encoded again, so the upload never carries the original bytes.
 */
import type { PhotoPicker, PhotoPickOptions, PickedPhoto } from './types';

/** A hidden file input; "capture" asks the phone for its (rear) camera instead of the album. */
function chooseFile(options: PhotoPickOptions): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.source === 'camera')
      input.setAttribute('capture', options.preferRearCamera ? 'environment' : 'user');
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | null) => {
      // Whichever event comes first settles the promise and removes the input; later ones are
      // ignored.
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The smallest ratio wins, which keeps the proportions, and the 1 in the minimum prevents
 * enlarging. For example, 4000x3000 within 1024x1024 gives a scale of 0.256 and a result of
 * 1024x768. Each side stays at least 1 pixel, since a very thin picture could otherwise round to
 * 0.
 */
function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function jpegName(name: string): string {
  // Drops just the last extension, so "a.b.png" becomes "a.b.jpg"; a name like ".png" leaves
  // nothing and becomes "photo.jpg".
  const base = name.replace(/\.[^./\\]*$/, '') || 'photo';
  return `${base}.jpg`;
}

/** Decodes the picture (upright), scales it into the bounds and encodes it as JPEG. */
async function reduce(file: File, options: PhotoPickOptions): Promise<PickedPhoto> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    throw new Error('无法读取所选图片');
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('无法处理所选图片');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    // The canvas takes quality as a fraction, so 85 is passed as 0.85; it reports a failed
    // encoding as null, not as an error.
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
    );
    if (!blob) throw new Error('无法处理所选图片');
    return { blob, fileName: jpegName(file.name) };
  } finally {
    // Frees the decoded pixels on failure as well as on success.
    bitmap.close();
  }
}

export class WebPhotoPicker implements PhotoPicker {
  async pick(options: PhotoPickOptions): Promise<PickedPhoto | null> {
    const file = await chooseFile(options);
    if (!file) return null;
    return reduce(file, options);
  }
}
