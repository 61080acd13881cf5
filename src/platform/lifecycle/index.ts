/*
 * Gives importers an overridable ref to the lifecycle source, with WebAppLifecycle as its default.
 */
import { overridableRef } from '@/container/container';
import type { AppLifecycle } from './types';
import { WebAppLifecycle } from './web';

export type { AppLifecycle } from './types';

export const appLifecycleRef = overridableRef<AppLifecycle>(() => new WebAppLifecycle());
