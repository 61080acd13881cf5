/*
 * Opens the SMS password page from a small page stack, as a signed-in user would, and follows it
 * until it closes. Each test sets the phone number in the simulator's user record before signing
 * in, because the page reads the number from the session. The promise returned by the push is kept
 * at module level, so a test can wait for the page to close. Snacks are visible because AppHosts
 * is rendered beside the opener.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { db, requestsTo } from '@sim/db';
import { AppHosts } from '@/ui/hosts/AppHosts';
import { PageStackHost, useNavigator } from '@/ui/hosts/pageStack';
import { renderInContainer, signInAs } from '@/test/session';
import { SetPasswordPage } from './SetPasswordPage';

const PASSWORD = '/api/v1/auth/profile/password';
const SEND = '/api/v1/auth/sms/send';

/**
 * Set by the click in Opener and settled when the pushed page closes. openPage clicks anew in each
 * test, so a test awaits its own page.
 */
let closed: Promise<unknown>;

/**
 * The page closes itself by popping, so it has to be pushed onto a stack instead of being rendered
 * directly.
 */
function Opener() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => (closed = navigator.push(() => <SetPasswordPage />))}>
      打开
    </button>
  );
}

/**
 * The phone must be written before signInAs, so that the session starts with it. Waits for the
 * last field of the form, then hands back the user-event instance for further typing.
 */
async function openPage(telephone: string) {
  db.users.find((u) => u.account === 'store')!.telephone = telephone;
  await signInAs('store');
  renderInContainer(
    <PageStackHost name="root">
      <Opener />
      <AppHosts />
    </PageStackHost>,
  );
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: '打开' }));
  await screen.findByLabelText('确认新密码');
  return user;
}

describe('SetPasswordPage', () => {
  it('sends a code to the masked number and the password as typed, then closes', async () => {
    const user = await openPage('13800000004');
    expect(screen.getByText('验证码将发送至 138****0004')).toBeInTheDocument();
    // The password ends with a space and its repetition does not. The mismatch message shows that
    // this page compares the entries untrimmed.
    await user.type(screen.getByLabelText('验证码'), '123456');
    await user.type(screen.getByLabelText('新密码（至少 6 位）'), 'abc123 ');
    await user.type(screen.getByLabelText('确认新密码'), 'abc123');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('两次输入的密码不一致')).toBeInTheDocument();
    expect(requestsTo(PASSWORD)).toHaveLength(0);

    // After sending, the same button shows the countdown, starting at 60s, and is disabled. The
    // request carries the full number although the screen shows it masked.
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByRole('button', { name: '60s' })).toBeDisabled();
    expect(requestsTo(SEND).map((r) => r.body)).toEqual([{ phone: '13800000004' }]);
    // Typing appends to the field, so 'abc123' becomes 'abc123 ' and now equals the first entry.
    await user.type(screen.getByLabelText('确认新密码'), ' ');
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The answer lands inside act: the page closes and queues its snack.
    expect(await act(() => closed)).toBeUndefined();
    expect(requestsTo(PASSWORD).map((r) => r.body)).toEqual([
      { sms_code: '123456', new_password: 'abc123 ' },
    ]);
  });

  // The last value of each row is the number of send requests expected. The number with 10
  // characters is shown in full, as masking applies to a length of 11.
  it.each([
    ['a record without a phone refuses to send', '', '验证码将发送至', 0],
    ['a 10-character phone is shown unmasked and asked for', '1380000000', '验证码将发送至 1380000000', 1],
  ])('%s', async (_case, telephone, prefix, sends) => {
    const user = await openPage(telephone);
    // With an empty phone the line ends in the space that precedes the number. The normalizer
    // removes that space so the exact match holds for both rows.
    expect(screen.getByText(prefix, { exact: true, normalizer: (t) => t.trimEnd() })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    // Each row waits for its own sign of completion, the snack or the request, so that the count
    // below is taken after the click has had its effect.
    if (sends === 0) expect(await screen.findByText('账号未绑定手机号，无法短信改密')).toBeInTheDocument();
    else await vi.waitFor(() => expect(requestsTo(SEND)).toHaveLength(1));
    expect(requestsTo(SEND)).toHaveLength(sends);
  });

  it('is a form for the signed-in account that Enter submits', async () => {
    const user = await openPage('13800000004');
    const next = screen.getByLabelText('新密码（至少 6 位）');
    expect(next.closest('form')!.querySelector('input[autocomplete="username"]')).toHaveValue('store');
    expect(screen.getByLabelText('验证码')).toHaveAttribute('autocomplete', 'one-time-code');
    expect(screen.getByLabelText('确认新密码')).toHaveAttribute('autocomplete', 'new-password');
    await user.type(screen.getByLabelText('验证码'), '123456');
    await user.type(next, 'abc123');
    // Enter in the last field submits the form; no button is clicked in this test.
    await user.type(screen.getByLabelText('确认新密码'), 'abc123{Enter}');
    expect(await act(() => closed)).toBeUndefined();
    expect(requestsTo(PASSWORD)).toHaveLength(1);
  });
});
