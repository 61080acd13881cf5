// Demo builds only: the scriptable bridge stands in for the push service, so a tester (or a browser
// test) can deliver payloads through window.__push.
import { appStore } from '@/container/container';
import { FakePushBridge } from './fake';
import { pushBridgeRef } from './index';

declare global {
  interface Window {
    __push?: FakePushBridge;
  }
}

export function installDemoPushBridge(): void {
  const bridge = new FakePushBridge({ deviceId: 'demo-device' });
  appStore().set(pushBridgeRef, bridge);
  window.__push = bridge;
}
