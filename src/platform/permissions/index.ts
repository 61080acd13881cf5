/*
 * Gives importers an overridable ref to the runtime permissions, with WebRuntimePermissions as its
 * default.
 */
import { overridableRef } from '@/container/container';
import type { RuntimePermissions } from './types';
import { WebRuntimePermissions } from './web';

export type { RuntimePermissions } from './types';

export const runtimePermissionsRef = overridableRef<RuntimePermissions>(() => new WebRuntimePermissions());
