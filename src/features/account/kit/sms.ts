// The SMS code of the sign-in, registration and password pages: the captcha-aware send, its
// 60-second countdown, and the small readers of failed answers these pages share.
import { useCallback, useEffect, useRef, useState } from 'react';
import { detailOf, statusOf, isRequestFailure } from '@/foundation/api/errors';
import { appStore } from '@/container/container';
import { authRepositoryRef } from '@/foundation/session/authRepository';
import { usePageGuard } from '@/ui/usePageGuard';
import { showCaptchaDialog } from '../captcha/CaptchaDialog';
import { isMap } from '@/foundation/api/json';

export const SMS_COUNTDOWN_SECONDS = 60;

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

/** 11 digits, "1" then 3 to 9: the whole text, nothing around it. */
export function isMainlandMobile(text: string): boolean {
  return MAINLAND_MOBILE.test(text);
}

/** The answer's "detail" text, else the "msg" of a detail map; null when there is neither. */
export function errorMessageOf(error: unknown): string | null {
  const detail = detailOf(error);
  if (typeof detail === 'string' && detail !== '') return detail;
  if (isMap(detail)) return typeof detail.msg === 'string' ? detail.msg : null;
  return null;
}

/** The answer's "detail" is a map whose "code" is "CAPTCHA_REQUIRED". */
export function isCaptchaRequiredError(error: unknown): boolean {
  const detail = detailOf(error);
  return isMap(detail) && detail.code === 'CAPTCHA_REQUIRED';
}

/** The captcha was closed or not passed: no code was sent. */
export class CaptchaDeclined extends Error {
  constructor() {
    super('captcha declined');
    this.name = 'CaptchaDeclined';
  }
}

/**
 * Sends a code to `phone`. When the service asks for the captcha (412 CAPTCHA_REQUIRED), shows
 * it and, once passed, sends exactly once more (that failure is passed on as it is); a closed or
 * failed captcha throws `CaptchaDeclined`. Other failures are passed on unchanged.
 */
export async function sendSmsCode(phone: string, scene?: string): Promise<void> {
  const auth = appStore().get(authRepositoryRef);
  try {
    await auth.sendSmsCode(phone, scene);
    return;
  } catch (error) {
    if (!isRequestFailure(error) || statusOf(error) !== 412 || !isCaptchaRequiredError(error)) throw error;
  }
  const passed = await showCaptchaDialog((param) => auth.verifyCaptcha(param, undefined, phone));
  if (!passed) throw new CaptchaDeclined();
  await auth.sendSmsCode(phone, scene);
}

export interface SmsCountdown {
  /** Seconds until a new code may be asked for; 0 when it may. */
  countdown: number;
  /** Starts (or restarts) the 60-second countdown; nothing once the page is gone. */
  start(): void;
}

/** The send-code button's countdown: one tick a second, ended at 0 and when the page closes. */
export function useSmsCountdown(): SmsCountdown {
  const guard = usePageGuard();
  const [countdown, setCountdown] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    if (!guard.alive()) return;
    stop();
    let left = SMS_COUNTDOWN_SECONDS;
    setCountdown(left);
    timer.current = setInterval(() => {
      if (!guard.alive()) {
        stop();
        return;
      }
      left -= 1;
      setCountdown(left);
      if (left <= 0) stop();
    }, 1000);
  }, [guard, stop]);

  return { countdown, start };
}
