import type {
  PushAnswer,
  PushBridge,
  PushCallbackName,
  PushCallbacks,
  PushNotificationChannel,
  PushPayload,
} from './types';

export interface FakePushBridgeOptions {
  initCode?: string;
  /** The next this many binds fail. */
  failingBinds?: number;
  /** How long a bind takes before it answers. */
  bindDelayMs?: number;
  deviceId?: string;
}

/** A scriptable bridge for tests and the demo build: it records calls and lets the caller fire callbacks. */
export class FakePushBridge implements PushBridge {
  initCode: string;
  failingBinds: number;
  bindDelayMs: number;
  deviceId: string;
  failDeviceId = false;
  failChannel = false;
  failUnbind = false;
  /** The account the service holds now. */
  boundAccount: string | null = null;
  readonly calls: string[] = [];
  private callbacks: PushCallbacks = {};

  constructor(options: FakePushBridgeOptions = {}) {
    this.initCode = options.initCode ?? '10000';
    this.failingBinds = options.failingBinds ?? 0;
    this.bindDelayMs = options.bindDelayMs ?? 0;
    this.deviceId = options.deviceId ?? 'fake-device-0001';
  }

  /** Fires a registered callback as the service would; false when that callback is not registered. */
  emit(name: PushCallbackName, payload: PushPayload): boolean {
    const callback = this.callbacks[name];
    if (!callback) return false;
    callback(payload);
    return true;
  }

  registerCallbacks(callbacks: PushCallbacks): void {
    this.calls.push('registerCallbacks');
    this.callbacks = { ...callbacks };
  }

  async initPush(appKey: string, _appSecret: string): Promise<PushAnswer> {
    this.calls.push(`initPush(${appKey})`);
    return { code: this.initCode, errorMsg: this.initCode === '10000' ? '' : 'init refused' };
  }

  async bindAccount(account: string): Promise<void> {
    this.calls.push(`bindAccount(${account})`);
    if (this.bindDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.bindDelayMs));
    if (this.failingBinds > 0) {
      this.failingBinds -= 1;
      throw new Error('bind refused');
    }
    this.boundAccount = account;
  }

  async unbindAccount(): Promise<void> {
    this.calls.push('unbindAccount');
    if (this.failUnbind) throw new Error('unbind refused');
    this.boundAccount = null;
  }

  async createAndroidChannel(channel: PushNotificationChannel): Promise<void> {
    this.calls.push(`createAndroidChannel(${channel.id})`);
    if (this.failChannel) throw new Error('channel refused');
  }

  async initAndroidThirdPush(): Promise<PushAnswer> {
    this.calls.push('initAndroidThirdPush');
    return { code: '10000', errorMsg: '' };
  }

  async getDeviceId(): Promise<string> {
    this.calls.push('getDeviceId');
    if (this.failDeviceId) throw new Error('no device id');
    return this.deviceId;
  }
}
