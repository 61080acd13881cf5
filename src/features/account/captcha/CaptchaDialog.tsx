// Temporary stand-in until the captcha dialog lands: no check can pass.
export async function showCaptchaDialog(_verify: (param: string) => Promise<boolean>): Promise<boolean> {
  return false;
}
