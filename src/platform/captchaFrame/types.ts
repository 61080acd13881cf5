/**
 * Answers one slide of the puzzle: the captcha parameter as the page sent it (undefined when it
 * sent none or not a text), resolving to whether the check passed. The answer goes back to the page.
 */
export type CaptchaVerifyHandler = (param: string | undefined) => Promise<boolean>;

/** The captcha web view: a fresh puzzle page per call, shown inside `container`. */
export interface CaptchaFrame {
  /** Shows the page and routes its "verify" calls to `onVerify`; the returned function removes it. */
  mount(container: HTMLElement, onVerify: CaptchaVerifyHandler): () => void;
}
