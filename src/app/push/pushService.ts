import { appStore, serviceRef } from '@/container/container';
import { safeAppRoute } from '@/foundation/navigation/navigation';
import {
  addPrivacyConsentCallback,
  loadPrivacyConsentFlag,
  privacyConsentGiven,
} from '@/foundation/tokenStore';
import { runtimePermissionsRef, type RuntimePermissions } from '@/platform/permissions';
import { preferenceStoreRef, type PreferenceStore } from '@/platform/preferences';
import {
  pushBridgeRef,
  type PushBridge,
  type PushNotificationChannel,
  type PushPayload,
} from '@/platform/pushBridge';
import { isMap } from '@/foundation/api/json';

/** Written by the native side before the UI starts: the notification that cold-started the app. */
export const PUSH_LAUNCH_PAYLOAD_KEY = 'push_launch_payload';

export const PUSH_CHANNEL: PushNotificationChannel = {
  id: 'mirelo_default',
  name: '默认通知',
  importance: 4,
  description: 'Mirelo业务通知',
};

const INIT_SUCCESS = '10000';
const SAME_NOTICE_WINDOW_MS = 3000;
const BIND_ATTEMPTS = 3;
const BIND_PAUSE_MS = 2000;
const ROUTE_HOLDERS = ['extras', 'extraMap', 'data', 'extra'];

export type InAppMessageCallback = (title: string, text: string, route: string | null) => void;
export type RouteCallback = (route: string) => void;

export interface PushServiceDeps {
  bridge: PushBridge;
  preferences: PreferenceStore;
  permissions: RuntimePermissions;
  consentGiven: () => boolean;
  appKey: string;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

// Debug output of development builds only; nothing here carries a token.
function log(text: string): void {
  if (import.meta.env.DEV) console.debug('[push] ' + text);
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function rawRoute(payload: PushPayload): string | null {
  const direct = nonEmptyText(payload.route);
  if (direct) return direct;
  const holder = ROUTE_HOLDERS.map((key) => payload[key]).find((value) => value != null);
  if (isMap(holder)) return nonEmptyText(holder.route);
  if (typeof holder === 'string' && holder !== '') {
    try {
      const decoded: unknown = JSON.parse(holder);
      // An empty route is no route.
      return isMap(decoded) ? nonEmptyText(decoded.route) : null;
    } catch {
      return null;
    }
  }
  return null;
}

/** The app route a payload names, directly or inside one of its extras; only in-app paths pass. */
export function routeFromPushPayload(payload: PushPayload): string | null {
  const route = rawRoute(payload);
  return route ? safeAppRoute(route) : null;
}

function firstText(payload: PushPayload, keys: string[]): string {
  for (const key of keys) {
    const text = nonEmptyText(payload[key]);
    if (text) return text;
  }
  return '';
}

export class PushService {
  private initFuture: Promise<void> | null = null;
  private signedIn = false;
  private boundAccount: string | null = null;
  private desiredAccount: string | null = null;
  private bindingAccount: string | null = null;
  private pendingRoute: string | null = null;
  private routeCallback: RouteCallback | null = null;
  private inAppCallback: InAppMessageCallback | null = null;
  private lastInAppKey: string | null = null;
  private lastInAppTime: number | null = null;

  constructor(private readonly deps: PushServiceDeps) {}

  /** Starts the service once, and never before the user has consented to the privacy agreement. */
  startPushService(): Promise<void> {
    if (this.initFuture) return this.initFuture;
    if (!this.deps.consentGiven()) return Promise.resolve();
    this.initFuture = this.initPushService();
    // A sign-in that came before the consent binds once the service is up.
    void this.initFuture.then(() => this.rebindPushOnResume());
    return this.initFuture;
  }

  /** The app root's listener; the returned function takes it off again. */
  setPushCallbacks(inApp: InAppMessageCallback, route: RouteCallback): () => void {
    this.inAppCallback = inApp;
    this.routeCallback = route;
    return () => {
      if (this.inAppCallback === inApp) this.inAppCallback = null;
      if (this.routeCallback === route) this.routeCallback = null;
    };
  }

  attachPushAccount(userCode: string | null | undefined): void {
    this.signedIn = true;
    if (userCode) {
      this.desiredAccount = userCode;
      void this.bindPushAccount();
    }
    const route = this.pendingRoute;
    if (route && this.routeCallback) {
      this.pendingRoute = null;
      this.routeCallback(route);
    }
  }

  async unbindPushAccount(): Promise<void> {
    this.signedIn = false;
    this.pendingRoute = null;
    this.desiredAccount = null;
    const account = this.boundAccount;
    this.boundAccount = null;
    if (this.initFuture && account) await this.unbindAtService(account);
  }

  rebindPushOnResume(): Promise<void> {
    if (this.signedIn && this.desiredAccount && this.desiredAccount !== this.boundAccount) {
      return this.bindPushAccount();
    }
    return Promise.resolve();
  }

  /** Called on every resume and when the message centre opens; there is nothing to catch up on. */
  async resumeHook(): Promise<void> {}

  handleNotificationClick(payload: PushPayload): void {
    const route = routeFromPushPayload(payload);
    log('点击通知 route=' + route + ' raw=' + describe(payload));
    if (!route) return;
    if (this.signedIn && this.routeCallback) this.routeCallback(route);
    else this.pendingRoute = route;
  }

  showInAppMessage(payload: PushPayload): void {
    const callback = this.inAppCallback;
    if (!callback) return;
    const title = firstText(payload, ['title']);
    const text = firstText(payload, ['summary', 'content', 'body']);
    const route = routeFromPushPayload(payload);
    const key = title + '|' + text + '|' + (route ?? 'null');
    const now = Date.now();
    // The same notice often arrives through two callbacks.
    if (
      key === this.lastInAppKey &&
      this.lastInAppTime !== null &&
      now - this.lastInAppTime < SAME_NOTICE_WINDOW_MS
    ) {
      return;
    }
    this.lastInAppKey = key;
    this.lastInAppTime = now;
    callback(title, text, route);
  }

  routeFromPushPayload(payload: PushPayload): string | null {
    return routeFromPushPayload(payload);
  }

  private async initPushService(): Promise<void> {
    const { bridge } = this.deps;
    log('init 开始，注册回调');
    bridge.registerCallbacks({
      onNotification: (payload) => {
        log('onNotification: ' + describe(payload));
        this.showInAppMessage(payload);
      },
      onAndroidNotificationReceivedInApp: (payload) => {
        log('onAndroidNotificationReceivedInApp: ' + describe(payload));
        this.showInAppMessage(payload);
      },
      onNotificationOpened: (payload) => {
        log('onNotificationOpened（含冷启动）: ' + describe(payload));
        this.handleNotificationClick(payload);
      },
      onAndroidNotificationClickedWithNoAction: (payload) => {
        log('onAndroidNotificationClickedWithNoAction: ' + describe(payload));
        this.handleNotificationClick(payload);
      },
      onApnsRegisterSucceeded: (payload) => log('APNs 注册成功: ' + describe(payload)),
      onApnsRegisterFailed: (payload) => log('APNs 注册失败: ' + describe(payload)),
    });
    let answer;
    try {
      // The secret is the native shell's own setting; a web build never carries it.
      answer = await bridge.initPush(this.deps.appKey, '');
    } catch (error) {
      log('initPush 失败: ' + describe(error));
      return;
    }
    if (String(answer.code) !== INIT_SUCCESS) {
      log('initPush 失败: ' + answer.errorMsg);
      return;
    }
    await this.setupAndroidPush();
    try {
      log('deviceId=' + (await bridge.getDeviceId()));
    } catch (error) {
      log('getDeviceId 失败: ' + describe(error));
    }
    await this.consumeLaunchPayload();
  }

  private async setupAndroidPush(): Promise<void> {
    const { bridge, permissions } = this.deps;
    try {
      log('POST_NOTIFICATIONS: ' + (await permissions.requestNotifications()));
    } catch (error) {
      log('申请通知权限失败: ' + describe(error));
    }
    try {
      await bridge.createAndroidChannel(PUSH_CHANNEL);
    } catch (error) {
      log('createAndroidChannel 失败: ' + describe(error));
    }
    try {
      log('initAndroidThirdPush: ' + describe(await bridge.initAndroidThirdPush()));
    } catch (error) {
      log('initAndroidThirdPush 失败: ' + describe(error));
    }
  }

  private async consumeLaunchPayload(): Promise<void> {
    const { preferences } = this.deps;
    try {
      const text = await preferences.getString(PUSH_LAUNCH_PAYLOAD_KEY);
      if (!text) return;
      // Removed before it is handled, so a crash on the way cannot replay it.
      await preferences.remove(PUSH_LAUNCH_PAYLOAD_KEY);
      log('冷启动 launch payload: ' + text);
      const decoded: unknown = JSON.parse(text);
      if (isMap(decoded)) this.handleNotificationClick(decoded);
    } catch (error) {
      log('消费冷启动通知失败: ' + describe(error));
    }
  }

  private async bindPushAccount(): Promise<void> {
    const account = this.desiredAccount;
    if (!account || account === this.boundAccount || account === this.bindingAccount) return;
    this.bindingAccount = account;
    try {
      await this.startPushService();
      // Without consent the service stays off; the consent starts it and binds then.
      if (!this.initFuture) return;
      for (let attempt = 1; attempt <= BIND_ATTEMPTS; attempt++) {
        if (this.desiredAccount !== account) return;
        try {
          await this.deps.bridge.bindAccount(account);
        } catch (error) {
          log(`bindAccount 失败(第${attempt}次): ` + describe(error));
          if (attempt < BIND_ATTEMPTS) await pause(BIND_PAUSE_MS);
          continue;
        }
        if (this.desiredAccount !== account) {
          await this.settleLateBind(account);
          return;
        }
        this.boundAccount = account;
        log(`bindAccount(${account}) done (第${attempt}次)`);
        return;
      }
      log('bindAccount 多次失败，待回前台补绑: ' + account);
    } finally {
      if (this.bindingAccount === account) this.bindingAccount = null;
    }
  }

  /** A bind that answered after its user left must not leave that user bound. */
  private async settleLateBind(account: string): Promise<void> {
    if (!this.desiredAccount) {
      await this.unbindAtService(account);
      return;
    }
    // Another user signed in meanwhile: the service now holds the old account, so bind the new one again.
    if (this.boundAccount === this.desiredAccount) this.boundAccount = null;
    void this.bindPushAccount();
  }

  private async unbindAtService(account: string): Promise<void> {
    try {
      await this.deps.bridge.unbindAccount();
      log(`unbindAccount(${account}) done`);
    } catch (error) {
      log('unbindAccount 失败: ' + describe(error));
    }
  }
}

/** The one push service of the process. */
export const pushServiceRef = serviceRef(
  (get) =>
    new PushService({
      bridge: get(pushBridgeRef),
      preferences: get(preferenceStoreRef),
      permissions: get(runtimePermissionsRef),
      consentGiven: privacyConsentGiven,
      appKey: import.meta.env.VITE_PUSH_APP_KEY ?? '',
    }),
);

export function pushService(): PushService {
  return appStore().get(pushServiceRef);
}

/**
 * Starts the push service once the privacy agreement is accepted: now, when the stored flag says so,
 * or later, at the moment of consent.
 */
export async function startPushAfterConsent(service: PushService = pushService()): Promise<void> {
  addPrivacyConsentCallback(() => void service.startPushService());
  await loadPrivacyConsentFlag();
  if (privacyConsentGiven()) await service.startPushService();
}
