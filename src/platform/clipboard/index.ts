/*
 * Offers the clipboard through an overridable reference whose factory builds a WebClipboard.
 */
import { overridableRef } from '@/container/container';
import type { Clipboard } from './types';
import { WebClipboard } from './web';

export type { Clipboard } from './types';

export const clipboardRef = overridableRef<Clipboard>(() => new WebClipboard());
