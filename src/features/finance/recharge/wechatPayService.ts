// The process-wide WeChat payment service: registers the app with WeChat once, tells whether
// WeChat is installed and runs one app payment to its outcome.
import { apiBaseUrl } from '@/foundation/api/apiClient';
import { serviceRef } from '@/container/container';
import { wechatBridgeRef, type WechatBridge } from '@/platform/wechat';
import type { AppPayParams } from './rechargeAnswers';

export type WechatPayOutcome = 'success' | 'failed' | 'cancelled';

export interface WechatSettings {
  appId: string;
  universalLink: string;
}

/** Build settings; the universal link defaults to the service's web address + "/app/". */
export function wechatSettings(): WechatSettings {
  const link = (import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? '').trim();
  const site = apiBaseUrl() || (globalThis.location?.origin ?? '');
  return {
    appId: (import.meta.env.VITE_WECHAT_APP_ID ?? '').trim(),
    universalLink: link || `${site}/app/`,
  };
}

function outcomeOf(errCode: number): WechatPayOutcome {
  if (errCode === 0) return 'success';
  if (errCode === -2) return 'cancelled';
  return 'failed';
}

export class WechatPayService {
  private registered = false;

  constructor(
    private readonly sdk: WechatBridge,
    private readonly settings: WechatSettings,
  ) {}

  /** A failed registration is tried again on the next call; a bridge failure reaches the caller. */
  async ensureWechatRegistered(): Promise<void> {
    if (this.registered) return;
    this.registered =
      (await this.sdk.register({
        appId: this.settings.appId,
        ios: true,
        android: true,
        universalLink: this.settings.universalLink,
      })) === true;
  }

  async isWechatInstalled(): Promise<boolean> {
    await this.ensureWechatRegistered();
    return (await this.sdk.isInstalled()) === true;
  }

  /** Fails before WeChat opens when the order was made for another app or its time stamp is bad. */
  async payWithWechat(params: AppPayParams): Promise<WechatPayOutcome> {
    await this.ensureWechatRegistered();
    const appId = params.appId;
    if (appId === '' || appId !== this.settings.appId) throw new Error(`appId 不一致: ${appId}`);
    const stamp = params.timestamp;
    if (!/^[+-]?\d+$/.test(stamp)) throw new Error(`timestamp 无效: ${stamp}`);
    const timeStamp = Number(stamp);
    if (!Number.isSafeInteger(timeStamp)) throw new Error(`timestamp 无效: ${stamp}`);

    let settle!: (outcome: WechatPayOutcome) => void;
    const outcome = new Promise<WechatPayOutcome>((resolve) => {
      settle = resolve;
    });
    let settled = false;
    // Listening starts before WeChat opens, so an immediate response is not missed.
    const stop = this.sdk.onResponse((response) => {
      if (response.type !== 'pay') return;
      queueMicrotask(stop);
      if (settled) return;
      settled = true;
      settle(outcomeOf(response.errCode));
    });
    let opened: boolean;
    try {
      opened = await this.sdk.pay({
        appId,
        partnerId: params.partnerId,
        prepayId: params.prepayId,
        packageValue: params.packageValue,
        nonceStr: params.nonceStr,
        timeStamp,
        sign: params.sign,
      });
    } catch (error) {
      stop();
      throw error;
    }
    if (opened !== true) {
      stop();
      throw new Error('调起微信失败');
    }
    return outcome;
  }
}

/** The one service for the life of the process. */
export const wechatPayServiceRef = serviceRef(
  (get) => new WechatPayService(get(wechatBridgeRef), wechatSettings()),
);
