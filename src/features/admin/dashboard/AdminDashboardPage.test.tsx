/*
 * Runs the dashboard page against the simulated service and checks both what it shows and which
 * requests it sends. A forced answer applies to a coming request, so it is set before the page
 * opens or refreshes. The first two cases cover the loaded summary; the last two follow a failure
 * through the progress indicator and back to the figures.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { db, forceNext } from '@sim/db';
import { simServer } from '@sim/node';
import { renderWithHosts } from '@/test/pages';
import { signInAs } from '@/test/session';
import { AdminDashboardPage } from './AdminDashboardPage';

/**
 * The simulated service's record of admin requests in the order they came, query included;
 * requests under other paths are left out.
 */
const asked = () =>
  db.requests.filter((r) => r.path.startsWith('/api/v1/admin/')).map((r) => `${r.path}${r.search}`);
/**
 * The figure is a sibling of its label, so the text of the label's parent covers both.
 */
const tile = (label: string) => screen.getByText(label).parentElement!;

/**
 * Signs in before rendering, and does not wait for the summary, so that a test can also look at a
 * load that fails.
 */
async function openPage() {
  await signInAs('admin');
  renderWithHosts(<AdminDashboardPage />);
}

it('asks the four totals one after another and shows the newest Android release', async () => {
  await openPage();
  await screen.findByText('用户总数');
  // The summary is drawn only after all four answers, so the list is complete by now. Comparing
  // the whole array pins the order and shows that nothing else was asked; one row per page is
  // enough to learn a total.
  expect(asked()).toEqual([
    '/api/v1/admin/users?page=1&page_size=1',
    '/api/v1/admin/audit/actions?page=1&page_size=1',
    '/api/v1/admin/audit/logins?page=1&page_size=1',
    '/api/v1/admin/upgrade?platform=android&page=1&page_size=1',
  ]);
  expect(tile('用户总数')).toHaveTextContent('22');
  expect(tile('当前最新 Android')).toHaveTextContent('1.1.0');
  const latest = screen.getByRole('region', { name: '最新发布' });
  expect(within(latest).getByText('v1.1.0')).toBeInTheDocument();
  // A draft counts as the newest release, whatever its status.
  expect(within(latest).getByText('DRAFT')).toBeInTheDocument();
  expect(within(latest).queryByText('强制升级')).toBeNull();
  expect(within(latest).getByText('/downloads/android/mirelo_1.1.0.apk')).toBeInTheDocument();
});

it('no total reads 0; no Android release reads 未发布 and 暂无已发布版本', async () => {
  // This answer has no `total` at all, unlike the next one, whose total is 0.
  forceNext('/api/v1/admin/audit/actions', 200, { items: [] });
  forceNext('/api/v1/admin/upgrade', 200, { items: [], total: 0 });
  await openPage();
  await screen.findByText('— 未发布 —');
  expect(tile('动作流水')).toHaveTextContent('0');
  expect(screen.getByText('暂无已发布版本')).toBeInTheDocument();
});

it('a failed step ends the load on the progress indicator; a refresh that succeeds shows the summary', async () => {
  forceNext('/api/v1/admin/audit/logins', 500, { detail: 'boom' });
  await openPage();
  // The third request is the one that fails. Waiting for three makes sure the failure was reached
  // before the fourth is looked for.
  await waitFor(() => expect(asked()).toHaveLength(3));
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  // Each step is awaited before the next starts, so the failed login total keeps the release from
  // being asked.
  expect(asked().some((path) => path.startsWith('/api/v1/admin/upgrade'))).toBe(false);
  // The forced failure was used up by the first load, so this one gets real answers. The selector
  // narrows the match to the button element.
  await userEvent.setup({ delay: null }).click(screen.getByLabelText('刷新', { selector: 'button' }));
  expect(await screen.findByText('用户总数')).toBeInTheDocument();
});

it('a failed refresh clears the summary: the next refresh shows the indicator until it succeeds', async () => {
  const user = userEvent.setup({ delay: null });
  await openPage();
  await screen.findByText('用户总数');
  const refresh = () => user.click(screen.getByLabelText('刷新', { selector: 'button' }));
  // Set only after the first load has succeeded; set earlier, it would break that load instead of
  // the refresh.
  forceNext('/api/v1/admin/users', 500, { detail: 'boom' });
  await refresh();
  await waitFor(() => expect(screen.queryByText('用户总数')).toBeNull());
  expect(screen.getByRole('progressbar')).toBeInTheDocument();

  // The `!` is needed because the compiler cannot see that the Promise runs its callback at once
  // and so assigns `release` before it is used.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let heldAsked = false;
  // Holds back one users request until `release` is called. Returning undefined makes MSW try the
  // next matching handler, so the usual answer still follows.
  simServer.use(
    http.get(
      '*/api/v1/admin/users',
      async () => {
        heldAsked = true;
        await held;
        return undefined;
      },
      { once: true },
    ),
  );
  await refresh();
  // Without this wait the next checks could pass before the refresh had sent anything; now they
  // describe a load that is really under way.
  await waitFor(() => expect(heldAsked).toBe(true));
  expect(screen.queryByText('用户总数')).toBeNull();
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  release();
  expect(await screen.findByText('用户总数')).toBeInTheDocument();
});
