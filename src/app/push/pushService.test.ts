/*
 * Runs PushService and routeFromPushPayload against fake bridge, preference and permission
 * objects. Each service test gets a fresh service from setup and drives it from both sides,
 * through its public methods and through events emitted on the fake bridge. Results are read from
 * the bridge's call list, the two callback mocks and the captured debug lines. Emitted events find
 * a handler once startPushService has registered the callbacks, so tests that emit await the start
 * first. Tests that depend on elapsed time install fake timers before they build the service.
 */
import { FakeRuntimePermissions } from '@/platform/permissions/fake';
import { FakePreferenceStore } from '@/platform/preferences/fake';
import { FakePushBridge, type FakePushBridgeOptions } from '@/platform/pushBridge/fake';
import type { PushPayload } from '@/platform/pushBridge';
import { PUSH_LAUNCH_PAYLOAD_KEY, PushService, routeFromPushPayload } from './pushService';

function setup(options: { consent?: boolean; bridge?: FakePushBridgeOptions } = {}) {
  // Read anew at each consentGiven call, so the returned consent function can grant it after the
  // service has been built.
  let consent = options.consent ?? true;
  const bridge = new FakePushBridge(options.bridge);
  const preferences = new FakePreferenceStore();
  const service = new PushService({
    bridge,
    preferences,
    permissions: new FakeRuntimePermissions(),
    consentGiven: () => consent,
    appKey: '333444555',
  });
  const inApp = vi.fn();
  const openRoute = vi.fn();
  // Without these callbacks showInAppMessage returns early and a tap is held as the pending route.
  service.setPushCallbacks(inApp, openRoute);
  const logs: string[] = [];
  // The service writes its log through console.debug in development mode only, so the log
  // assertions need import.meta.env.DEV to be true.
  vi.spyOn(console, 'debug').mockImplementation((text: string) => void logs.push(text));
  // Counts attempts, so refused binds are included.
  const binds = () => bridge.calls.filter((c) => c.startsWith('bindAccount')).length;
  return { service, bridge, preferences, inApp, openRoute, logs, binds, consent: () => (consent = true) };
}

// Fake timers and the console spy are global; left in place they would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('routeFromPushPayload', () => {
  // A non-empty text in route wins. Otherwise the first holder that is neither null nor undefined
  // is read, in the order extras, extraMap, data, extra, and the result must pass safeAppRoute.
  // With { extras: { kind: 1 }, data: { route: '/messages' } } the holder is extras, which has no
  // route, so the answer is null and data is not looked at.
  it.each<[string, PushPayload, string | null]>([
    ['a direct route', { route: '/messages' }, '/messages'],
    [
      'a direct route with a query',
      { route: '/me/statement?cid=3&month=2024-05' },
      '/me/statement?cid=3&month=2024-05',
    ],
    ['a route inside "extras"', { extras: { route: '/store/shelf-ops' } }, '/store/shelf-ops'],
    ['a route inside "extraMap"', { extraMap: { route: '/me/invoices/12' } }, '/me/invoices/12'],
    ['a route inside "data"', { data: { route: '/manage' } }, '/manage'],
    ['a route inside "extra"', { extra: { route: '/messages' } }, '/messages'],
    ['"extras" as the JSON text of a map', { extras: '{"route":"/messages"}' }, '/messages'],
    [
      'an empty direct route falls back to the extras',
      { route: '', data: { route: '/messages' } },
      '/messages',
    ],
    ['only the first present holder is read', { extras: { kind: 1 }, data: { route: '/messages' } }, null],
    ['a null holder is not present', { extras: null, data: { route: '/messages' } }, '/messages'],
    ['an empty route in JSON text', { data: '{"route":""}' }, null],
    ['text that is not JSON', { extras: 'route=/messages' }, null],
    ['JSON text that is no map', { extras: '["/messages"]' }, null],
    ['a route that is no text', { route: 42 }, null],
    ['no route at all', { title: '通知' }, null],
    ['an empty route', { route: '' }, null],
    ['a protocol-relative address', { route: '//evil.example/login' }, null],
    ['a script address', { route: 'javascript:alert(1)' }, null],
    ['an outside address', { route: 'https://evil.example/' }, null],
    ['a backslash address', { route: '/\\evil.example' }, null],
    ['an unknown path', { route: '/no/such/page' }, null],
    ['a hostile route inside the extras', { extras: '{"route":"//evil.example"}' }, null],
    ['a dot segment', { route: '/store/../admin/users' }, null],
    ['an encoded dot segment', { extras: { route: '/%2E/admin' } }, null],
  ])('%s', (_name, payload, expected) => {
    expect(routeFromPushPayload(payload)).toBe(expected);
  });
});

describe('start-up', () => {
  it('does nothing before the privacy consent, not even for a signed-in user', async () => {
    const { service, bridge, consent, binds } = setup({ consent: false });
    await service.startPushService();
    // Records U1 as the desired account; the bind then stops because startPushService leaves
    // initFuture null without consent.
    service.attachPushAccount('U1');
    await vi.waitFor(() => expect(bridge.calls).toEqual([]));

    consent();
    await service.startPushService();
    // The bind comes from the rebind chained to the end of the start. That rebind is not part of
    // the promise startPushService returns, so it has to be waited for.
    await vi.waitFor(() => expect(binds()).toBe(1));
    expect(bridge.calls[0]).toBe('registerCallbacks');
    expect(bridge.calls[1]).toBe('initPush(333444555)');
    expect(bridge.boundAccount).toBe('U1');
  });

  it('initialises once and sets up the channel, device id and cold-start payload in order', async () => {
    const { service, bridge, preferences, openRoute } = setup();
    await preferences.setString(PUSH_LAUNCH_PAYLOAD_KEY, JSON.stringify({ extras: { route: '/messages' } }));
    // A null account marks the user as signed in without binding: the cold-start route opens at
    // once and no bindAccount call joins the list below.
    service.attachPushAccount(null);
    openRoute.mockImplementation(() => {
      // The key is gone before the route is handled, so it is never replayed.
      expect(preferences.values.has(PUSH_LAUNCH_PAYLOAD_KEY)).toBe(false);
    });

    // The first call stores initFuture before it yields, so the second gets the same promise and
    // each step runs once.
    await Promise.all([service.startPushService(), service.startPushService()]);
    expect(bridge.calls).toEqual([
      'registerCallbacks',
      'initPush(333444555)',
      'createAndroidChannel(mirelo_default)',
      'initAndroidThirdPush',
      'getDeviceId',
    ]);
    expect(openRoute).toHaveBeenCalledExactlyOnceWith('/messages');
  });

  it('skips the set-up and the cold-start payload when init answers another code', async () => {
    // Any code other than '10000' ends the start after errorMsg is logged.
    const { service, bridge, preferences, logs } = setup({ bridge: { initCode: '10002' } });
    await preferences.setString(PUSH_LAUNCH_PAYLOAD_KEY, '{"route":"/messages"}');
    await service.startPushService();
    expect(bridge.calls).toEqual(['registerCallbacks', 'initPush(333444555)']);
    // The payload is consumed in the last step of the start, so after a refused init it stays
    // stored.
    expect(preferences.values.has(PUSH_LAUNCH_PAYLOAD_KEY)).toBe(true);
    expect(logs).toContain('[push] initPush 失败: init refused');
  });

  it('carries on after set-up steps fail', async () => {
    const { service, bridge, logs } = setup();
    // Each set-up step has its own try block, so a refusal is logged and the next step still runs.
    bridge.failChannel = true;
    bridge.failDeviceId = true;
    await service.startPushService();
    expect(bridge.calls).toContain('initAndroidThirdPush');
    expect(logs).toEqual(
      expect.arrayContaining([
        '[push] createAndroidChannel 失败: channel refused',
        '[push] getDeviceId 失败: no device id',
      ]),
    );
  });
});

describe('foreground messages', () => {
  it('passes the same notice on once within 3 s and again after', async () => {
    // The repeat check compares Date.now() values, which the fake timers move as well.
    vi.useFakeTimers();
    const { service, bridge, inApp } = setup();
    await service.startPushService();
    const notice = { title: '新消息', summary: '您有一条待办', extras: '{"route":"/messages"}' };

    bridge.emit('onNotification', notice);
    bridge.emit('onAndroidNotificationReceivedInApp', notice);
    // 2999 is below the 3000 ms window, so the repeat is dropped. A dropped notice does not
    // restart the window.
    vi.advanceTimersByTime(2999);
    bridge.emit('onNotification', notice);
    expect(inApp).toHaveBeenCalledExactlyOnceWith('新消息', '您有一条待办', '/messages');

    // Another summary gives another key, which passes at once and becomes the remembered one.
    bridge.emit('onNotification', { ...notice, summary: '另一条' });
    expect(inApp).toHaveBeenCalledTimes(2);

    // Exactly 3000 ms after the last notice passed on, the difference is no longer below the
    // window.
    vi.advanceTimersByTime(3000);
    bridge.emit('onNotification', { ...notice, summary: '另一条' });
    expect(inApp).toHaveBeenCalledTimes(3);
  });

  it('takes the first non-empty text and leaves a hostile route out', async () => {
    const { service, bridge, inApp } = setup();
    await service.startPushService();
    // The text is taken from summary, content, body in that order, while the title has no
    // fallback. A refused route becomes null and the message is still shown.
    bridge.emit('onNotification', { title: '', summary: '', content: '内容', body: '正文', route: '//evil' });
    expect(inApp).toHaveBeenCalledWith('', '内容', null);
  });
});

describe('notification taps', () => {
  it('holds a tap made while signed out until the next sign-in', async () => {
    const { service, bridge, openRoute } = setup();
    await service.startPushService();
    bridge.emit('onNotificationOpened', { route: '/messages' });
    // There is one slot for a held route, so this tap replaces the earlier one.
    bridge.emit('onAndroidNotificationClickedWithNoAction', { data: { route: '/me/invoices/7' } });
    expect(openRoute).not.toHaveBeenCalled();

    // The held route opens synchronously inside this call, without waiting for the bind.
    service.attachPushAccount('U1');
    expect(openRoute).toHaveBeenCalledExactlyOnceWith('/me/invoices/7');

    bridge.emit('onNotificationOpened', { route: '/messages' });
    expect(openRoute).toHaveBeenLastCalledWith('/messages');
  });

  it('drops the held route on sign-out', async () => {
    const { service, bridge, openRoute } = setup();
    await service.startPushService();
    bridge.emit('onNotificationOpened', { route: '/messages' });
    await service.unbindPushAccount();
    service.attachPushAccount('U1');
    expect(openRoute).not.toHaveBeenCalled();
  });

  it('ignores a tap without a safe route', async () => {
    const { service, bridge, openRoute } = setup();
    await service.startPushService();
    // Signed in, a route that passed the check would open at once rather than be held, so silence
    // below means it was refused.
    service.attachPushAccount(null);
    bridge.emit('onNotificationOpened', { route: 'javascript:alert(1)' });
    bridge.emit('onNotificationOpened', { extras: { route: '' } });
    expect(openRoute).not.toHaveBeenCalled();
  });
});

describe('account binding', () => {
  it('tries three times, 2 s apart, and binds on the next resume', async () => {
    vi.useFakeTimers();
    const { service, bridge, logs, binds } = setup({ bridge: { failingBinds: 3 } });
    service.attachPushAccount('U1');
    // Moves no time, but lets the awaited start and the first bind run.
    await vi.advanceTimersByTimeAsync(0);
    // The rebind at the end of the start finds U1 in bindingAccount and returns, so there is one
    // bind and not two.
    expect(binds()).toBe(1);
    await vi.advanceTimersByTimeAsync(1999);
    expect(binds()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(binds()).toBe(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(binds()).toBe(3);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(binds()).toBe(3);
    expect(logs.filter((l) => l.includes('bindAccount'))).toEqual([
      '[push] bindAccount 失败(第1次): bind refused',
      '[push] bindAccount 失败(第2次): bind refused',
      '[push] bindAccount 失败(第3次): bind refused',
      '[push] bindAccount 多次失败，待回前台补绑: U1',
    ]);

    // The failed round has cleared bindingAccount, which lets a resume begin a new round, counted
    // from 1 again.
    await service.rebindPushOnResume();
    expect(bridge.boundAccount).toBe('U1');
    expect(logs).toContain('[push] bindAccount(U1) done (第1次)');
    await service.rebindPushOnResume();
    // Three refused binds plus the successful one; the second resume finds U1 bound and makes no
    // call.
    expect(binds()).toBe(4);
  });

  it('stops retrying once the user has signed out', async () => {
    vi.useFakeTimers();
    const { service, binds } = setup({ bridge: { failingBinds: 1 } });
    service.attachPushAccount('U1');
    await vi.advanceTimersByTimeAsync(0);
    await service.unbindPushAccount();
    // The 2 s pause ends in this span, and the loop stops because the desired account is no longer
    // U1.
    await vi.advanceTimersByTimeAsync(5000);
    expect(binds()).toBe(1);
  });

  it('undoes a bind that answers after sign-out', async () => {
    vi.useFakeTimers();
    const { service, bridge, logs } = setup({ bridge: { bindDelayMs: 1000 } });
    service.attachPushAccount('U1');
    await vi.advanceTimersByTimeAsync(10);
    await service.unbindPushAccount();
    // boundAccount is set after the bind answers, so at this moment sign-out has nothing to
    // unbind.
    expect(bridge.calls).not.toContain('unbindAccount');

    await vi.advanceTimersByTimeAsync(1000);
    // The late answer finds no desired account, so settleLateBind unbinds it again.
    expect(bridge.calls.slice(-2)).toEqual(['bindAccount(U1)', 'unbindAccount']);
    expect(bridge.boundAccount).toBeNull();
    expect(logs).not.toContain('[push] bindAccount(U1) done (第1次)');
  });

  it('binds an account once and unbinds it on sign-out', async () => {
    const { service, bridge, logs, binds } = setup();
    service.attachPushAccount('U1');
    await vi.waitFor(() => expect(bridge.boundAccount).toBe('U1'));
    // Both this call and the resume stop because U1 is already the bound account.
    service.attachPushAccount('U1');
    await service.rebindPushOnResume();
    expect(binds()).toBe(1);

    await service.unbindPushAccount();
    expect(bridge.boundAccount).toBeNull();
    expect(logs).toContain('[push] unbindAccount(U1) done');
  });
});
