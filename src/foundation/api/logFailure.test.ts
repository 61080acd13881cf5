/*
 * Builds one failed login request whose query, headers and body hold private values, and checks
 * what is printed for it. The first case follows the error through the console printer; the others
 * read the finished line directly, with different answer bodies.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { failureLine, logFailure } from './logFailure';

function httpError(status: number, data: unknown): AxiosError {
  const config = {
    method: 'post',
    url: '/api/v1/auth/sms/login?phone=13800000002',
    headers: new AxiosHeaders({ authorization: 'Bearer secret-token' }),
    data: JSON.stringify({ phone: '13800000002', code: '123456' }),
  };
  return new AxiosError('failed', 'ERR_BAD_REQUEST', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data,
  });
}

describe('logFailure', () => {
  it('writes method, path, status and detail only', () => {
    // The mock keeps the text off the test output. The printer returns early unless
    // `import.meta.env.DEV` is true, so this case needs a development-mode run.
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => {});
    logFailure('[auth] ', httpError(400, { detail: '验证码错误', token: 'secret-token' }));
    expect(spy).toHaveBeenCalledWith('[auth] POST /api/v1/auth/sms/login 400 验证码错误');
    spy.mockRestore();
  });

  it.each([
    [{ detail: { code: 'CAPTCHA_REQUIRED', msg: '请完成安全验证' } }, ' 412 CAPTCHA_REQUIRED 请完成安全验证'],
    [{ detail: [{ msg: '手机号必填' }, { msg: '验证码必填' }] }, ' 412 手机号必填；验证码必填'],
    ['<html>secret-token</html>', ' 412'],
  ])('never carries headers, bodies or tokens (%#)', (data, tail) => {
    // A body that is plain text has no detail, so the third line must end right at the status.
    const line = failureLine('', httpError(412, data));
    expect(line.endsWith(tail)).toBe(true);
    expect(line).not.toMatch(/secret-token|13800000002|123456/);
  });
});
