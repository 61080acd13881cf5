/*
 * Runs the launch overlay against the simulated backend and a fake image cache, checking what is
 * on screen, which requests and downloads were made, and which audit events arrived. A test stores
 * tokens for an account and then restores the session; doing that before or after mounting decides
 * whether the mount effect or the sign-in hook starts the load. The last block checks the choice
 * of logo variant by itself.
 */
import { act, render, screen } from '@testing-library/react';
import { appStore } from '@/container/container';
import { sessionRef } from '@/foundation/session/sessionController';
import { tokenStoreRef } from '@/foundation/tokenStore';
import { FakeImageCache } from '@/platform/imageCache/fake';
import { imageCacheRef } from '@/platform/imageCache';
import { db, requestsTo } from '@sim/db';
import { auditEvents } from '@sim/handlers/audit';
import { issueTokens } from '@sim/sessions';
import { LaunchOverlay } from './LaunchOverlay';
import { logoVariant } from './launchLogo';

const logoPath = '/api/v1/me/partner-logo';
const lightLogo = 'http://localhost:3000/api/v1/public/partner-logo/partner1001/light';

let images: FakeImageCache;

beforeEach(() => {
  images = new FakeImageCache();
  appStore().set(imageCacheRef, images);
  // Only the interval is faked, so the countdown moves on demand while promises and timeouts
  // behind requests and reports keep running for real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Saving tokens does not sign in yet: the session changes only when the test calls restoreSession.
 * The account must exist in the simulated users.
 */
async function storeTokensOf(account: string): Promise<void> {
  const user = db.users.find((u) => u.account === account)!;
  const pair = issueTokens(user);
  await appStore().get(tokenStoreRef).saveTokens(pair.access_token, pair.refresh_token, user.user_code);
}

/**
 * Keeps just the four compared fields, so toEqual does not depend on the rest of an event.
 */
const logoEvents = () =>
  auditEvents()
    .filter((e) => e.action_type === 'API_CALL')
    .map(({ perm_code, success, resource_url, error_msg }) => ({
      perm_code,
      success,
      resource_url,
      error_msg,
    }));

function mount() {
  return render(
    <LaunchOverlay>
      <p>shell</p>
    </LaunchOverlay>,
  );
}

const tick = () => act(() => vi.advanceTimersByTime(1000));

describe('LaunchOverlay', () => {
  it('loads the logo once the session signs in while it is up, once, and counts down 2, 1', async () => {
    mount();
    // Lets the mount effect finish first, so that the zero below means the signed-out load gave up
    // and not that it had yet to run.
    await act(async () => {});
    expect(requestsTo(logoPath)).toHaveLength(0);

    await storeTokensOf('partner');
    await act(() => appStore().get(sessionRef).restoreSession());
    expect(await screen.findByTestId('launch-overlay')).toHaveTextContent('2');
    // The countdown starts in an effect after the overlay is on screen.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1));
    expect(images.downloads).toEqual([lightLogo]);
    expect(screen.getByRole('presentation', { hidden: true })).toHaveAttribute('src', lightLogo);

    await tick();
    expect(screen.getByTestId('launch-overlay')).toHaveTextContent('1');
    await tick();
    expect(screen.queryByTestId('launch-overlay')).toBeNull();
    expect(screen.getByText('shell')).toBeInTheDocument();

    // Signing in again while the same overlay lives loads nothing more.
    await act(async () => appStore().get(sessionRef).expireSession());
    // The overlay's started flag survives the expiry, so this second sign-in returns early in
    // loadLaunchLogo and both counts stay at 1.
    await act(() => appStore().get(sessionRef).restoreSession());
    expect(requestsTo(logoPath)).toHaveLength(1);
    expect(images.downloads).toHaveLength(1);
    await vi.waitFor(() =>
      expect(logoEvents()).toEqual([
        { perm_code: 'app:logo:DOWNLOAD', success: true, resource_url: lightLogo, error_msg: null },
      ]),
    );
  });

  it('shows nothing for a user without a partner code and reports it', async () => {
    await storeTokensOf('admin');
    // Signed in before the mount, so the load comes from the mount effect here.
    await appStore().get(sessionRef).restoreSession();
    mount();
    // Having no partner code counts as a successful call, and the event is awaited because reports
    // are put off until first input or idle.
    await vi.waitFor(() =>
      expect(logoEvents()).toEqual([
        { perm_code: 'app:logo:API', success: true, resource_url: '', error_msg: 'no_partner_code' },
      ]),
    );
    expect(images.downloads).toEqual([]);
    expect(screen.queryByTestId('launch-overlay')).toBeNull();
  });

  it('leaves the app uncovered when the logo cannot be downloaded', async () => {
    // Makes the download fail after the partner code was found, hence a DOWNLOAD event that
    // carries the address and the error's message.
    images.failure = new Error('HTTP 404');
    await storeTokensOf('partner');
    await appStore().get(sessionRef).restoreSession();
    mount();
    await vi.waitFor(() =>
      expect(logoEvents()).toEqual([
        { perm_code: 'app:logo:DOWNLOAD', success: false, resource_url: lightLogo, error_msg: 'HTTP 404' },
      ]),
    );
    expect(screen.queryByTestId('launch-overlay')).toBeNull();
  });
});

describe('logoVariant', () => {
  // The system setting matters only in 'system' mode: 'light' on a dark system still gives
  // 'light'.
  it.each([
    ['dark', false, 'dark'],
    ['system', true, 'dark'],
    ['system', false, 'light'],
    ['light', true, 'light'],
  ] as const)('%s with a dark system: %s -> %s', (mode, systemDark, variant) =>
    expect(logoVariant(mode, systemDark)).toBe(variant),
  );
});
