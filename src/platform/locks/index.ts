/*
 * Gives importers an overridable ref to the named locks, with WebAppLocks as its default.
 */
import { overridableRef } from '@/container/container';
import type { AppLocks } from './types';
import { WebAppLocks } from './web';

export type { AppLocks } from './types';

export const appLocksRef = overridableRef<AppLocks>(() => new WebAppLocks());
