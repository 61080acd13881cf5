/*
 * Gives importers an overridable ref to the image cache, with WebImageCache as its default.
 */
import { overridableRef } from '@/container/container';
import type { ImageCache } from './types';
import { WebImageCache } from './web';

export type { ImageCache } from './types';

export const imageCacheRef = overridableRef<ImageCache>(() => new WebImageCache());
