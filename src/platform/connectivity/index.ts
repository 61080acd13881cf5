/*
 * Offers the connectivity source through an overridable reference whose factory builds a
 * WebConnectivity.
 */
import { overridableRef } from '@/container/container';
import type { Connectivity } from './types';
import { WebConnectivity } from './web';

export type { Connectivity } from './types';

export const connectivityRef = overridableRef<Connectivity>(() => new WebConnectivity());
