/*
 * Gives importers an overridable ref to the preference store, with CapacitorPreferenceStore as its
 * default.
 */
import { overridableRef } from '@/container/container';
import type { PreferenceStore } from './types';
import { CapacitorPreferenceStore } from './web';

export type { PreferenceStore } from './types';

export const preferenceStoreRef = overridableRef<PreferenceStore>(() => new CapacitorPreferenceStore());
