/*
 * Drives the forced-upgrade page against the simulated server. One test gets a request refused
 * with 426 and then lets the page's own check run into its time limit, the other renders without a
 * preceding 426 and expects an empty page.
 */
import { delay, http } from 'msw';
import { act, render, screen } from '@testing-library/react';
import { appStore } from '@/container/container';
import { apiClientRef } from '@/foundation/api/apiClient';
import { forceNext } from '@sim/db';
import { simServer } from '@sim/node';
import { ForceUpgradePage, FORCED_CHECK_TIMEOUT_MS } from './ForceUpgradePage';

afterEach(() => vi.useRealTimers());

describe('ForceUpgradePage', () => {
  it("after a 426 and a check that times out, offers the notice's minimum version", async () => {
    simServer.use(http.get('*/api/v1/upgrade/check', () => delay('infinite')));
    forceNext('/api/v1/auth/me', 426, { platform: 'android', min_version_name: '1.3.0', detail: '版本过低' });
    await expect(appStore().get(apiClientRef).http.get('/api/v1/auth/me')).rejects.toThrow();

    // Faked only after the 426 request has settled, and only for the timeout pair, so the page's
    // timer can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<ForceUpgradePage />);
    expect(screen.getByText('当前版本已停止使用，请更新后继续')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(FORCED_CHECK_TIMEOUT_MS - 1));
    expect(screen.queryByText('需要更新到新版本')).toBeNull();

    // The last millisecond of the limit ends the wait. With no fetched answer, the 1.3.0 below can
    // only come from the notice's min_version_name.
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByText('需要更新到新版本')).toBeInTheDocument();
    expect(screen.getByText('当前版本 1.0.0，最新版本 1.3.0')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '稍后' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows nothing without a notice', async () => {
    const { container } = render(<ForceUpgradePage />);
    await act(async () => {});
    expect(container).toBeEmptyDOMElement();
  });
});
