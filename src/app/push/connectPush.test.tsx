import { act, fireEvent, render, screen } from '@testing-library/react';
import { appStore } from '@/container/container';
import { routerPush } from '@/foundation/navigation/navigation';
import { markPrivacyConsented, PRIVACY_AGREED_KEY } from '@/foundation/tokenStore';
import { FakeRuntimePermissions } from '@/platform/permissions/fake';
import { runtimePermissionsRef } from '@/platform/permissions';
import { FakePreferenceStore } from '@/platform/preferences/fake';
import { preferenceStoreRef } from '@/platform/preferences';
import { FakePushBridge } from '@/platform/pushBridge/fake';
import { pushBridgeRef } from '@/platform/pushBridge';
import { OverlayHost } from '@/ui/hosts/overlay';
import { queuedWork } from '@/test/quiet';
import { connectPushToAppRoot } from './connectPush';

vi.mock('@/foundation/navigation/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/foundation/navigation/navigation')>()),
  routerPush: vi.fn(async () => {}),
}));

let bridge: FakePushBridge;
let preferences: FakePreferenceStore;
beforeEach(() => {
  bridge = new FakePushBridge();
  preferences = new FakePreferenceStore();
  appStore().set(pushBridgeRef, bridge);
  appStore().set(preferenceStoreRef, preferences);
  appStore().set(runtimePermissionsRef, new FakeRuntimePermissions());
  vi.mocked(routerPush).mockClear();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const inits = () => bridge.calls.filter((c) => c.startsWith('initPush')).length;

describe('connectPushToAppRoot', () => {
  it('starts the service only at the consent, once, and shows foreground messages as the banner', async () => {
    render(<OverlayHost />);
    const readConsent = vi.spyOn(preferences, 'getBool');
    connectPushToAppRoot();
    // Once the stored consent is read (the fake answers at once), the start has decided.
    await vi.waitFor(() => expect(readConsent).toHaveBeenCalledWith(PRIVACY_AGREED_KEY));
    await readConsent.mock.results[0].value;
    await queuedWork();
    expect(inits()).toBe(0);

    await markPrivacyConsented();
    await markPrivacyConsented();
    await vi.waitFor(() => expect(bridge.calls).toContain('getDeviceId'));
    expect(inits()).toBe(1);

    act(() => void bridge.emit('onNotification', { title: '审核结果', body: '已通过', route: '/messages' }));
    fireEvent.click(screen.getByText('审核结果'));
    expect(routerPush).toHaveBeenCalledExactlyOnceWith('/messages');
  });

  it('starts at once when the consent is already stored', async () => {
    await preferences.setBool(PRIVACY_AGREED_KEY, true);
    connectPushToAppRoot();
    await vi.waitFor(() => expect(inits()).toBe(1));
  });
});
