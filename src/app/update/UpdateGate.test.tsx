/*
 * Runs the gate around a placeholder shell against the simulated server and counts the check
 * requests it causes. The tests cover the three triggers, namely mounting, signing in and
 * resuming, and what follows an answer: the offer, its suppression once it was declined, and the
 * notes that come before it. Releases are published before the gate mounts, so the first check
 * already sees them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { appStore } from '@/container/container';
import { sessionRef } from '@/foundation/session/sessionController';
import { tokenStoreRef } from '@/foundation/tokenStore';
import { FakeAppLifecycle } from '@/platform/lifecycle/fake';
import { appLifecycleRef } from '@/platform/lifecycle';
import { AppHosts } from '@/ui/hosts/AppHosts';
import { settle } from '@/test/history';
import { serviceQuiet } from '@/test/quiet';
import { db, requestsTo } from '@sim/db';
import { publishRelease, upgradeState } from '@sim/handlers/upgrade';
import { issueTokens } from '@sim/sessions';
import { UpdateGate } from './UpdateGate';

const checkPath = '/api/v1/upgrade/check';
let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  window.history.replaceState(null, '', '/');
  // Placed in the container before mounting, because the gate subscribes to whatever lifecycle it
  // reads there.
  lifecycle = new FakeAppLifecycle();
  appStore().set(appLifecycleRef, lifecycle);
});

/**
 * The tokens have to be saved before restoreSession; without them the same call leaves the session
 * signed out, which the first test uses.
 */
async function signIn(): Promise<void> {
  const user = db.users.find((u) => u.account === 'partner')!;
  const pair = issueTokens(user);
  await appStore().get(tokenStoreRef).saveTokens(pair.access_token, pair.refresh_token, user.user_code);
  await act(() => appStore().get(sessionRef).restoreSession());
}

/**
 * AppHosts stands beside the gate because the gate opens its dialogs by function call and does not
 * render them itself.
 */
function mount() {
  return render(
    <>
      <UpdateGate>
        <p>shell</p>
      </UpdateGate>
      <AppHosts />
    </>,
  );
}

describe('UpdateGate', () => {
  it('checks nothing while signed out and once when the session signs in', async () => {
    publishRelease({ version_code: 2, version_name: '1.1.0' });
    mount();
    await act(() => appStore().get(sessionRef).restoreSession());
    act(() => lifecycle.resume());
    // A check sent by then has been answered; one sent later would show in the count after sign-in.
    await serviceQuiet();
    expect(requestsTo(checkPath)).toHaveLength(0);

    await signIn();
    expect(await screen.findByText('发现新版本')).toBeInTheDocument();
    expect(requestsTo(checkPath)).toHaveLength(1);
  });

  it('offers the same optional update once over two resumes', async () => {
    publishRelease({ version_code: 2, version_name: '1.1.0' });
    await signIn();
    mount();
    expect(await screen.findByText('发现新版本')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '稍后' }));
    await waitFor(() => expect(screen.queryByText('发现新版本')).toBeNull());
    for (let i = 0; i < 2; i++) {
      act(() => lifecycle.resume());
      // Mounting made the first request, so the resumes bring the count to 2 and then 3. Waiting
      // each time keeps a resume from falling into a check that is still running.
      await waitFor(() => expect(requestsTo(checkPath)).toHaveLength(i + 2));
    }
    // Catches a late extra request or offer that the loop would have missed.
    await serviceQuiet();
    expect(requestsTo(checkPath)).toHaveLength(3);
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  it('dims the app under the notes until they are acknowledged, then offers the update', async () => {
    upgradeState().releases[0].must_ack = true;
    publishRelease({ version_code: 2, version_name: '1.1.0' });
    await signIn();
    mount();
    expect(await screen.findByText('版本 1.0.0 升级说明')).toBeInTheDocument();
    expect(screen.getByText('首个正式版本')).toBeInTheDocument();
    expect(screen.getByTestId('update-dim')).toBeInTheDocument();
    // Escape must leave the notes open; only the button may acknowledge them.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await settle();
    expect(screen.getByText('版本 1.0.0 升级说明')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '我已了解' }));
    expect(await screen.findByText('发现新版本')).toBeInTheDocument();
    expect(requestsTo('/api/v1/upgrade/ack')).toHaveLength(1);
    // Polled, since the dimming and the closed dialog do not disappear in the same step as the
    // click.
    await vi.waitFor(() => expect(screen.queryByTestId('update-dim')).toBeNull());
    await vi.waitFor(() => expect(screen.queryByText('版本 1.0.0 升级说明')).toBeNull());
  });
});
