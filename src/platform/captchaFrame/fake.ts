import type { CaptchaFrame, CaptchaVerifyHandler } from './types';

/** Test double: no page; a test slides the puzzle with the parameter the vendor would give. */
export class FakeCaptchaFrame implements CaptchaFrame {
  private current: CaptchaVerifyHandler | null = null;
  mountCount = 0;

  mount(container: HTMLElement, onVerify: CaptchaVerifyHandler): () => void {
    const marker = document.createElement('div');
    marker.dataset.testid = 'captcha-frame';
    container.appendChild(marker);
    this.current = onVerify;
    this.mountCount += 1;
    return () => {
      marker.remove();
      if (this.current === onVerify) this.current = null;
    };
  }

  get isShown(): boolean {
    return this.current !== null;
  }

  /** One slide: hands `param` to the host as the page would and answers what the page is told. */
  slide(param?: string): Promise<boolean> {
    const onVerify = this.current;
    if (!onVerify) throw new Error('no captcha frame is shown');
    return onVerify(param).catch(() => false);
  }
}
