import type { PhotoPicker, PhotoPickOptions, PickedPhoto } from './types';

/**
 * Test double: each pick takes the next scripted answer (a photo, null for a cancel, an error to
 * throw); without one it answers a fresh small photo.
 */
export class FakePhotoPicker implements PhotoPicker {
  readonly calls: PhotoPickOptions[] = [];
  readonly answers: (PickedPhoto | null | Error)[] = [];
  private seq = 0;

  /** A small JPEG-typed photo with a unique name. */
  static photo(name?: string): PickedPhoto {
    const fileName = name ?? `photo-${Date.now()}-${Math.random().toString(36).slice(2, 8)}.jpg`;
    return { blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), fileName };
  }

  async pick(options: PhotoPickOptions): Promise<PickedPhoto | null> {
    this.calls.push(options);
    this.seq += 1;
    const answer =
      this.answers.length > 0 ? this.answers.shift()! : FakePhotoPicker.photo(`photo-${this.seq}.jpg`);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
