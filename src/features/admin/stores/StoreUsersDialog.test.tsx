/*
 * Drives the store users dialog through the rendered page against a simulated server, checking
 * both what the user sees and which requests were sent. Each test signs in and opens the dialog
 * through openFor, then finds its parts through small DOM helpers. Those helpers rely on dialog
 * order: the users dialog comes first in the document and a dialog opened from it comes last. The
 * first group covers the list, editing and unbinding; the second covers the bind panel, including
 * double taps and a refused request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { db, requestsTo } from '@sim/db';
import { makeUser } from '@sim/fixtures';
import { simServer } from '@sim/node';
import { renderWithHosts } from '@/test/pages';
import { signInAs } from '@/test/session';
import { openStoreUsersDialog } from './StoreUsersDialog';

// Raises the limit for each test here to 60 s, as one test walks through several dialogs and
// requests.
vi.setConfig({ testTimeout: 60_000 });

const USERS = (code: string) => `/api/v1/admin/stores/${code}/users`;

/**
 * Sign-in comes before the render and the dialog, so permission checks see the right account. The
 * storeName default lets a test pass the code alone.
 */
async function openFor(storeCode: string, storeName = storeCode, account = 'admin') {
  await signInAs(account);
  renderWithHosts();
  // The promise is not awaited because it settles when the dialog closes; waiting for it here
  // would hang the test.
  act(() => void openStoreUsersDialog(storeCode, storeName));
  await screen.findByText(`门店用户管理 — ${storeName}`);
  return userEvent.setup({ delay: null });
}

const dialogs = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"]')];
/**
 * A picker or edit dialog opened later is last in the document; with no second dialog open this is
 * the users dialog itself.
 */
const top = () => dialogs().at(-1)!;
const usersDialog = () => dialogs()[0];
/**
 * Climbs from the title text to the whole row, so the tag and icon queries can't match another
 * user's row.
 */
const itemOf = (text: string) =>
  within(usersDialog()).getByText(text).closest<HTMLElement>('[role="listitem"]')!;
const pickerBox = () =>
  within(usersDialog()).getByLabelText('* 新增用户').closest<HTMLElement>('[role="button"]')!;

/**
 * Returns once the picker has closed, so that top() no longer points at it. The parentheses are
 * escaped: U00006 gives \(U00006\), which matches the code inside its literal brackets.
 */
async function pickUser(user: ReturnType<typeof userEvent.setup>, code: string) {
  await user.click(pickerBox());
  await screen.findByText('选择用户');
  await user.click(await within(top()).findByText(new RegExp(`\\(${code}\\)`)));
  await waitFor(() => expect(screen.queryByText('选择用户')).toBeNull());
}

describe('the bound users', () => {
  it('lists each binding with its default tag; a store without any says so', async () => {
    await openFor('HZ0701', '仁和大药房（文三路店）');
    const item = await waitFor(() => itemOf('王晓燕 (U00004)'));
    expect(within(item).getByText('默认')).toBeInTheDocument();
    expect(within(item).getByText(/^STAFF · ACTIVE · 13800000004$/)).toBeInTheDocument();
    // The negative half: a tag drawn on every row would pass the check above but fail here.
    expect(within(itemOf('李静 (U00003)')).queryByText('默认')).toBeNull();
  });

  // The account must be in the simulated data before openFor signs in as it. Its perms lack
  // 'app:admin:stores:bind-user', so neither the panel nor the row icons may appear.
  it('a session without the bind code sees the list only', async () => {
    db.users.push(
      makeUser({ account: 'looker', roles: ['APP_ADMIN'], perms: ['app:admin', 'app:admin:stores'] }),
    );
    await openFor('HZ0703', 'HZ0703', 'looker');
    expect(await within(usersDialog()).findByText('暂无绑定用户')).toBeInTheDocument();
    expect(within(usersDialog()).queryByText('绑定')).toBeNull();
    expect(within(usersDialog()).queryByLabelText('解绑')).toBeNull();
  });

  it('edits with the emptied role as "" and the flag as 1/0; unbinds on the first tap', async () => {
    const user = await openFor('HZ0701');
    await waitFor(() => itemOf('李静 (U00003)'));
    await user.click(within(itemOf('李静 (U00003)')).getByLabelText('改角色/状态/默认'));
    expect(within(top()).getByText('编辑绑定 U00003')).toBeInTheDocument();
    // Two spaces are trimmed to an empty string, and an edit sends that as it is, unlike the bind
    // panel, which falls back to STAFF.
    fireEvent.change(within(top()).getByLabelText('门店内角色'), { target: { value: '  ' } });
    await user.click(within(top()).getByRole('switch'));
    await user.click(within(top()).getByText('保存'));
    await waitFor(() => expect(requestsTo(`${USERS('HZ0701')}/102`, 'PATCH')).toHaveLength(1));
    expect(requestsTo(`${USERS('HZ0701')}/102`, 'PATCH')[0].body).toEqual({
      role_type: '',
      is_default: 1,
      status: 'ACTIVE',
    });

    // No confirmation dialog stands between this click and the DELETE.
    await user.click(within(itemOf('陈立群 (U00005)')).getByLabelText('解绑'));
    await waitFor(() => expect(within(usersDialog()).queryByText('陈立群 (U00005)')).toBeNull());
    expect(requestsTo(`${USERS('HZ0701')}/103`, 'DELETE')).toHaveLength(1);
  });
});

describe('the bind panel', () => {
  it('without a user says "请选择用户" and sends nothing', async () => {
    const user = await openFor('HZ0703');
    await user.click(within(usersDialog()).getByText('绑定'));
    expect(await screen.findByText('请选择用户')).toBeInTheDocument();
    expect(requestsTo(USERS('HZ0703'), 'POST')).toHaveLength(0);
  });

  it('one POST while one runs; afterwards the user and the switch clear and the role stays', async () => {
    // The handler waits on this promise, which keeps the POST running until release is called, so
    // the busy state can be observed.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const posted = vi.fn();
    simServer.use(
      http.post('*/api/v1/admin/stores/:code/users', async () => {
        posted();
        await held;
        // Returning undefined lets msw pass the request on to the next matching handler, which
        // then does the real simulated bind.
        return undefined;
      }),
    );
    const user = await openFor('HZ0703');
    await pickUser(user, 'U00006');
    fireEvent.change(within(usersDialog()).getByLabelText('角色'), { target: { value: ' MANAGER ' } });
    await user.click(within(usersDialog()).getByRole('switch'));
    const bind = within(usersDialog()).getByText('绑定');
    fireEvent.click(bind);
    fireEvent.click(bind);
    await waitFor(() => expect(within(usersDialog()).getByText('绑定')).toBeDisabled());
    await waitFor(() => expect(posted).toHaveBeenCalledTimes(1));
    // A third click while the request is held; the count of one checked after release proves that
    // none of the extra clicks got through.
    fireEvent.click(within(usersDialog()).getByText('绑定'));
    release();

    expect(await within(usersDialog()).findByText('赵小川 (U00006)')).toBeInTheDocument();
    expect(requestsTo(USERS('HZ0703'), 'POST')[0].body).toEqual({
      user_code: 'U00006',
      role_type: 'MANAGER',
      is_default: 1,
    });
    expect(posted).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(within(usersDialog()).getByText('绑定')).toBeEnabled());
    expect(within(usersDialog()).getByRole('switch')).not.toBeChecked();
    // The field keeps the spaces as typed, though the body above carried the trimmed MANAGER.
    expect(within(usersDialog()).getByLabelText('角色')).toHaveValue(' MANAGER ');
    expect(within(pickerBox()).getByRole('textbox')).toHaveValue('');
  });

  // U00003 is already bound to HZ0701, as the list test shows, so this bind is a duplicate and the
  // server refuses it.
  it('a refused bind keeps the choice, the role and the flag; an empty role binds as STAFF', async () => {
    const user = await openFor('HZ0701');
    await pickUser(user, 'U00003');
    fireEvent.change(within(usersDialog()).getByLabelText('角色'), { target: { value: '' } });
    await user.click(within(usersDialog()).getByRole('switch'));
    await user.click(within(usersDialog()).getByText('绑定'));
    expect(await screen.findByText('失败：{detail: 该用户已绑定此门店}')).toBeInTheDocument();
    expect(requestsTo(USERS('HZ0701'), 'POST')[0].body).toEqual({
      user_code: 'U00003',
      role_type: 'STAFF',
      is_default: 1,
    });
    // The picker's title has two spaces before the code, where the list row has one.
    expect(within(pickerBox()).getByRole('textbox')).toHaveValue('李静  (U00003)');
    expect(within(usersDialog()).getByRole('switch')).toBeChecked();
    expect(within(usersDialog()).getByText('绑定')).toBeEnabled();
  });
});
