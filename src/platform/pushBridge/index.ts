import { overridableRef } from '@/container/container';
import type { PushBridge } from './types';
import { WebPushBridge } from './web';

export type * from './types';

/** The push bridge; tests and the demo build put the scriptable double in before first use. */
export const pushBridgeRef = overridableRef<PushBridge>(() => new WebPushBridge());
