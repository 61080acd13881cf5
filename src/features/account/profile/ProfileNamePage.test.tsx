/*
 * Opens the name page from a small page stack, edits the name and checks the request, the session
 * and the screen. The page is pushed, not rendered directly, so that a test can await the push
 * promise and learn that the page closed itself. Together the tests show that the session name
 * changes after an accepted save and stays as it was after a refused one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { forceNext, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { appStore } from '@/container/container';
import { sessionRef } from '@/foundation/session/sessionController';
import { AppHosts } from '@/ui/hosts/AppHosts';
import { PageStackHost, useNavigator } from '@/ui/hosts/pageStack';
import { renderInContainer, signInAs } from '@/test/session';
import { ProfileNamePage } from './ProfileNamePage';

const NAME = '/api/v1/auth/profile/name';
const session = () => appStore().get(sessionRef);

/**
 * Promise of the latest push, set when Opener is clicked; it settles once the page is popped.
 */
let closed: Promise<unknown>;

/**
 * Stands in for a page that pushes this one, and keeps the promise that reports the closing.
 */
function Opener() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => (closed = navigator.push(() => <ProfileNamePage />))}>
      打开
    </button>
  );
}

/**
 * Signs in first, because the field takes its starting value from the session when the page
 * mounts. Returns the user-event instance and the name field.
 */
async function openPage() {
  await signInAs('store');
  renderInContainer(
    <PageStackHost name="root">
      <Opener />
      <AppHosts />
    </PageStackHost>,
  );
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: '打开' }));
  const field = await screen.findByLabelText('姓名');
  return { user, field };
}

describe('ProfileNamePage', () => {
  it('starts from the session name, saves the trimmed one into the session and closes', async () => {
    const { user, field } = await openPage();
    expect(field).toHaveValue('王晓燕');
    expect(screen.getByText('手机号：13800000004')).toBeInTheDocument();
    // Typing appends to the existing value, so the old name has to be cleared first.
    await user.clear(field);
    await user.type(field, '  王晓  ');
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The answer lands inside act: the page closes and the session takes the name.
    expect(await act(() => closed)).toBeUndefined();
    // '  王晓  ' was typed; the request and the session both hold the trimmed name.
    expect(requestsTo(NAME).map((r) => r.body)).toEqual([{ user_name: '王晓' }]);
    expect(session().state.user?.user_name).toBe('王晓');
    expect(await screen.findByText('已保存')).toBeInTheDocument();
  });

  it('refuses a name of only spaces without a request', async () => {
    const { user, field } = await openPage();
    await user.clear(field);
    // Three spaces are not an empty field, but they trim to an empty string, which is what the
    // page tests.
    await user.type(field, '   ');
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('名字不能为空')).toBeInTheDocument();
    expect(requestsTo(NAME)).toHaveLength(0);
  });

  // A text detail is shown as it is. A list detail and a connection that breaks without a response
  // both give the general message.
  it.each([
    ['a text detail', () => forceNext(NAME, 400, { detail: '名字含有敏感词' }), '名字含有敏感词'],
    ['a list detail', () => forceNext(NAME, 422, { detail: [{ msg: 'too long' }] }), '保存失败，请重试'],
    ['no answer', () => simServer.use(http.post(`*${NAME}`, () => HttpResponse.error())), '保存失败，请重试'],
  ])(
    'shows the failure of a refusal with %s and keeps the page and the session',
    async (_c, fail, message) => {
      const { user, field } = await openPage();
      // Arranged after the page is open, so that the failure meets the save request.
      fail();
      // Appends to the session name, giving '王晓燕1'. The field and the session now differ, so the
      // checks below can tell them apart.
      await user.type(field, '1');
      await user.click(screen.getByRole('button', { name: '保存' }));
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(screen.getByLabelText('姓名')).toHaveValue('王晓燕1');
      expect(session().state.user?.user_name).toBe('王晓燕');
      // An enabled button shows that the saving state has ended and the user may try again.
      expect(screen.getByRole('button', { name: '保存' })).toBeEnabled();
    },
  );
});
