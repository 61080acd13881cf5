/*
 * Drives WechatPayService against a fake WeChat bridge. An order answer is read into payment
 * parameters, handed to payWithWechat, and the tests then look at what the bridge recorded and how
 * the promise settled. The order and the service share one app id, so a case departs from a good
 * order only through the fields it overrides. Apart from the time stamp test, the payment tests
 * also check that no response listener stays behind.
 */
import { FakeWechatBridge } from '@/platform/wechat/fake';
import { readAppPayParams } from './rechargeAnswers';
import { WechatPayService } from './wechatPayService';

const APP_ID = 'wx5f2c3d8e9a1b7c40';
// As the order's answer gives them, read into their text form.
const params = (over: Record<string, unknown> = {}) =>
  readAppPayParams({
    appId: APP_ID,
    partnerId: '1612345678',
    prepayId: 'wx2026prepay',
    packageValue: 'Sign=WXPay',
    nonceStr: 'a1b2c3',
    timestamp: '1767150000',
    sign: 'SIGN',
    ...over,
  });

/**
 * The service remembers a successful registration, so sharing one between cases would carry that
 * state along.
 */
function setup() {
  const bridge = new FakeWechatBridge();
  const service = new WechatPayService(bridge, { appId: APP_ID, universalLink: 'https://m.example.cn/app/' });
  return { bridge, service };
}

describe('WechatPayService', () => {
  it.each([
    [{ appId: 'wx0000000000000000' }, 'appId 不一致: wx0000000000000000'],
    [{ timestamp: 'soon' }, 'timestamp 无效: soon'],
    [{ timestamp: '12.5' }, 'timestamp 无效: 12.5'],
  ])('refuses %j before WeChat opens and leaves no listener', async (over, message) => {
    const { bridge, service } = setup();
    await expect(service.payWithWechat(params(over))).rejects.toThrow(message);
    expect(bridge.payments).toEqual([]);
    expect(bridge.listenerCount).toBe(0);
  });

  it('sends the time stamp as an integer, also when the service wrote a number', async () => {
    const { bridge, service } = setup();
    bridge.autoErrCode = 0;
    await expect(service.payWithWechat(params({ timestamp: 1767150000 }))).resolves.toBe('success');
    expect(bridge.payments[0]).toEqual({
      appId: APP_ID,
      partnerId: '1612345678',
      prepayId: 'wx2026prepay',
      packageValue: 'Sign=WXPay',
      nonceStr: 'a1b2c3',
      timeStamp: 1767150000,
      sign: 'SIGN',
    });
  });

  it.each([
    [0, 'success'],
    [-2, 'cancelled'],
    [-1, 'failed'],
  ])(
    'maps errCode %s to %s; the first payment response wins and ends the listening',
    async (code, outcome) => {
      const { bridge, service } = setup();
      const paying = service.payWithWechat(params());
      // Registration is awaited before the listener is set, so a response sent right after the
      // call would find nobody listening and the payment would stay pending.
      await vi.waitFor(() => expect(bridge.payments).toHaveLength(1));
      bridge.respond(5, 'auth'); // not a payment response
      bridge.respond(code);
      // Sent in the same synchronous run, before the queued removal of the listener can run; after
      // -2 the outcome must still be 'cancelled', not 'success'.
      bridge.respond(0);
      await expect(paying).resolves.toBe(outcome);
      await Promise.resolve();
      expect(bridge.listenerCount).toBe(0);
    },
  );

  it('fails when WeChat does not open, and stops listening', async () => {
    const { bridge, service } = setup();
    bridge.opens = false;
    await expect(service.payWithWechat(params())).rejects.toThrow('调起微信失败');
    expect(bridge.listenerCount).toBe(0);
  });

  it('registers once it succeeded, and again after a refusal', async () => {
    const { bridge, service } = setup();
    bridge.registers = false;
    await service.isWechatInstalled();
    bridge.registers = true;
    await service.isWechatInstalled();
    await service.isWechatInstalled();
    // Three calls give two entries: the refused one leaves the service unregistered, the second
    // registers, and the third finds that done.
    expect(bridge.registrations).toEqual([
      { appId: APP_ID, ios: true, android: true, universalLink: 'https://m.example.cn/app/' },
      { appId: APP_ID, ios: true, android: true, universalLink: 'https://m.example.cn/app/' },
    ]);
  });
});
