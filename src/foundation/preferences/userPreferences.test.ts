/*
 * Checks the two preference readers as pure functions, then drives the controller against a fake
 * device store and a simulated service. A new fake goes into the container before each test.
 * Starting device values must be in it before the controller is first looked up, because the
 * constructor takes the store and begins the device load at once. Outcomes are read from the atom,
 * the fake's stored values and the requests the simulator recorded.
 */
import { http, HttpResponse } from 'msw';
import { appStore } from '@/container/container';
import { tokenStoreRef } from '@/foundation/tokenStore';
import { FakePreferenceStore } from '@/platform/preferences/fake';
import { preferenceStoreRef } from '@/platform/preferences';
import { db, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { issueTokens } from '@sim/sessions';
import {
  DisplayMode,
  preferencesAtom,
  preferencesControllerRef,
  preferencesFromDeviceText,
  preferencesFromJson,
  type UserPreferences,
} from './userPreferences';

/**
 * Spreads the set into an array because toEqual ignores order between two sets, and insertion
 * order is part of what is checked.
 */
const plain = (p: UserPreferences) => ({ theme: p.themeMode, modes: [...p.displayModes] });

let device: FakePreferenceStore;

beforeEach(() => {
  device = new FakePreferenceStore();
  appStore().set(preferenceStoreRef, device);
});

async function signInAs(account: string): Promise<string> {
  const u = db.users.find((x) => x.account === account)!;
  const pair = issueTokens(u);
  await appStore().get(tokenStoreRef).saveTokens(pair.access_token, pair.refresh_token, u.user_code);
  return u.user_code;
}

/** Builds the controller and lets its device load finish. */
async function startController() {
  const controller = appStore().get(preferencesControllerRef);
  await controller.loaded;
  return controller;
}

describe('device format', () => {
  // Without a "|" there is a theme word and no modes. Unknown words are dropped one by one and
  // matching is case-sensitive: "dark|SELF,user,POTENTIAL" loses "user" and keeps the order of the
  // text, not that of allDisplayModes.
  it.each([
    ['dark', 'dark', []],
    ['light|', 'light', []],
    ['system|', 'system', []],
    ['sepia|USER,FOO', 'system', ['USER']],
    ['dark|SELF,user,POTENTIAL', 'dark', ['SELF', 'POTENTIAL']],
  ])('%s', (text, theme, modes) => {
    expect(plain(preferencesFromDeviceText(text))).toEqual({ theme, modes });
  });

  it('is loaded once the controller is created', async () => {
    device.values.set('user_prefs_v3', 'dark|USER,SELF');
    await startController();
    expect(plain(appStore().get(preferencesAtom))).toEqual({ theme: 'dark', modes: ['USER', 'SELF'] });
  });
});

describe('server copy', () => {
  // A display_modes array wins outright: in the second case the single "USER" is ignored while
  // "NOPE" and 3 are skipped, leaving SELF. The single field counts only when there is no such
  // array.
  it.each([
    [{ theme: 'light', display_mode: 'PARTNER' }, 'light', ['PARTNER']],
    [{ theme: 'dark', display_modes: ['SELF', 'NOPE', 3], display_mode: 'USER' }, 'dark', ['SELF']],
    [{ display_mode: 'nope' }, 'system', []],
    [null, 'system', []],
  ])('%j', (json, theme, modes) => {
    expect(plain(preferencesFromJson(json))).toEqual({ theme, modes });
  });

  it('in the older {theme, display_mode} shape becomes the state and the device value', async () => {
    const userCode = await signInAs('customer');
    db.userPreferences[userCode] = { theme: 'light', display_mode: 'PARTNER' };
    const controller = await startController();
    await controller.loadServerPreferences();
    expect(plain(appStore().get(preferencesAtom))).toEqual({ theme: 'light', modes: ['PARTNER'] });
    expect(device.values.get('user_prefs_v3')).toBe('light|PARTNER');
  });

  it('that fails leaves the state and the device value alone', async () => {
    device.values.set('user_prefs_v3', 'dark|SELF');
    const controller = await startController();
    // The rejected request is caught before setState is reached, so this await still resolves.
    await controller.loadServerPreferences(); // no token: the service answers 401
    expect(plain(appStore().get(preferencesAtom))).toEqual({ theme: 'dark', modes: ['SELF'] });
    expect(device.values.get('user_prefs_v3')).toBe('dark|SELF');
  });
});

describe('changes', () => {
  it('are stored on the device and sent to the server', async () => {
    const userCode = await signInAs('customer');
    const controller = await startController();
    // Four calls make three posts: USER goes on, then off, the theme becomes dark, and the
    // repeated dark returns early.
    await controller.toggleDisplayMode(DisplayMode.user);
    await controller.toggleDisplayMode(DisplayMode.user);
    await controller.setThemeMode('dark');
    await controller.setThemeMode('dark');
    // A change resolves after its device write without waiting for its post, hence the polling.
    await vi.waitFor(() => expect(requestsTo('/api/v1/me/preferences', 'POST')).toHaveLength(3));
    expect(requestsTo('/api/v1/me/preferences', 'POST').map((r) => r.body)).toEqual([
      { prefs: { theme: 'system', display_modes: ['USER'] } },
      { prefs: { theme: 'system', display_modes: [] } },
      { prefs: { theme: 'dark', display_modes: [] } },
    ]);
    expect(device.values.get('user_prefs_v3')).toBe('dark|');
    expect(db.userPreferences[userCode]).toEqual({
      theme: 'dark',
      display_modes: [],
    });
  });

  it('are sent one after another, so a slow post cannot leave the service with the older value', async () => {
    await signInAs('customer');
    const controller = await startController();
    const received: unknown[] = [];
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    simServer.use(
      http.post('*/api/v1/me/preferences', async ({ request }) => {
        // Recorded before the hold, so a post counts as received while its answer is outstanding;
        // the second one finds a length of 2 and is answered at once.
        received.push(await request.json());
        if (received.length === 1) await firstHeld;
        return HttpResponse.json({});
      }),
    );
    await controller.setThemeMode('dark');
    await controller.setThemeMode('light');
    await vi.waitFor(() => expect(received).toHaveLength(1));
    // A request sent after the second change, the way the controller sends: a second post that
    // did not wait for the first would be in before this one is answered.
    simServer.use(http.get('*/api/v1/probe', () => HttpResponse.json({})));
    const { apiClientRef } = await import('@/foundation/api/apiClient');
    await appStore().get(apiClientRef).http.get('/api/v1/probe');
    expect(received).toHaveLength(1);
    // Answering the first post settles the promise the second is chained to; that one then goes
    // out with the body captured when light was set.
    releaseFirst();
    await vi.waitFor(() => expect(received).toHaveLength(2));
    expect(received).toEqual([
      { prefs: { theme: 'dark', display_modes: [] } },
      { prefs: { theme: 'light', display_modes: [] } },
    ]);
  });

  it('clearing an empty set sends nothing', async () => {
    await signInAs('customer');
    const controller = await startController();
    await controller.clearDisplayModes();
    // Posts go one after another: this one comes after any the clearing had set off.
    await controller.syncPreferencesToServer();
    expect(requestsTo('/api/v1/me/preferences')).toHaveLength(1);
    expect(device.writes.get('user_prefs_v3')).toBeUndefined();
  });

  it('a failed device write keeps the new state and sends nothing', async () => {
    await signInAs('customer');
    const controller = await startController();
    // A change sets the state, writes the device, then posts. A rejected write therefore leaves
    // SELF in the state, reaches the caller and skips the post, so the explicit sync below
    // accounts for the single request.
    device.failures.write = new Error('disk full');
    await expect(controller.toggleDisplayMode(DisplayMode.self)).rejects.toThrow('disk full');
    expect(plain(appStore().get(preferencesAtom)).modes).toEqual(['SELF']);
    await controller.syncPreferencesToServer();
    expect(requestsTo('/api/v1/me/preferences')).toHaveLength(1);
  });
});
