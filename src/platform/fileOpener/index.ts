/*
 * Offers the file opener through an overridable reference whose factory builds a WebFileOpener.
 */
import { overridableRef } from '@/container/container';
import type { FileOpener } from './types';
import { WebFileOpener } from './web';

export type { FileOpener } from './types';

export const fileOpenerRef = overridableRef<FileOpener>(() => new WebFileOpener());
