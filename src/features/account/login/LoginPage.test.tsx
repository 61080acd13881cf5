import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { ThemeProvider } from '@mui/material/styles';
import { AppRoot } from '@/app/AppRoot';
import { appStore, ContainerProvider } from '@/container/container';
import { appRouterRef, createAppRouter } from '@/app/router/routes';
import { sessionRef } from '@/foundation/session/sessionController';
import {
  LAST_ACCOUNT_KEY,
  LAST_PHONE_KEY,
  PRIVACY_AGREED_KEY,
  privacyConsentGiven,
} from '@/foundation/tokenStore';
import { captchaFrameRef } from '@/platform/captchaFrame';
import { FakeCaptchaFrame } from '@/platform/captchaFrame/fake';
import { preferenceStoreRef } from '@/platform/preferences';
import { FakePreferenceStore } from '@/platform/preferences/fake';
import { AppHosts } from '@/ui/hosts/AppHosts';
import { showSnack } from '@/ui/hosts/snacks';
import { lightTheme } from '@/ui/theme/theme';
import { http, HttpResponse } from 'msw';
import { db, forceNext, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { serviceQuiet } from '@/test/quiet';
import { AGREEMENT_REQUIRED_TEXT, LoginPage } from './LoginPage';

vi.mock('@/ui/hosts/snacks', async (original) => ({
  ...(await original<typeof import('@/ui/hosts/snacks')>()),
  showSnack: vi.fn(),
}));

const LOGIN = '/api/v1/auth/login';
const SMS_LOGIN = '/api/v1/auth/sms/login';
const SMS_SEND = '/api/v1/auth/sms/send';
const VERIFY = '/api/v1/auth/captcha/verify';
const CONSENT = '/api/v1/auth/privacy/consent';
const captchaRequired = { detail: { code: 'CAPTCHA_REQUIRED', msg: '请完成安全验证' } };

let frame: FakeCaptchaFrame;
let preferences: FakePreferenceStore;

beforeEach(() => {
  vi.mocked(showSnack).mockClear();
  window.history.replaceState(null, '', '/');
  frame = new FakeCaptchaFrame();
  preferences = new FakePreferenceStore();
  appStore().set(captchaFrameRef, frame);
  appStore().set(preferenceStoreRef, preferences);
});

afterEach(() => {
  vi.useRealTimers();
});

function renderLoginPage() {
  const router = createMemoryRouter(
    [
      { path: '/login', element: <LoginPage /> },
      { path: '/', element: <p>首页</p> },
      { path: '/register', element: <p>注册页</p> },
    ],
    { initialEntries: ['/login'] },
  );
  const view = render(
    <ContainerProvider store={appStore()}>
      <ThemeProvider theme={lightTheme}>
        <RouterProvider router={router} />
        <AppHosts />
      </ThemeProvider>
    </ContainerProvider>,
  );
  return { router, ...view };
}

/** The whole app at "/login": its redirect takes the page away as soon as the session is signed in. */
async function renderAppAtLogin() {
  const router = createAppRouter({ initialEntries: ['/login'] });
  appStore().set(appRouterRef, router);
  render(
    <ContainerProvider store={appStore()}>
      <AppRoot />
    </ContainerProvider>,
  );
  await screen.findByRole('heading', { name: 'Mirelo APP' });
  await waitFor(() => expect(appStore().get(sessionRef).state.status).toBe('anonymous'));
  return router;
}

const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const agree = () => fireEvent.click(screen.getByRole('checkbox'));
const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
const signIn = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '登录' })));
const sendCode = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '获取验证码' })));

async function expectSnack(text: string) {
  await waitFor(() => expect(showSnack).toHaveBeenLastCalledWith(text));
}

describe('sign-in checks', () => {
  it('with the box unticked shows the agreement text and touches neither consent nor service', async () => {
    renderLoginPage();
    type('账号 / 手机号 / 邮箱', 'partner');
    await signIn();
    await expectSnack(AGREEMENT_REQUIRED_TEXT);
    expect(privacyConsentGiven()).toBe(false);
    expect(preferences.values.has(PRIVACY_AGREED_KEY)).toBe(false);
    expect(db.requests).toEqual([]);
  });

  it.each([
    ['an 11-digit number whose second digit is 2', '12800000004', '123456', '请输入正确的 11 位手机号'],
    ['a 10-digit number', '1380000000', '123456', '请输入正确的 11 位手机号'],
    ['a number with a letter', '1380000000a', '123456', '请输入正确的 11 位手机号'],
    ['a 5-character code', '13800000004', '12345', '请输入 6 位验证码'],
    ['an empty code', '13800000004', '  ', '请输入 6 位验证码'],
  ])('in SMS mode refuses %s locally, after recording the consent', async (_case, phone, code, text) => {
    renderLoginPage();
    tab('短信验证码');
    agree();
    type('手机号', phone);
    type('验证码', code);
    await signIn();
    await expectSnack(text);
    expect(privacyConsentGiven()).toBe(true);
    expect(preferences.values.get(PRIVACY_AGREED_KEY)).toBe(true);
    expect(db.requests).toEqual([]);
  });

  it('sends the account trimmed and the password as typed; the service decides the message', async () => {
    renderLoginPage();
    agree();
    type('账号 / 手机号 / 邮箱', '  partner ');
    type('密码', ' Demo@2026 ');
    await signIn();
    await expectSnack('账号或密码错误');
    expect(requestsTo(LOGIN)[0].body).toEqual({ account: 'partner', password: ' Demo@2026 ' });
    expect(field('账号 / 手机号 / 邮箱')).toHaveValue('  partner ');
  });

  it('sends an empty account and password to the service', async () => {
    renderLoginPage();
    agree();
    await signIn();
    await expectSnack('账号或密码错误');
    expect(requestsTo(LOGIN)[0].body).toEqual({ account: '', password: '' });
  });

  it('keeps all four texts across mode switches', () => {
    renderLoginPage();
    type('账号 / 手机号 / 邮箱', 'partner');
    type('密码', 'pw');
    tab('短信验证码');
    type('手机号', '13800000004');
    type('验证码', '123');
    tab('账号密码');
    expect(field('账号 / 手机号 / 邮箱')).toHaveValue('partner');
    expect(field('密码')).toHaveValue('pw');
    tab('短信验证码');
    expect(field('手机号')).toHaveValue('13800000004');
    expect(field('验证码')).toHaveValue('123');
  });
});

describe('the form', () => {
  it.each([
    [
      '账号密码',
      [
        ['账号 / 手机号 / 邮箱', 'username'],
        ['密码', 'current-password'],
      ],
    ],
    [
      '短信验证码',
      [
        ['手机号', 'tel'],
        ['验证码', 'one-time-code'],
      ],
    ],
  ])('in mode %s holds the fields and the button, named for autofill', (mode, fields) => {
    renderLoginPage();
    tab(mode);
    const form = screen.getByRole('button', { name: '登录' }).closest('form');
    expect(form).not.toBeNull();
    for (const [label, autocomplete] of fields) {
      expect(field(label).closest('form')).toBe(form);
      expect(field(label)).toHaveAttribute('autocomplete', autocomplete);
    }
  });

  it('Enter in the account field moves on to the password and sends nothing', async () => {
    renderLoginPage();
    agree();
    const user = userEvent.setup();
    await user.type(field('账号 / 手机号 / 邮箱'), 'partner{Enter}');
    expect(field('密码')).toHaveFocus();
    expect(db.requests).toEqual([]);
    expect(showSnack).not.toHaveBeenCalled();
  });

  it("Enter in the password field takes the button's path: agreement first, then the captcha", async () => {
    renderLoginPage();
    const user = userEvent.setup();
    await user.type(field('密码'), 'Demo@2026{Enter}');
    await expectSnack(AGREEMENT_REQUIRED_TEXT);
    expect(db.requests).toEqual([]);

    agree();
    type('账号 / 手机号 / 邮箱', 'partner');
    forceNext(LOGIN, 412, captchaRequired);
    await user.type(field('密码'), '{Enter}');
    await expectSnack('请完成安全验证');
    await user.type(field('密码'), '{Enter}');
    await waitFor(() => expect(frame.isShown).toBe(true));
    expect(requestsTo(LOGIN)).toHaveLength(1);
  });

  it('Enter in the code field signs in by SMS', async () => {
    const { router } = renderLoginPage();
    tab('短信验证码');
    agree();
    type('手机号', '13800000004');
    const user = userEvent.setup();
    await user.type(field('验证码'), '123456{Enter}');
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    expect(requestsTo(SMS_LOGIN)).toHaveLength(1);
  });
});

describe('one sign-in at a time', () => {
  it.each([
    ['a double tap by password', '账号密码', LOGIN, 'button'],
    ['a double tap by SMS code', '短信验证码', SMS_LOGIN, 'button'],
    ['a tap then Enter by password', '账号密码', LOGIN, 'enter'],
    ['a tap then Enter by SMS code', '短信验证码', SMS_LOGIN, 'enter'],
  ])('%s sends one sign-in', async (_case, mode, path, second) => {
    const { router } = renderLoginPage();
    tab(mode);
    agree();
    if (mode === '账号密码') {
      type('账号 / 手机号 / 邮箱', 'partner');
      type('密码', 'Demo@2026');
    } else {
      type('手机号', '13800000004');
      type('验证码', '123456');
    }
    const lastField = field(mode === '账号密码' ? '密码' : '验证码');
    // Both land before the first has written the consent, as a quick second tap does.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '登录' }));
      if (second === 'button') fireEvent.click(screen.getByRole('button', { name: '登录' }));
      else fireEvent.submit(lastField.closest('form')!);
    });
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    expect(requestsTo(path)).toHaveLength(1);
  });

  it('after a refused sign-in the next tap signs in again', async () => {
    renderLoginPage();
    agree();
    type('账号 / 手机号 / 邮箱', 'partner');
    type('密码', 'wrong');
    await signIn();
    await expectSnack('账号或密码错误');
    await signIn();
    await waitFor(() => expect(requestsTo(LOGIN)).toHaveLength(2));
  });
});

describe('successful sign-in', () => {
  it('by password lands on "/", keeps the account and records the consent to the version in force', async () => {
    db.users.find((u) => u.account === 'partner')!.privacy_consented_version = null;
    const router = await renderAppAtLogin();
    agree();
    type('账号 / 手机号 / 邮箱', ' partner ');
    type('密码', 'Demo@2026');
    await signIn();
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    expect(screen.queryByRole('heading', { name: 'Mirelo APP' })).toBeNull();
    await waitFor(() => expect(requestsTo(CONSENT)).toHaveLength(1));
    expect(requestsTo(CONSENT)[0].body).toEqual({ version: '2026.1' });
    await waitFor(() =>
      expect(appStore().get(sessionRef).state.privacy).toMatchObject({ consented_version: '2026.1' }),
    );
    expect(preferences.values.get(LAST_ACCOUNT_KEY)).toBe('partner');
    expect(preferences.values.has(LAST_PHONE_KEY)).toBe(false);
  });

  it('by SMS code keeps the phone; a sign-in answer without "latest_version" posts no consent', async () => {
    db.privacyLatestVersion = '';
    const { router } = renderLoginPage();
    tab('短信验证码');
    agree();
    type('手机号', ' 13800000004 ');
    type('验证码', '123456');
    await signIn();
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    expect(requestsTo(SMS_LOGIN)[0].body).toEqual({ phone: '13800000004', code: '123456' });
    await waitFor(() => expect(preferences.values.get(LAST_PHONE_KEY)).toBe('13800000004'));
    expect(requestsTo(CONSENT)).toEqual([]);
  });

  it('stays signed in without a message when the consent post fails', async () => {
    db.users.find((u) => u.account === 'store')!.privacy_consented_version = null;
    forceNext(CONSENT, 500);
    const { router } = renderLoginPage();
    agree();
    type('账号 / 手机号 / 邮箱', 'store');
    type('密码', 'Demo@2026');
    await signIn();
    await waitFor(() => expect(requestsTo(CONSENT)).toHaveLength(1));
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    const state = appStore().get(sessionRef).state;
    expect(state.status).toBe('authenticated');
    expect(state.privacy).toMatchObject({ consented_version: null });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('captcha before a password sign-in', () => {
  async function failWithCaptchaRequired() {
    renderLoginPage();
    agree();
    type('账号 / 手机号 / 邮箱', ' partner ');
    type('密码', 'Demo@2026');
    forceNext(LOGIN, 412, captchaRequired);
    await signIn();
    await expectSnack('请完成安全验证');
    expect(appStore().get(sessionRef).state.captchaRequired).toBe(true);
    expect(frame.mountCount).toBe(0);
  }

  it('after a CAPTCHA_REQUIRED answer, shows the captcha first; closing it sends nothing', async () => {
    await failWithCaptchaRequired();
    await signIn();
    await waitFor(() => expect(frame.isShown).toBe(true));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await expectSnack('请完成安全验证后再登录');
    expect(requestsTo(LOGIN)).toHaveLength(1);
  });

  it('a passed captcha is checked with the trimmed account, then the sign-in goes ahead', async () => {
    await failWithCaptchaRequired();
    await signIn();
    await waitFor(() => expect(frame.isShown).toBe(true));
    await act(async () => expect(await frame.slide('wrong')).toBe(false));
    expect(requestsTo(LOGIN)).toHaveLength(1);
    await act(async () => expect(await frame.slide('pass')).toBe(true));
    await waitFor(() => expect(requestsTo(LOGIN)).toHaveLength(2));
    expect(requestsTo(VERIFY).map((r) => r.body)).toEqual([
      { captcha_param: 'wrong', account: 'partner' },
      { captcha_param: 'pass', account: 'partner' },
    ]);
    await waitFor(() => expect(screen.getByText('首页')).toBeInTheDocument());
    await waitFor(() => expect(requestsTo(CONSENT)).toHaveLength(1));
  });
});

describe('sending a code', () => {
  async function openSmsMode(phone = '13800000004') {
    const view = renderLoginPage();
    tab('短信验证码');
    type('手机号', phone);
    return view;
  }

  it('refuses a wrong number without a request', async () => {
    await openSmsMode('1380000000');
    await sendCode();
    await expectSnack('请输入正确的 11 位手机号');
    expect(db.requests).toEqual([]);
  });

  it('answers a captcha request with the captcha and sends exactly once more after a pass', async () => {
    forceNext(SMS_SEND, 412, captchaRequired);
    await openSmsMode(' 13800000004 ');
    await sendCode();
    await waitFor(() => expect(frame.isShown).toBe(true));
    await act(async () => expect(await frame.slide('pass')).toBe(true));
    await expectSnack('验证码已发送');
    expect(await screen.findByRole('button', { name: '60s' })).toBeDisabled();
    await serviceQuiet();
    expect(requestsTo(VERIFY)[0].body).toEqual({ captcha_param: 'pass', phone: '13800000004' });
    expect(requestsTo(SMS_SEND).map((r) => r.body)).toEqual([
      { phone: '13800000004' },
      { phone: '13800000004' },
    ]);
  });

  it('shows a second captcha request as a send failure', async () => {
    forceNext(SMS_SEND, 412, captchaRequired);
    forceNext(SMS_SEND, 412, captchaRequired);
    await openSmsMode();
    await sendCode();
    await waitFor(() => expect(frame.isShown).toBe(true));
    await act(async () => expect(await frame.slide('pass')).toBe(true));
    await expectSnack('请完成安全验证');
    expect(await screen.findByRole('button', { name: '获取验证码' })).toBeEnabled();
    await serviceQuiet();
    expect(requestsTo(SMS_SEND)).toHaveLength(2);
    expect(frame.mountCount).toBe(1);
  });

  it('stops when the captcha is closed', async () => {
    forceNext(SMS_SEND, 412, captchaRequired);
    await openSmsMode();
    await sendCode();
    await waitFor(() => expect(frame.isShown).toBe(true));
    await act(async () => expect(await frame.slide('wrong')).toBe(false));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await expectSnack('请完成安全验证后再获取验证码');
    expect(await screen.findByRole('button', { name: '获取验证码' })).toBeEnabled();
    await serviceQuiet();
    expect(requestsTo(SMS_SEND)).toHaveLength(1);
  });

  it.each([
    ['a 412 without the captcha code and with a text', 412, { detail: '操作过于频繁' }, '操作过于频繁'],
    ['a 429 with a detail map', 429, { detail: { msg: '请稍后再试' } }, '请稍后再试'],
    ['a 500 without detail', 500, { error: 'x' }, '发送失败'],
  ])('shows %s and starts no countdown', async (_case, status, body, text) => {
    forceNext(SMS_SEND, status, body);
    await openSmsMode();
    await sendCode();
    await expectSnack(text);
    expect(frame.mountCount).toBe(0);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });
});

describe('the countdown', () => {
  it('starts after a send at 60s, ticks each second and ends at "获取验证码"', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    renderLoginPage();
    tab('短信验证码');
    type('手机号', '13800000004');
    await sendCode();
    await waitFor(() => expect(screen.getByRole('button', { name: '60s' })).toBeDisabled());
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '59s' })).toBeDisabled();
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { unmount } = renderLoginPage();
    tab('短信验证码');
    type('手机号', '13800000004');
    await sendCode();
    await waitFor(() => expect(screen.getByRole('button', { name: '60s' })).toBeInTheDocument());
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not start when the page closed while the code was being sent', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    simServer.use(
      http.post(`*${SMS_SEND}`, async () => {
        arrive();
        await held;
        return HttpResponse.json({ ok: true });
      }),
    );
    const { unmount } = renderLoginPage();
    tab('短信验证码');
    type('手机号', '13800000004');
    await sendCode();
    expect(screen.getByRole('button', { name: '发送中...' })).toBeDisabled();
    await arrived;
    unmount();
    release();
    await serviceQuiet();
    expect(vi.getTimerCount()).toBe(0);
    expect(showSnack).not.toHaveBeenCalledWith('验证码已发送');
  });
});

describe('prefill', () => {
  it('fills empty fields with the last account and phone, never over typed text', async () => {
    preferences.values.set(LAST_ACCOUNT_KEY, 'partner');
    preferences.values.set(LAST_PHONE_KEY, '13800000002');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const read = preferences.getString.bind(preferences);
    preferences.getString = async (key) => {
      await held;
      return read(key);
    };
    renderLoginPage();
    const user = userEvent.setup();
    await user.type(field('账号 / 手机号 / 邮箱'), 'store');
    await act(async () => release());
    // Both fields are filled in one step: once the phone is in, the account had its turn.
    tab('短信验证码');
    await waitFor(() => expect(field('手机号')).toHaveValue('13800000002'));
    tab('账号密码');
    expect(field('账号 / 手机号 / 邮箱')).toHaveValue('store');
  });
});

describe('the agreement link', () => {
  it('shows the policy in force without ticking the box', async () => {
    renderLoginPage();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '《Mirelo助手隐私协议》' })));
    expect(await screen.findByText('v2026.1')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toHaveTextContent('一、我们收集的信息');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('reports a failed load', async () => {
    forceNext('/api/v1/auth/privacy/latest', 503, { detail: '服务维护中' });
    renderLoginPage();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '《Mirelo助手隐私协议》' })));
    await expectSnack('协议加载失败: 服务维护中');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the start snapshot', () => {
  it('hands its values, focus and caret to the live page before the next key can land', () => {
    const snapshot = document.createElement('div');
    snapshot.id = 'start-snapshot';
    snapshot.innerHTML =
      '<input autocomplete="username" value="customer"><input autocomplete="current-password" value="Demo@">';
    snapshot.getClientRects = () => [new DOMRect(0, 0, 390, 844)] as unknown as DOMRectList;
    document.body.append(snapshot);
    const typedPassword = snapshot.querySelector<HTMLInputElement>('[autocomplete="current-password"]')!;
    typedPassword.focus();
    typedPassword.setSelectionRange(3, 3);

    renderLoginPage();

    // No frame has passed: a key typed now must go where the caret was.
    expect(document.getElementById('start-snapshot')).toBeNull();
    expect(field('账号 / 手机号 / 邮箱')).toHaveValue('customer');
    const password = field('密码') as HTMLInputElement;
    expect(password).toHaveValue('Demo@');
    expect(password).toHaveFocus();
    expect([password.selectionStart, password.selectionEnd]).toEqual([3, 3]);
  });
});
