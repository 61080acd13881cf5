// The mobile push service's native bridge: only the operations, answers and callbacks the app uses.

/** A push payload as the bridge delivers it: a string-keyed map. */
export type PushPayload = Record<string, unknown>;

export type PushCallback = (payload: PushPayload) => void;

/** The callbacks the app registers; the bridge's other callbacks stay unset. */
export interface PushCallbacks {
  onNotification?: PushCallback;
  onAndroidNotificationReceivedInApp?: PushCallback;
  onNotificationOpened?: PushCallback;
  onAndroidNotificationClickedWithNoAction?: PushCallback;
  onApnsRegisterSucceeded?: PushCallback;
  onApnsRegisterFailed?: PushCallback;
}

export type PushCallbackName = keyof PushCallbacks;

/** The bridge's answer map; "10000" is success. */
export interface PushAnswer {
  code: string;
  errorMsg: string;
}

export interface PushNotificationChannel {
  id: string;
  name: string;
  importance: number;
  description: string;
}

export interface PushBridge {
  registerCallbacks(callbacks: PushCallbacks): void;
  /** The secret lives in the native shell's own settings; a web build passes an empty text. */
  initPush(appKey: string, appSecret: string): Promise<PushAnswer>;
  /** Rejects when the service refuses the binding. */
  bindAccount(account: string): Promise<void>;
  unbindAccount(): Promise<void>;
  createAndroidChannel(channel: PushNotificationChannel): Promise<void>;
  /** Sets up the phone makers' own push channels. */
  initAndroidThirdPush(): Promise<PushAnswer>;
  getDeviceId(): Promise<string>;
}
