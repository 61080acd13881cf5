/*
 * Hands out the URL launcher through an overridable reference that builds WebUrlLauncher by
 * default.
 */
import { overridableRef } from '@/container/container';
import type { UrlLauncher } from './types';
import { WebUrlLauncher } from './web';

export type { UrlLauncher } from './types';

export const urlLauncherRef = overridableRef<UrlLauncher>(() => new WebUrlLauncher());
