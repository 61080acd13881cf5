// Rendering pages in tests: a signed-in account, the root page stack and the app hosts (dialogs,
// snacks).
import type { ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { appStore, ContainerProvider } from '@/container/container';
import { tokenStoreRef } from '@/foundation/tokenStore';
import { AppHosts } from '@/ui/hosts/AppHosts';
import { PageStackHost, rootNavigator } from '@/ui/hosts/pageStack';
import { settle } from '@/test/history';
import { db } from '@sim/db';
import { issueTokens } from '@sim/sessions';

/** Stores a session of a seeded account, so requests carry its token. */
export async function signedInAs(account: string): Promise<void> {
  const user = db.users.find((u) => u.account === account);
  if (!user) throw new Error(`no seeded account ${account}`);
  const pair = issueTokens(user);
  await appStore().get(tokenStoreRef).saveTokens(pair.access_token, pair.refresh_token, user.user_code);
}

export function renderWithHosts(ui: ReactNode = null) {
  window.history.replaceState(null, '', '/');
  return render(
    <ContainerProvider store={appStore()}>
      <PageStackHost name="root">
        {ui}
        <AppHosts />
      </PageStackHost>
    </ContainerProvider>,
  );
}

/** Pushes a page on the root stack (hosts rendered first) and waits for it to be shown. */
export async function pushPage<T>(page: () => ReactNode): Promise<{ result: Promise<T | undefined> }> {
  let result!: Promise<T | undefined>;
  act(() => {
    result = rootNavigator().push<T>(page);
  });
  await settle(50);
  return { result };
}

/** Waits until no spinner turns (a task page's step bar, also a progress bar, does not count). */
export function waitUntilIdle(): Promise<void> {
  return waitFor(() =>
    expect(
      screen.queryAllByRole('progressbar').filter((el) => el.getAttribute('aria-label') !== '步骤'),
    ).toHaveLength(0),
  );
}
