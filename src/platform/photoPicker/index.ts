/*
 * Gives importers an overridable ref to the photo picker, with WebPhotoPicker as its default.
 */
import { overridableRef } from '@/container/container';
import type { PhotoPicker } from './types';
import { WebPhotoPicker } from './web';

export type { PhotoPicker, PhotoSource, PickedPhoto } from './types';

export const photoPickerRef = overridableRef<PhotoPicker>(() => new WebPhotoPicker());
