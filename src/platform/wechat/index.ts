import { overridableRef } from '@/container/container';
import type { WechatBridge } from './types';
import { WebWechatBridge } from './web';

export type * from './types';

/** The WeChat bridge; tests put the scriptable double in before first use. */
export const wechatBridgeRef = overridableRef<WechatBridge>(() => new WebWechatBridge());
