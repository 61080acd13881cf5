/*
 * Gives importers an overridable ref to the orientation lock, with WebOrientationLock as its
 * default.
 */
import { overridableRef } from '@/container/container';
import type { OrientationLock } from './types';
import { WebOrientationLock } from './web';

export type { OrientationLock } from './types';

export const orientationLockRef = overridableRef<OrientationLock>(() => new WebOrientationLock());
