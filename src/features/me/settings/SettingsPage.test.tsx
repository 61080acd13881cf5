/*
 * Runs the settings page against the simulated service, signed in as a chosen account, and checks
 * both what the screen shows and which requests went out. Covered are the ways out of the sign-out
 * dialog, the display filter's dependence on the account, and the selection of several kinds at
 * once.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { requestsTo } from '@sim/db';
import { appStore } from '@/container/container';
import { sessionRef } from '@/foundation/session/sessionController';
import { AuthStatus } from '@/foundation/session/sessionState';
import { AppHosts } from '@/ui/hosts/AppHosts';
import { renderInContainer, signInAs } from '@/test/session';
import { SettingsPage } from './SettingsPage';

const session = () => appStore().get(sessionRef);

/**
 * Signs in before rendering, since the page takes its permissions from the session. AppHosts
 * stands beside the page so that the dialogs it opens have a place to appear.
 */
async function renderSignedIn(account: string) {
  await signInAs(account);
  renderInContainer(
    <>
      <SettingsPage />
      <AppHosts />
    </>,
  );
  return userEvent.setup();
}

describe('SettingsPage', () => {
  it('signs out only by the dialog\'s "退出"', async () => {
    const user = await renderSignedIn('store');
    await user.click(screen.getByRole('button', { name: '退出' }));
    await user.click(await screen.findByRole('button', { name: '取消' }));
    // The next tap goes to the page only once the closing dialog has left.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 5000 });
    await user.click(screen.getByRole('button', { name: '退出' }));
    await screen.findByText('确认退出？');
    const backdrop = document.querySelector('.MuiDialog-container')!;
    // Material UI takes a backdrop click as a dismissal only if the press also began on the
    // backdrop, so the mouse-down has to come first.
    fireEvent.mouseDown(backdrop);
    fireEvent.click(backdrop);
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 5000 });
    // After both "取消" and the backdrop, the session is untouched and no logout request has been
    // sent.
    expect(session().state.status).toBe(AuthStatus.authenticated);
    expect(requestsTo('/api/v1/auth/logout')).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: '退出' }));
    const dialog = await screen.findByRole('dialog');
    // The page's own row is also named "退出", so the search is confined to the dialog.
    await user.click(within(dialog).getByRole('button', { name: '退出' }));
    await vi.waitFor(() => expect(session().state.status).toBe(AuthStatus.anonymous), { timeout: 5000 });
    expect(requestsTo('/api/v1/auth/logout')).toHaveLength(1);
  });

  it.each([
    ['a store user without the display-filter code', 'store', null],
    ['the platform administrator (APP_ADMIN)', 'admin', ['全部', '潜客', '用户', '伙伴', '自营']],
  ])('shows the display filter to %s', async (_case, account, chips) => {
    await renderSignedIn(account);
    expect(screen.getByRole('button', { name: /版本/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '隐私政策' })).toBeInTheDocument();
    if (chips === null) expect(screen.queryByText('显示')).toBeNull();
    else expect(screen.getAllByRole('checkbox').map((c) => c.textContent)).toEqual(chips);
  });

  // Four toggles follow the first tap, two on and two off, and each sends one request. The
  // expected total of 4 therefore also proves that the tap on "全部" sent none.
  it('selects several kinds at once; "全部" is the empty set and sends nothing when already chosen', async () => {
    const user = await renderSignedIn('admin');
    const chip = (name: string) => screen.getByRole('checkbox', { name });
    await user.click(chip('全部'));
    expect(requestsTo('/api/v1/me/preferences', 'POST')).toHaveLength(0);
    await user.click(chip('用户'));
    await user.click(chip('伙伴'));
    expect(chip('用户')).toBeChecked();
    expect(chip('伙伴')).toBeChecked();
    expect(chip('全部')).not.toBeChecked();
    await user.click(chip('用户'));
    await user.click(chip('伙伴'));
    expect(chip('全部')).toBeChecked();
    await vi.waitFor(() => expect(requestsTo('/api/v1/me/preferences', 'POST')).toHaveLength(4));
  });
});
