import { overridableRef } from '@/app/container';
import type { FileOpener } from './types';
import { WebFileOpener } from './web';

export type { FileOpener, FileOpenResult, LocalFile } from './types';

export const fileOpenerRef = overridableRef<FileOpener>(() => new WebFileOpener());
