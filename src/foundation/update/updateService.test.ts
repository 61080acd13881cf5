/*
 * Drives the update check, the acknowledgement and the forced page's view through the app-wide
 * store, with the simulated service answering the requests. A test signs in, shapes the simulated
 * releases, then passes in a gate whose dialogs only write a line to a list, so that list shows
 * what would have opened and in which order. Signing in has to come before the check, because a
 * gate without an authenticated session sends no request. The last group needs no service: it
 * merges plain records.
 */
import { appStore } from '@/container/container';
import { sessionRef } from '@/foundation/session/sessionController';
import { tokenStoreRef } from '@/foundation/tokenStore';
import { db, forceNext, requestsTo } from '@sim/db';
import { publishRelease, upgradeState } from '@sim/handlers/upgrade';
import { issueTokens } from '@sim/sessions';
import { pendingForcedUpdate, type ForcedUpgradeNotice, type UpdateInfo } from './updateRecords';
import {
  acknowledgeUpgrade,
  checkForUpdates,
  forcedUpdateInfo,
  runUpdateCheck,
  updateCheckResultAtom,
  type UpdateGateState,
} from './updateService';

const checkPath = '/api/v1/upgrade/check';

/**
 * Tokens are saved before the restore because the restore is what turns them into an authenticated
 * session; run without them, as in the first test, it leaves the gate signed out.
 */
async function signIn(account = 'partner'): Promise<void> {
  const user = db.users.find((u) => u.account === account)!;
  const pair = issueTokens(user);
  await appStore().get(tokenStoreRef).saveTokens(pair.access_token, pair.refresh_token, user.user_code);
  await appStore().get(sessionRef).restoreSession();
}

/**
 * `shown` is fixed for the gate's life; false plays a gate that has already left the screen.
 */
function gate(shown = true) {
  const shownDialogs: string[] = [];
  const state: UpdateGateState = {
    checking: false,
    lastShownVersionCode: null,
    isShown: () => shown,
    // Confirms at once, as a user's tap would, so the promise resolves only after the
    // acknowledgement was sent and the same check can go on to the update.
    showNotes: async (info) => {
      shownDialogs.push(`notes ${info.pendingNotes.length}`);
      await acknowledgeUpgrade();
    },
    showUpdate: async (info) => {
      shownDialogs.push(`update ${info.latestVersionCode}`);
    },
  };
  return { state, shownDialogs };
}

describe('checkForUpdates', () => {
  it('never asks while signed out', async () => {
    const g = gate();
    await checkForUpdates(g.state);
    // Covers both signed-out cases: before a restore has run, and after one that had no saved
    // tokens to work with.
    await appStore().get(sessionRef).restoreSession();
    await checkForUpdates(g.state);
    expect(requestsTo(checkPath)).toHaveLength(0);
  });

  it('runs one check at a time and drops a trigger that comes meanwhile', async () => {
    await signIn();
    const g = gate();
    // The first call sets `checking` before its first await, so the second, started in the same
    // tick, already finds it true and returns.
    await Promise.all([checkForUpdates(g.state), checkForUpdates(g.state)]);
    expect(requestsTo(checkPath)).toHaveLength(1);
    expect(requestsTo(checkPath)[0].search).toBe('?platform=android&version_code=1&version_name=1.0.0');
    expect(g.state.checking).toBe(false);
  });

  it('offers the same latest version once, and a newer one again', async () => {
    await signIn();
    publishRelease({ version_code: 2, version_name: '1.1.0' });
    const g = gate();
    await checkForUpdates(g.state);
    // This check still asks the service; only the dialog is held back, since version 2 equals
    // `lastShownVersionCode`. Version 3 differs from it and is offered.
    await checkForUpdates(g.state);
    publishRelease({ version_code: 3, version_name: '1.2.0' });
    await checkForUpdates(g.state);
    expect(g.shownDialogs).toEqual(['update 2', 'update 3']);
  });

  it('shows the notes first, and no notes dialog for must_ack without notes', async () => {
    await signIn();
    // Flagged before the new release is published, so index 0 is surely the release that was there
    // already.
    upgradeState().releases[0].must_ack = true;
    publishRelease({ version_code: 2, version_name: '1.1.0' });
    const g = gate();
    await checkForUpdates(g.state);
    expect(g.shownDialogs).toEqual(['notes 1', 'update 2']);
    // The acknowledgement names the installed version 1, not version 2 on offer.
    expect(requestsTo('/api/v1/upgrade/ack')[0].body).toEqual({
      platform: 'android',
      version_code: 1,
      version_name: '1.0.0',
    });

    // `must_ack` alone opens nothing: the notes dialog also needs at least one pending note, and
    // without an update the count stays at the two dialogs from before.
    forceNext(checkPath, 200, { has_update: false, force_upgrade: false, must_ack: true, pending_notes: [] });
    await checkForUpdates(g.state);
    expect(g.shownDialogs).toHaveLength(2);
  });

  it('does not stack a second notes dialog for a check while the notes are open', async () => {
    await signIn();
    upgradeState().releases[0].must_ack = true;
    publishRelease({ version_code: 2, version_name: '1.1.0' });
    const g = gate();
    let acknowledge = () => {};
    // The executor runs at once, so `acknowledge` is the real resolver before anything can call
    // it.
    const notesOpen = new Promise<void>((resolve) => (acknowledge = resolve));
    const showNotes = g.state.showNotes;
    g.state.showNotes = async (info) => {
      g.shownDialogs.push('notes open');
      await notesOpen;
      await showNotes(info);
    };
    const first = checkForUpdates(g.state);
    // `checking` covers the request only and is false again once the notes are open, so the next
    // trigger is not dropped by that flag and does reach the service.
    await vi.waitFor(() => expect(g.shownDialogs).toEqual(['notes open']));
    const second = checkForUpdates(g.state);
    // Waits until the second check has its answer while the notes are still open; releasing them
    // earlier would not exercise the guard against stacking.
    await vi.waitFor(() => expect(g.state.checking).toBe(false));
    acknowledge();
    await Promise.all([first, second]);
    expect(requestsTo(checkPath)).toHaveLength(2);
    // The second check ended at that guard, so the update is offered once, by the first check
    // after its notes closed.
    expect(g.shownDialogs).toEqual(['notes open', 'notes 1', 'update 2']);
  });

  it('turns a forced answer into the forced-upgrade notice without dialogs', async () => {
    await signIn();
    publishRelease({ version_code: 2, version_name: '1.1.0' });
    // The minimum of 2 lies above the installed version 1, which makes the answer a forced one.
    // That branch returns before either dialog is reached.
    upgradeState().minVersionCode = 2;
    const g = gate();
    await checkForUpdates(g.state);
    expect(appStore().get(pendingForcedUpdate)).toEqual({
      platform: 'android',
      currentVersion: '1.0.0',
      minVersionName: '1.1.0',
      downloadUrl: 'http://localhost:3000/downloads/android/mirelo_1.1.0.apk',
    });
    expect(g.shownDialogs).toEqual([]);
  });

  it.each([
    ['a failed check', () => forceNext(checkPath, 500)],
    ['a malformed answer', () => forceNext(checkPath, 200, { has_update: 'yes' })],
  ])('stays silent after %s, and shows nothing once the gate has gone', async (_name, fail) => {
    await signIn();
    publishRelease({ version_code: 2, version_name: '1.1.0' });
    fail();
    const g = gate();
    await expect(checkForUpdates(g.state)).resolves.toBeUndefined();
    // The first gate has used up the forced answer. This one gets a real answer offering version
    // 2, so only `isShown` returning false keeps it silent.
    const gone = gate(false);
    await checkForUpdates(gone.state);
    expect([...g.shownDialogs, ...gone.shownDialogs]).toEqual([]);
  });
});

describe('acknowledgeUpgrade', () => {
  it('drops the notes even when the post fails', async () => {
    await signIn();
    upgradeState().releases[0].must_ack = true;
    // The check must come first: with no stored result, `acknowledgeUpgrade` returns without
    // posting and there would be no notes to drop.
    await runUpdateCheck();
    forceNext('/api/v1/upgrade/ack', 500);
    await acknowledgeUpgrade();
    expect(appStore().get(updateCheckResultAtom)).toMatchObject({ mustAck: false, pendingNotes: [] });
  });
});

describe('forcedUpdateInfo', () => {
  const notice: ForcedUpgradeNotice = {
    platform: 'android',
    currentVersion: '1.0.0',
    minVersionName: '1.1.0',
    downloadUrl: null,
  };
  // Differs from the notice on purpose, 1.2.0 against 1.1.0, so an expected value shows which
  // source won.
  const fetched: UpdateInfo = {
    platform: 'android',
    versionCode: 1,
    versionName: '1.0.0',
    hasUpdate: true,
    forceUpgrade: true,
    mustAck: false,
    latestVersionCode: 3,
    latestVersionName: '1.2.0',
    apkUrl: 'https://dl.example/1.2.0.apk',
    pendingNotes: [{ versionCode: 3, versionName: '1.2.0', releaseNotes: '修复' }],
  };

  // Each row lists only the fields it is about. With no check result the version code falls back
  // to 0 and the name to the notice's 1.1.0; with one, 1.2.0 replaces it, yet the notice's own
  // download address still goes before the fetched one.
  it.each([
    [
      'the notice alone',
      notice,
      null,
      { versionCode: 0, latestVersionCode: null, latestVersionName: '1.1.0', apkUrl: null, pendingNotes: [] },
    ],
    [
      'the notice completed by the check',
      { ...notice, downloadUrl: '' },
      fetched,
      { versionCode: 1, latestVersionCode: 3, latestVersionName: '1.2.0', apkUrl: fetched.apkUrl },
    ],
    [
      "the notice's own download address first",
      { ...notice, downloadUrl: 'https://dl.example/notice.apk' },
      fetched,
      { apkUrl: 'https://dl.example/notice.apk' },
    ],
  ])('from %s', (_name, n, f, expected) => {
    expect(forcedUpdateInfo(n, f)).toMatchObject({
      platform: 'android',
      versionName: '1.0.0',
      hasUpdate: true,
      forceUpgrade: true,
      mustAck: false,
      ...expected,
    });
  });
});
