/*
 * Binds the album contract to the browser-download saver as its overridable default.
 */
import { overridableRef } from '@/container/container';
import type { AlbumSaver } from './types';
import { WebAlbumSaver } from './web';

export type { AlbumSaver } from './types';

export const albumSaverRef = overridableRef<AlbumSaver>(() => new WebAlbumSaver());
