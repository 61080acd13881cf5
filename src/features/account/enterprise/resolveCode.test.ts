/*
 * Exercises the enterprise code lookup against the simulated service, with the captcha dialog and
 * the snack mocked. A test queues a 412 with `captchaAsked`, scripts the dialog with `userSlides`,
 * then checks the answer, the recorded requests and the snack.
 */
import { vi } from 'vitest';
import { forceNext, requestsTo } from '@sim/db';
import { showCaptchaDialog } from '@/features/account/captcha/CaptchaDialog';
import { showSnack } from '@/ui/hosts/snacks';
import { resolveCodeWithCaptcha } from './resolveCode';
import { signedInAs } from '@/test/pages';

// Vitest hoists these mocks above the imports, so `resolveCode` already gets the mocked dialog and
// snack when it loads.
vi.mock('@/features/account/captcha/CaptchaDialog', () => ({ showCaptchaDialog: vi.fn() }));
vi.mock('@/ui/hosts/snacks', () => ({ showSnack: vi.fn() }));

const RESOLVE = '/api/v1/me/join/resolve';
const page = { alive: () => true };
const captcha = vi.mocked(showCaptchaDialog);
const snack = vi.mocked(showSnack);
/**
 * Status and `detail.code` both matter: the dialog opens only for a 412 carrying this code.
 */
const captchaAsked = () => forceNext(RESOLVE, 412, { detail: { code: 'CAPTCHA_REQUIRED' } });

/** The dialog as the user works it: slides (the verify callback gets the parameter) or closes. */
function userSlides(param: string | null, answer: boolean) {
  // A null `param` leaves the verify callback uncalled, so the lookup has no parameter to repeat
  // with, whatever `answer` says.
  captcha.mockImplementation(async (verify) => {
    if (param !== null) expect(await verify(param)).toBe(true);
    return answer;
  });
}

// The reset also drops the dialog behaviour that `userSlides` set in an earlier test.
beforeEach(async () => {
  captcha.mockReset();
  snack.mockReset();
  await signedInAs('newbie');
});

describe('resolveCodeWithCaptcha', () => {
  it('answers a 412 CAPTCHA_REQUIRED with the captcha and repeats the lookup once with its parameter', async () => {
    captchaAsked();
    userSlides('pass', true);
    const resolved = await resolveCodeWithCaptcha(page, '520618');
    expect(resolved).toMatchObject({ company_id: 'C1001', company_name: '仁和大药房' });
    const [first, second] = requestsTo(RESOLVE);
    expect(first.body).toEqual({ code: '520618' });
    expect(first.headers['x-captcha-capable']).toBe('1');
    expect(second.body).toEqual({ code: '520618', captcha_param: 'pass' });
    expect(requestsTo(RESOLVE)).toHaveLength(2);
    // The service checks the parameter on the repeated lookup; nothing else is asked.
    expect(requestsTo('/api/v1/auth/captcha/verify')).toHaveLength(0);
  });

  // A repeat needs both a true answer and a captured parameter. Each row breaks that: neither,
  // parameter only, answer only.
  it.each([
    ['closed without a slide', null, false],
    ['closed after a slide', 'pass', false],
    ['passed without a parameter', null, true],
  ])('stops when the captcha was %s', async (_case, param, answer) => {
    captchaAsked();
    userSlides(param, answer);
    await expect(resolveCodeWithCaptcha(page, '520618')).resolves.toBeNull();
    expect(requestsTo(RESOLVE)).toHaveLength(1);
    expect(snack).toHaveBeenCalledWith('请完成安全验证后再试');
  });

  it('shows nothing when the page went away meanwhile', async () => {
    captchaAsked();
    userSlides(null, false);
    await expect(resolveCodeWithCaptcha({ alive: () => false }, '520618')).resolves.toBeNull();
    expect(snack).not.toHaveBeenCalled();
  });

  it('passes other failures on: a 412 without the captcha code, a wrong code, a failed repeat', async () => {
    // The status alone is not enough: with another code the 412 is rethrown and no dialog opens.
    forceNext(RESOLVE, 412, { detail: { code: 'PRECONDITION' } });
    await expect(resolveCodeWithCaptcha(page, '520618')).rejects.toMatchObject({ response: { status: 412 } });
    await expect(resolveCodeWithCaptcha(page, '000000')).rejects.toMatchObject({
      response: { status: 404, data: { detail: '企业码无效或已失效' } },
    });
    expect(captcha).not.toHaveBeenCalled();

    captchaAsked();
    // The callback accepts even "fail"; the refusal comes from the repeated lookup as a 400, which
    // reaches the caller.
    userSlides('fail', true);
    await expect(resolveCodeWithCaptcha(page, '520618')).rejects.toMatchObject({ response: { status: 400 } });
    // Four requests: the PRECONDITION one, the wrong code, the captcha-refused lookup and its
    // single repeat.
    expect(requestsTo(RESOLVE)).toHaveLength(4);
  });
});
