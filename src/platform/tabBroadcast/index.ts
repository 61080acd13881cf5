/*
 * Provides the notices between tabs through an overridable reference, with WebTabBroadcast as the
 * default.
 */
import { overridableRef } from '@/container/container';
import type { TabBroadcast } from './types';
import { WebTabBroadcast } from './web';

export type { TabBroadcast } from './types';

export const tabBroadcastRef = overridableRef<TabBroadcast>(() => new WebTabBroadcast());
