import type { PushAnswer, PushBridge, PushCallbacks, PushNotificationChannel } from './types';

const unavailable = (): Error => new Error('push is not available in a web build');

/** A browser has no such push service: init answers a failure code, so nothing else is set up. */
export class WebPushBridge implements PushBridge {
  registerCallbacks(_callbacks: PushCallbacks): void {}

  async initPush(_appKey: string, _appSecret: string): Promise<PushAnswer> {
    return { code: 'UNSUPPORTED', errorMsg: 'push is not available in a web build' };
  }

  async bindAccount(_account: string): Promise<void> {
    throw unavailable();
  }

  async unbindAccount(): Promise<void> {
    throw unavailable();
  }

  async createAndroidChannel(_channel: PushNotificationChannel): Promise<void> {
    throw unavailable();
  }

  async initAndroidThirdPush(): Promise<PushAnswer> {
    throw unavailable();
  }

  async getDeviceId(): Promise<string> {
    throw unavailable();
  }
}
