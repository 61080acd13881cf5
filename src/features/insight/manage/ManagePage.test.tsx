/*
 * Drives the manage page as a signed-in user would, through its store menu, period buttons, sheet
 * and week detail, and compares the visible result with the queries the simulated service
 * recorded. The account chosen at sign-in decides which view appears: one store with dated
 * periods, or all stores with numbered weeks. The last tests cover answers that cannot be shown
 * and a user who lacks the view permission.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { renderWithHosts } from '@/test/pages';
import { serviceQuiet } from '@/test/quiet';
import { signInAs, signInWith } from '@/test/session';
import { ManagePage } from './ManagePage';
import { expectConsoleError } from '@/test/console';

const overviewPath = '/api/v1/manage/overview';

/**
 * Sign-in is awaited first, so the page mounts with the account already in place.
 */
async function showManage(account: string) {
  await signInAs(account);
  renderWithHosts(<ManagePage />);
}

describe('ManagePage', () => {
  it('asks again for the one store of a one-store user and shows its periods, without a store menu', async () => {
    await showManage('store');
    expect(await screen.findByRole('button', { name: /2026-12-28/ })).toBeInTheDocument();
    // The whole list is compared: one request without a store, then one with the id. The second
    // follows the first answer, hence the wait.
    await waitFor(() =>
      expect(requestsTo(overviewPath).map((r) => r.search)).toEqual(['', '?store_id=1001']),
    );
    expect(screen.queryByRole('button', { name: /全部门店/ })).not.toBeInTheDocument();
    // The third period has no date: it is labelled by its place (the store's answer renders as a
    // transition after its request).
    await userEvent.click(await screen.findByRole('button', { name: /第3期/ }));
    expect(screen.getByText('任务编码:')).toBeInTheDocument();
    // Fixes the order of the two bands and that each has a percentage, but leaves the figures
    // open.
    expect(screen.getByTestId('cover-rate-line')).toHaveTextContent(/核心品.*%.*\/.*常规品.*%/);
  });

  it('switches between all stores and one store from the header menu', async () => {
    await showManage('customer');
    await userEvent.click(await screen.findByRole('button', { name: /全部门店/ }));
    const menu = await screen.findByRole('menu');
    const items = within(menu)
      .getAllByRole('menuitem')
      .map((item) => item.textContent);
    expect(items.slice(0, 3)).toEqual(['全部门店', '仁和大药房（文三路店）', '仁和大药房（古墩路店）']);
    // The all-stores entry comes first, so nine more follow it.
    expect(items).toHaveLength(10);
    await userEvent.click(within(menu).getByText('仁和大药房（古墩路店）'));
    expect(await screen.findByRole('button', { name: /2026-12-28/ })).toBeInTheDocument();
    expect(requestsTo(overviewPath).at(-1)?.search).toBe('?store_id=1002');
    // The header shortens the name: its first ten characters, then an ellipsis in place of the
    // closing bracket.
    expect(screen.getByRole('button', { name: /仁和大药房（古墩路店…/ })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: /仁和大药房（古墩路店…/ }));
    await userEvent.click(within(await screen.findByRole('menu')).getByText('全部门店'));
    expect(await screen.findByRole('button', { name: /第52周/ })).toBeInTheDocument();
    expect(requestsTo(overviewPath).at(-1)?.search).toBe('');
  });

  it('opens the stores sheet and a store week detail from the all-stores view', async () => {
    await showManage('customer');
    await screen.findByRole('button', { name: /第52周/ });
    await userEvent.click(screen.getByText('O2O 品项数'));
    expect(await screen.findByText('各门店库存概览')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    // The sheet has to be gone before the test goes on to the week buttons of the page behind it.
    await waitFor(() => expect(screen.queryByText('各门店库存概览')).not.toBeInTheDocument());

    await userEvent.click(screen.getByRole('button', { name: /第50周/ }));
    // The store without an id cannot open a detail.
    expect(screen.getByText('仁和大药房（已闭店）').closest('button')).toBeNull();
    // Week 50 served only for the store without an id; the detail is opened from week 52, whose
    // number returns in the query below.
    await userEvent.click(screen.getByRole('button', { name: /第52周/ }));
    await userEvent.click(screen.getByText('仁和大药房（文三路店）'));
    expect(await screen.findByText('2026年 第52周 补货明细')).toBeInTheDocument();
    // The selector narrows the match to a paragraph, so the same words in another kind of element
    // do not count.
    expect(await screen.findByText('未到货', { selector: 'p' })).toBeInTheDocument();
    expect(requestsTo('/api/v1/manage/replenish/store-week-items').at(-1)?.search).toBe(
      '?store_id=1001&year=2026&week=52',
    );
  });

  // The flag marks answers that load with status 200 and fail only when built. The 500 fails as a
  // load, so no builder runs and no console error is expected.
  it.each([
    [
      'an HTML body',
      () => new HttpResponse('<html>bad gateway</html>', { headers: { 'content-type': 'text/html' } }),
      true,
    ],
    ['a list', () => HttpResponse.json([1, 2]), true],
    ['a 500', () => HttpResponse.json({ detail: '服务维护中' }, { status: 500 }), false],
  ])('shows the failure text for %s', async (_, answer, unreadable) => {
    // An unreadable answer fails in the card's builder, whose boundary React reports.
    if (unreadable) expectConsoleError(/数据格式不正确/);
    simServer.use(http.get('*/api/v1/manage/overview', answer));
    await showManage('customer');
    expect(await screen.findByText(/^加载失败：/)).toBeInTheDocument();
  });

  it('holds only the frame for a user without the view code', async () => {
    await signInWith({ perms: ['app:manage'] });
    renderWithHosts(<ManagePage />);
    expect(screen.getByText('管理辅助')).toBeInTheDocument();
    // The overview shows its spinner as it mounts, and sends its request from there.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await serviceQuiet();
    // Zero requests means something only after the wait above; straight after the render, a
    // request might simply not have gone out yet.
    expect(requestsTo(overviewPath)).toHaveLength(0);
  });
});
