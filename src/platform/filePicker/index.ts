import { overridableRef } from '@/app/container';
import type { FilePicker } from './types';
import { WebFilePicker } from './web';

export type { FilePickOptions, FilePicker, PickedFile } from './types';

export const filePickerRef = overridableRef<FilePicker>(() => new WebFilePicker());
