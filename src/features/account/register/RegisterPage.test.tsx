/*
 * Fills in the registration form as a user would and checks what reaches the simulated service,
 * the session and the token store. Navigation is mocked, so a move to the sign-in page is seen as
 * a recorded call and the form stays mounted. The tests cover the order of the form checks, the
 * two ways of learning that a number is registered, and the guard against sending twice.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { forceNext, requestsTo } from '@sim/db';
import { appStore } from '@/container/container';
import { routerGo } from '@/foundation/navigation/navigation';
import { sessionRef } from '@/foundation/session/sessionController';
import { AuthStatus } from '@/foundation/session/sessionState';
import { privacyConsentGiven, tokenStoreRef } from '@/foundation/tokenStore';
import { AppHosts } from '@/ui/hosts/AppHosts';
import { renderInContainer } from '@/test/session';
import { RegisterPage } from './RegisterPage';

// Vitest lifts this call above the imports, so the page under test gets the mock as well.
vi.mock('@/foundation/navigation/navigation', () => ({ routerGo: vi.fn() }));

const SEND = '/api/v1/auth/sms/send';
const REGISTER = '/api/v1/auth/register';

/**
 * The hosts are rendered beside the page because the snacks and dialogs are drawn there; without
 * them the expected messages would not appear.
 */
function renderPage() {
  renderInContainer(
    <>
      <RegisterPage />
      <AppHosts />
    </>,
  );
  return userEvent.setup();
}

async function fill(
  user: ReturnType<typeof userEvent.setup>,
  fields: { name?: string; phone?: string; code?: string },
) {
  // A field left out is not typed into, so a test can leave it empty.
  if (fields.name) await user.type(screen.getByLabelText('姓名'), fields.name);
  if (fields.phone) await user.type(screen.getByLabelText('手机号'), fields.phone);
  if (fields.code) await user.type(screen.getByLabelText('验证码'), fields.code);
}

describe('RegisterPage', () => {
  // The mock is shared by the whole file. Without clearing, the "/login" call of one test would
  // break a later check that no navigation took place.
  beforeEach(() => vi.mocked(routerGo).mockClear());

  // The first case has two faults, a 10-digit phone and no agreement, and expects the phone
  // message. The last has valid fields throughout, so only the agreement is left to complain
  // about.
  it.each([
    [
      'an invalid phone comes before the agreement',
      { name: '刘思远', phone: '1291234567', code: '123456' },
      false,
      '请输入正确的 11 位手机号',
    ],
    [
      'a name of only spaces is empty',
      { name: '   ', phone: '13912345678', code: '123456' },
      true,
      '请输入姓名，便于企业管理员识别',
    ],
    [
      'a 5-character code',
      { name: '刘思远', phone: '13912345678', code: '12345' },
      true,
      '请输入 6 位验证码',
    ],
    [
      'the agreement comes last',
      { name: '刘思远', phone: '13912345678', code: '123456' },
      false,
      '请先阅读并同意《Mirelo助手隐私协议》',
    ],
  ])('refuses a form where %s', async (_case, fields, agree, message) => {
    const user = renderPage();
    await fill(user, fields);
    if (agree) await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: '注册并登录' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(requestsTo(REGISTER)).toHaveLength(0);
    // Consent is recorded only after the form has passed its checks, so a refused form must leave
    // it unset.
    expect(privacyConsentGiven()).toBe(false);
  });

  it('registers with the trimmed fields and ends signed in', async () => {
    const user = renderPage();
    // The name is typed with a space on either side, and the body below must carry it without
    // them.
    await fill(user, { name: ' 刘思远 ', phone: '13912345678', code: '123456' });
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: '注册并登录' }));
    await vi.waitFor(() => expect(appStore().get(sessionRef).state.status).toBe(AuthStatus.authenticated));
    expect(requestsTo(REGISTER).map((r) => r.body)).toEqual([
      { phone: '13912345678', code: '123456', user_name: '刘思远' },
    ]);
    expect(appStore().get(sessionRef).state.user?.user_name).toBe('刘思远');
    expect(privacyConsentGiven()).toBe(true);
  });

  it('offers the sign-in with the number when the registration says it is registered', async () => {
    const user = renderPage();
    // The simulated service already has an account for this number, and here it is the
    // registration itself that reports it.
    await fill(user, { name: '李静', phone: '13800000003', code: '123456' });
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: '注册并登录' }));
    expect(await screen.findByText('该手机号已注册')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '去登录' }));
    await vi.waitFor(() => expect(routerGo).toHaveBeenCalledWith('/login'));
    // The page stores the number before it navigates, so once the "/login" call has been seen it
    // can be read back.
    expect(await appStore().get(tokenStoreRef).loadLastPhone()).toBe('13800000003');
    expect(appStore().get(sessionRef).state.status).toBe(AuthStatus.anonymous);
  });

  it('opens the dialog for a code asked for a registered number, and a snack for another 409', async () => {
    const user = renderPage();
    // Only the phone is filled in: asking for a code needs neither the name nor the agreement.
    await fill(user, { phone: '13800000003' });
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('这个手机号已经注册过了，直接登录即可。')).toBeInTheDocument();
    expect(requestsTo(SEND).map((r) => r.body)).toEqual([{ phone: '13800000003', scene: 'register' }]);
    // Cancelling closes the dialog without navigating.
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(routerGo).not.toHaveBeenCalled();

    // The same status with a different code must not be taken for a registered number: its message
    // goes to a snack and no dialog opens.
    forceNext(SEND, 409, { detail: { code: 'TOO_OFTEN', msg: '发送过于频繁' } });
    await user.click(await screen.findByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('发送过于频繁')).toBeInTheDocument();
    expect(screen.queryByText('该手机号已注册')).toBeNull();
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('registers on Enter in a field', async () => {
    const user = renderPage();
    await fill(user, { name: '刘思远', phone: '13912345678' });
    await user.click(screen.getByRole('checkbox'));
    // Enter submits the form by the same handler as the button, so the checks and the lock apply
    // here too.
    await user.type(screen.getByLabelText('验证码'), '123456{Enter}');
    await vi.waitFor(() => expect(appStore().get(sessionRef).state.status).toBe(AuthStatus.authenticated));
    expect(requestsTo(REGISTER)).toHaveLength(1);
  });

  it('sends one registration for a double tap', async () => {
    const user = renderPage();
    await fill(user, { name: '刘思远', phone: '13912345678', code: '123456' });
    await user.click(screen.getByRole('checkbox'));
    const button = screen.getByRole('button', { name: '注册并登录' });
    // Both land before the first has written the consent, as a quick second tap does.
    await act(async () => {
      // Both clicks fall in one `act`, before the button can be drawn as busy, so only the page's
      // own lock can hold back the second.
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await vi.waitFor(() => expect(appStore().get(sessionRef).state.status).toBe(AuthStatus.authenticated));
    expect(requestsTo(REGISTER)).toHaveLength(1);
  });
});
