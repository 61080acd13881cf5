/*
 * Starts the app against the simulated service and counts the requests that each path receives. A
 * stored session comes first, then a start on one page, and only the first group of cases renders,
 * so a count taken before the render shows what the restore alone sent. All counts come from the
 * simulator's own record of requests.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { db, requestsTo } from '@sim/db';
import { issueTokens } from '@sim/sessions';
import { AppRoot, startSessionRestore } from '@/app/AppRoot';
import { appRouterRef, createAppRouter } from '@/app/router/routes';
import { startStartPageRequests } from '@/app/router/routeTable';
import { appStore, ContainerProvider } from '@/container/container';
import { sessionRef } from '@/foundation/session/sessionController';
import { AuthStatus } from '@/foundation/session/sessionState';
import { sessionValueAtom } from '@/foundation/session/sessionValue';
import { tokenStoreRef } from '@/foundation/tokenStore';
import { meOverviewKey, meOverviewLoad } from '@/features/me/meStartLoads';

const overview = '/api/v1/me/overview';
const homeInsight = '/api/v1/home/insight';
const homeCards = [
  '/api/v1/home/inventory/structure',
  '/api/v1/home/fendra-tasks',
  '/api/v1/store/fail-correction/pending-count',
];

/**
 * Puts the user's tokens where a restore looks for them, so this must finish before `startAt`.
 */
async function storeSessionOf(account: string): Promise<void> {
  const user = db.users.find((u) => u.account === account)!;
  const pair = issueTokens(user);
  await appStore().get(tokenStoreRef).saveTokens(pair.access_token, pair.refresh_token, user.user_code);
}

/** A start at `path` as main.tsx runs it: the page's requests listen, then the restore runs. */
function startAt(path: string): void {
  // The listener compares this router's pathname with the start path once the session is decided,
  // so the router has to stand at `path` by then.
  appStore().set(appRouterRef, createAppRouter({ initialEntries: [path] }));
  startStartPageRequests(appStore(), path);
  startSessionRestore(appStore());
}

function renderApp(): void {
  render(
    <ContainerProvider store={appStore()}>
      <AppRoot />
    </ContainerProvider>,
  );
}

/**
 * A count rather than a yes or no: a view that asked again instead of taking over would show as 2.
 */
const sent = (path: string) => requestsTo(path).length;

describe('the first requests of a start page', () => {
  // Columns: start path, requests sent by the restore, requests sent by the mounted page, text
  // that proves the page has its data.
  it.each([
    ['/me', [overview], [], '账户余额'],
    // The cards' own requests leave with the page, as on every visit of the tab.
    ['/', [homeInsight], homeCards, '动销状况'],
  ])(
    'leave for %s with the restored session, before any render, and the page takes them over',
    async (path, early, withPage, shown) => {
      await storeSessionOf('customer');
      startAt(path);
      // Nothing is rendered yet: the restore's answer alone sends them.
      await waitFor(() => expect(early.map(sent)).toEqual(early.map(() => 1)));
      expect(requestsTo('/api/v1/auth/me')).toHaveLength(1);
      expect(withPage.map(sent)).toEqual(withPage.map(() => 0));
      renderApp();
      expect(await screen.findByText(shown)).toBeInTheDocument();
      // Late requests count too, so the totals are read only after the loading marks are gone.
      await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
      const all = [...early, ...withPage];
      expect(all.map(sent)).toEqual(all.map(() => 1));
    },
  );

  it.each([
    ['a signed-out start', '/me', false],
    ['a start on a page that waits for no answer', '/messages', true],
  ])('sends nothing on %s', async (_name, path, signedIn) => {
    if (signedIn) await storeSessionOf('customer');
    startAt(path);
    const decided = signedIn ? AuthStatus.authenticated : AuthStatus.anonymous;
    // Zero requests mean something only after the session is decided; before that nothing would
    // have left anyway.
    await waitFor(() => expect(appStore().get(sessionValueAtom).status).toBe(decided));
    expect([overview, homeInsight, ...homeCards].map(sent)).toEqual([0, 0, 0, 0, 0]);
  });

  it('drops what no page took once the session ends, so the next one sends its own', async () => {
    await storeSessionOf('customer');
    startAt('/me');
    await waitFor(() => expect(sent(overview)).toBe(1));
    appStore().get(sessionRef).expireSession();
    await waitFor(() => expect(appStore().get(sessionValueAtom).status).toBe(AuthStatus.anonymous));
    // No view was rendered to claim the answer, so null here means the session's end dropped it.
    expect(meOverviewLoad.claim(String(meOverviewKey(null)))).toBeNull();
  });
});
