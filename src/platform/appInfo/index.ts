/*
 * Binds the version contract to the build's own values by default.
 */
import { overridableRef } from '@/container/container';
import type { AppInfo } from './types';
import { BuildAppInfo } from './web';

export type { AppInfo } from './types';

export const appInfoRef = overridableRef<AppInfo>(() => new BuildAppInfo());
