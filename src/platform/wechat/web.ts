import type { WechatBridge, WechatPayRequest, WechatRegistration, WechatResponse } from './types';

/** A browser has no WeChat: nothing is installed, nothing opens and no response ever comes. */
export class WebWechatBridge implements WechatBridge {
  async register(_registration: WechatRegistration): Promise<boolean> {
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async pay(_request: WechatPayRequest): Promise<boolean> {
    return false;
  }

  onResponse(_listener: (response: WechatResponse) => void): () => void {
    return () => {};
  }
}
