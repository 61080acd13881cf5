/*
 * Runs the captcha check and the SMS-code request against the simulated service and looks at both
 * ends: the bodies and headers that were sent, and what the caller gets back. Tests that need a
 * particular answer install their own handler before calling the repository.
 */
import { http, HttpResponse } from 'msw';
import { appStore } from '@/container/container';
import { requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { authRepositoryRef } from './authRepository';

const repository = () => appStore().get(authRepositoryRef);
const VERIFY = '/api/v1/auth/captcha/verify';

describe('verifyCaptcha', () => {
  it('sends the parameter with account and phone only when given, marked captcha-capable', async () => {
    await repository().verifyCaptcha('pass');
    await repository().verifyCaptcha('pass', 'partner');
    // The explicit undefined skips the account; its key must be missing from the body, not sent
    // empty.
    await repository().verifyCaptcha('pass', undefined, '13800000004');
    const sent = requestsTo(VERIFY, 'POST');
    expect(sent.map((r) => r.body)).toEqual([
      { captcha_param: 'pass' },
      { captcha_param: 'pass', account: 'partner' },
      { captcha_param: 'pass', phone: '13800000004' },
    ]);
    expect(sent.every((r) => r.headers['x-captcha-capable'] === '1')).toBe(true);
  });

  // The comparison is with boolean true, so "true" and 1 fail although both are truthy. A body of
  // the wrong shape counts as not passed instead of throwing.
  it.each([
    [{ success: true }, true],
    [{ success: 'true' }, false],
    [{ success: 1 }, false],
    [{}, false],
    [[{ success: true }], false],
    ['ok', false],
  ])('answer %j passes: %s', async (answer, passed) => {
    simServer.use(http.post(`*${VERIFY}`, () => HttpResponse.json(answer as any)));
    await expect(repository().verifyCaptcha('x')).resolves.toBe(passed);
  });

  it('passes an HTTP failure on to the caller', async () => {
    // False means the service answered without a pass; a failed request has to stay
    // distinguishable, so it rejects with its status.
    simServer.use(http.post(`*${VERIFY}`, () => HttpResponse.json({ detail: 'busy' }, { status: 503 })));
    await expect(repository().verifyCaptcha('x')).rejects.toMatchObject({ response: { status: 503 } });
  });
});

describe('sendSmsCode', () => {
  it('sends the phone, the scene only when given, marked captcha-capable', async () => {
    await repository().sendSmsCode('13800000004');
    await repository().sendSmsCode('13912345678', 'register');
    const sent = requestsTo('/api/v1/auth/sms/send', 'POST');
    expect(sent.map((r) => r.body)).toEqual([
      { phone: '13800000004' },
      { phone: '13912345678', scene: 'register' },
    ]);
    expect(sent.every((r) => r.headers['x-captcha-capable'] === '1')).toBe(true);
  });
});
