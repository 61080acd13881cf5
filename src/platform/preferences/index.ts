// Temporary stand-in until the preference store lands on main.
import { overridableRef } from '@/app/container';
import { FakePreferenceStore } from './fake';
import type { PreferenceStore } from './types';

export type { PreferenceStore } from './types';
export { FakePreferenceStore } from './fake';
export const preferenceStoreRef = overridableRef<PreferenceStore>(() => new FakePreferenceStore());
