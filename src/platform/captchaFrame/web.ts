import { CAPTCHA_PAGE_FILE } from './framePage';
import type { CaptchaFrame, CaptchaVerifyHandler } from './types';

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function captchaPageUrl(): string {
  return `${import.meta.env.BASE_URL}${CAPTCHA_PAGE_FILE}`;
}

/**
 * The puzzle page in a sandboxed iframe (scripts and the vendor's popups, but no access to the
 * app's origin). The page calls "verify" by posting {type: 'verify', token, id, param} to its
 * parent; only messages from this very frame that carry this frame's token are answered, with
 * {type: 'verify-result', token, id, success}.
 */
export class WebCaptchaFrame implements CaptchaFrame {
  constructor(private readonly pageUrl: string = captchaPageUrl()) {}

  mount(container: HTMLElement, onVerify: CaptchaVerifyHandler): () => void {
    const token = newToken();
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts allow-popups');
    frame.setAttribute('title', '安全验证');
    frame.style.border = '0';
    frame.style.width = '100%';
    frame.style.height = '100%';
    frame.style.display = 'block';
    // The token travels in the fragment: it never reaches a server or a log.
    frame.src = `${this.pageUrl}#${token}`;
    let removed = false;

    const onMessage = (event: MessageEvent) => {
      const page = frame.contentWindow;
      if (removed || page === null || event.source !== page) return;
      const data: unknown = event.data;
      if (!isRecord(data) || data.type !== 'verify' || data.token !== token) return;
      const param = typeof data.param === 'string' ? data.param : undefined;
      void onVerify(param)
        .catch(() => false)
        .then((success) => {
          // The sandboxed page has an opaque origin, so no narrower target than "*" exists;
          // the answer carries nothing but the verdict.
          if (!removed)
            page.postMessage({ type: 'verify-result', token, id: data.id, success: success === true }, '*');
        });
    };

    window.addEventListener('message', onMessage);
    container.appendChild(frame);
    return () => {
      removed = true;
      window.removeEventListener('message', onMessage);
      frame.remove();
    };
  }
}
