// Resolving an enterprise code, with the slider captcha when the service asks for one.
import { statusOf } from '@/foundation/api/errors';
import { showCaptchaDialog } from '@/features/account/captcha/CaptchaDialog';
import { showSnack } from '@/ui/hosts/snacks';
import { isCaptchaRequired, resolveEnterpriseCode } from './api';
import type { ResolvedEnterprise } from './enterpriseAnswers';

/**
 * The enterprise behind `code`, or null when the captcha was not passed (the user has been told).
 * A 412 CAPTCHA_REQUIRED is answered with the captcha and the lookup is repeated once with its
 * parameter; every other failure, and a failure of the repeated lookup, goes to the caller.
 */
export async function resolveCodeWithCaptcha(
  page: { alive(): boolean },
  code: string,
): Promise<ResolvedEnterprise | null> {
  try {
    return await resolveEnterpriseCode(code);
  } catch (error) {
    if (statusOf(error) !== 412 || !isCaptchaRequired(error)) throw error;
  }
  let captchaParam: string | null = null;
  // The service checks the parameter on the repeated lookup; nothing is verified here.
  const passed = await showCaptchaDialog(async (param) => {
    captchaParam = param;
    return true;
  });
  if (passed === true && captchaParam !== null) return resolveEnterpriseCode(code, captchaParam);
  if (page.alive()) showSnack('请完成安全验证后再试');
  return null;
}
