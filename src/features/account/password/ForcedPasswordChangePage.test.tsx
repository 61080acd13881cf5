/*
 * Drives the forced password change as a user meets it: signed in as an account that must change
 * its password, inside the main shell, with the simulated service answering. Each test first
 * renders the shell and waits for the form, then types, submits and checks three places: the
 * screen, the requests the simulator recorded and the session in the app store. Success is seen by
 * the routed page appearing in place of the form, because the page itself does no navigation.
 * Sign-in has to come before rendering, as the shell chooses what to show from the session.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Outlet, RouterProvider, createMemoryRouter } from 'react-router';
import { forceNext, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { appStore } from '@/container/container';
import { mustChangePassword } from '@/foundation/session/permissions';
import { sessionRef } from '@/foundation/session/sessionController';
import { AuthStatus } from '@/foundation/session/sessionState';
import { AppHosts } from '@/ui/hosts/AppHosts';
import { MainShell } from '@/app/shell/MainShell';
import { renderInContainer, signInAs } from '@/test/session';
import { ForcedPasswordChangePage } from './ForcedPasswordChangePage';

const CHANGE = '/api/v1/auth/change-password';
const session = () => appStore().get(sessionRef);

/**
 * Renders the page through MainShell instead of alone, so that the tests also cover the shell's
 * switch between the form and the routed content. Returns only after the form's heading is on
 * screen, which lets callers look up fields at once.
 */
async function renderShellSignedIn() {
  await signInAs('changepw');
  const router = createMemoryRouter(
    [
      {
        element: (
          <MainShell passwordChangePage={<ForcedPasswordChangePage />}>
            <Outlet />
          </MainShell>
        ),
        children: [{ path: '/', element: <p>首页内容</p> }],
      },
    ],
    { initialEntries: ['/'] },
  );
  renderInContainer(
    <>
      <RouterProvider router={router} />
      <AppHosts />
    </>,
  );
  await screen.findByText('请先修改初始密码');
}

/**
 * Returns right after the click without waiting for the service, so callers must await the outcome
 * with a find query or waitFor.
 */
async function submit(newPassword: string, confirm: string) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('新密码（至少 6 位）'), newPassword);
  await user.type(screen.getByLabelText('再次输入新密码'), confirm);
  await user.click(screen.getByRole('button', { name: '提交' }));
}

describe('ForcedPasswordChangePage', () => {
  // ' 12345 ' has 7 characters as typed but 5 after trimming, so it fails the length check. Its
  // repetition differs too, and getting the length message shows that length is checked before
  // equality.
  it.each([
    ['a 5-character password, before comparing with the repetition', ' 12345 ', '54321', '新密码至少 6 位'],
    ['two entries that differ after trimming', 'abcdef', 'abcdeg', '两次输入的新密码不一致'],
  ])('refuses %s without a request', async (_case, newPassword, confirm, message) => {
    await renderShellSignedIn();
    await submit(newPassword, confirm);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(requestsTo(CHANGE)).toHaveLength(0);
  });

  it('sends the trimmed password, clears the flag in the session and gives way to the tabs', async () => {
    await renderShellSignedIn();
    // No navigation before the change and one after it: the tabs are really withheld, not just
    // covered by the form.
    expect(screen.queryByRole('navigation')).toBeNull();
    await submit('  abcdef  ', 'abcdef');
    expect(await screen.findByText('首页内容')).toBeInTheDocument();
    expect(screen.getByRole('navigation')).toBeInTheDocument();
    expect(await screen.findByText('密码已更新')).toBeInTheDocument();
    // The typed text has two spaces on both sides while the repetition has none; they still match,
    // and the body holds just the trimmed text.
    expect(requestsTo(CHANGE).map((r) => r.body)).toEqual([{ new_password: 'abcdef' }]);
    expect(mustChangePassword(session().state)).toBe(false);
    expect(session().state.status).toBe(AuthStatus.authenticated);
  });

  // Only a text detail is shown to the user; a list, a map or a missing body ends in the general
  // 修改失败.
  it.each([
    ['a text detail', { detail: '新密码不能与临时密码相同' }, '新密码不能与临时密码相同'],
    ['a list detail', { detail: [{ msg: 'too weak' }] }, '修改失败'],
    ['a map detail', { detail: { code: 'WEAK' } }, '修改失败'],
    ['no body', undefined, '修改失败'],
  ])('keeps the page and the flag after a refusal with %s', async (_case, body, message) => {
    await renderShellSignedIn();
    // The last row needs a response with no body at all, which takes its own handler; the others
    // give forceNext a body to send with status 400.
    if (body === undefined)
      simServer.use(http.post(`*${CHANGE}`, () => new HttpResponse(null, { status: 500 })));
    else forceNext(CHANGE, 400, body);
    await submit('abcdefg', 'abcdefg');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(mustChangePassword(session().state)).toBe(true);
    // The entry survives and the button is enabled again, so the user can correct the password and
    // resend without retyping everything.
    expect(screen.getByLabelText('新密码（至少 6 位）')).toHaveValue('abcdefg');
    expect(screen.getByRole('button', { name: '提交' })).toBeEnabled();
  });

  it('offers no sign-out while the change runs, and signs out at once otherwise', async () => {
    // Holds the resolver of the promise the handler waits on. The request stays open until the
    // test calls it, which keeps the page in its submitting state for as long as needed.
    let answer: (() => void) | undefined;
    simServer.use(
      http.post(`*${CHANGE}`, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ detail: '服务繁忙' }, { status: 503 });
      }),
    );
    await renderShellSignedIn();
    await submit('abcdefg', 'abcdefg');
    expect(screen.getByRole('button', { name: '退出登录' })).toBeDisabled();
    // The handler must have started before the answer is released; while the variable is still
    // undefined, the optional call below would do nothing and the request would stay open.
    await vi.waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer?.());
    await screen.findByText('服务繁忙');
    // The 503 has ended the submission, so the button works again and signs out without another
    // step.
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await vi.waitFor(() => expect(session().state.status).toBe(AuthStatus.anonymous));
  });

  it('is a form for the signed-in account that Enter submits', async () => {
    await renderShellSignedIn();
    const user = userEvent.setup();
    const next = screen.getByLabelText('新密码（至少 6 位）');
    // The username input is looked up by its attribute within the same form, since password
    // managers use that pairing to tell which account the new password belongs to.
    const username = next.closest('form')!.querySelector('input[autocomplete="username"]');
    expect(username).toHaveValue('changepw');
    expect(next).toHaveAttribute('autocomplete', 'new-password');
    expect(screen.getByLabelText('再次输入新密码')).toHaveAttribute('autocomplete', 'new-password');
    await user.type(next, 'abcdef');
    // {Enter} presses the key inside the second field, so the submission comes from the form and
    // not from a click on the button. The request count below shows that it is sent once.
    await user.type(screen.getByLabelText('再次输入新密码'), 'abcdef{Enter}');
    expect(await screen.findByText('首页内容')).toBeInTheDocument();
    expect(requestsTo(CHANGE)).toHaveLength(1);
  });
});
