// The send-code button of the registration and password pages: the captcha-aware send, the
// 60-second countdown after a sent code, and the failure snacks.
import { useState } from 'react';
import { isRequestFailure, type RequestFailure } from '@/foundation/api/errors';
import { showSnack } from '@/ui/hosts/snacks';
import { usePageGuard } from '@/ui/usePageGuard';
import { CaptchaDeclined, errorMessageOf, sendSmsCode, useSmsCountdown } from './sms';

export interface SmsCodeSender {
  countdown: number;
  sendingCode: boolean;
  /** Sends a code to `phone`; the caller has checked the number. */
  send(phone: string, scene?: string): Promise<void>;
}

/**
 * `onRefused` may take a refused send (an HTTP-client error) for itself and return true; otherwise
 * the answer's message, or "发送失败", is shown. A closed captcha ends the send silently.
 */
export function useSmsCodeSender(onRefused?: (error: RequestFailure) => boolean): SmsCodeSender {
  const guard = usePageGuard();
  const { countdown, start } = useSmsCountdown();
  const [sendingCode, setSendingCode] = useState(false);

  const send = async (phone: string, scene?: string) => {
    setSendingCode(true);
    try {
      await sendSmsCode(phone, scene);
      if (guard.alive()) {
        start();
        showSnack('验证码已发送');
      }
    } catch (error) {
      if (error instanceof CaptchaDeclined) return;
      if (!isRequestFailure(error)) throw error;
      if (!guard.alive() || onRefused?.(error)) return;
      showSnack(errorMessageOf(error) || '发送失败');
    } finally {
      if (guard.alive()) setSendingCode(false);
    }
  };

  return { countdown, sendingCode, send };
}
