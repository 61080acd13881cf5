/*
 * Offers the file picker through an overridable reference whose factory builds a WebFilePicker.
 */
import { overridableRef } from '@/container/container';
import type { FilePicker } from './types';
import { WebFilePicker } from './web';

export type { FilePicker } from './types';

export const filePickerRef = overridableRef<FilePicker>(() => new WebFilePicker());
