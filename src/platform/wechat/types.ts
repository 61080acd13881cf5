/** The payment request handed to WeChat; every field as text except the integer time stamp. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** A response WeChat sends back to the app; `type` "pay" is a payment response. */
export interface WechatResponse {
  type: string;
  errCode: number;
}

export interface WechatRegistration {
  appId: string;
  ios: boolean;
  android: boolean;
  universalLink: string;
}

/** The native WeChat bridge. */
export interface WechatBridge {
  /** Registers the app with WeChat; answers whether that succeeded. */
  register(registration: WechatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks WeChat to pay; answers whether WeChat was opened. */
  pay(request: WechatPayRequest): Promise<boolean>;
  /** Every response WeChat sends back, to any number of listeners. */
  onResponse(listener: (response: WechatResponse) => void): () => void;
}
