import type { WechatBridge, WechatPayRequest, WechatRegistration, WechatResponse } from './types';

/** A scriptable WeChat: tests set what it answers and deliver its responses with `respond`. */
export class FakeWechatBridge implements WechatBridge {
  installed = true;
  registers = true;
  /** Whether `pay` opens WeChat. */
  opens = true;
  /** When set, `pay` answers and then sends a payment response with this code. */
  autoErrCode: number | null = null;
  readonly registrations: WechatRegistration[] = [];
  readonly payments: WechatPayRequest[] = [];
  private readonly listeners = new Set<(response: WechatResponse) => void>();

  async register(registration: WechatRegistration): Promise<boolean> {
    this.registrations.push(registration);
    return this.registers;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    this.payments.push(request);
    if (this.opens && this.autoErrCode !== null) {
      const code = this.autoErrCode;
      setTimeout(() => this.respond(code), 0);
    }
    return this.opens;
  }

  onResponse(listener: (response: WechatResponse) => void): () => void {
    const entry = (response: WechatResponse) => listener(response);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Sends a payment response (0 paid, −2 cancelled, anything else failed). */
  respond(errCode: number, type = 'pay'): void {
    for (const listener of [...this.listeners]) listener({ type, errCode });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
