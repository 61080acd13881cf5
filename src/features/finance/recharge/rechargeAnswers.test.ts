/*
 * Checks how the answer readers treat values of the wrong type, missing keys and numbers sent as
 * text, feeding each reader a plain object and comparing only the fields the case is about.
 */
import { readAppPayParams, readRechargeOrder, readRechargePreview } from './rechargeAnswers';

describe('reading the recharge answers', () => {
  it.each([
    ['a text', 'weixin://pay', 'weixin://pay'],
    ['a number', 5, undefined],
    ['absent', undefined, undefined],
  ])('an order QR address as %s', (_case, qr_code_url, read) => {
    expect(readRechargeOrder({ qr_code_url }).qr_code_url).toBe(read);
  });

  it('keeps an order\u2019s amounts as answered beside their numbers', () => {
    // 'n/a' keeps its text in credit_amount while creditYuan falls to 0, and a numeric mode is
    // dropped rather than turned into text.
    expect(readRechargeOrder({ bonus: '50.00', credit_amount: 'n/a', mode: 1 })).toMatchObject({
      bonus: '50.00',
      bonusYuan: 50,
      credit_amount: 'n/a',
      creditYuan: 0,
      mode: undefined,
      app_pay_params: undefined,
    });
  });

  it('writes app payment parameters out as texts, absent or null as empty', () => {
    expect(readAppPayParams({ appId: 'wx1', timestamp: 1767150000, sign: null })).toMatchObject({
      appId: 'wx1',
      timestamp: '1767150000',
      sign: '',
      nonceStr: '',
    });
  });

  it.each([
    ['numbers', { paid_amount: 1000, rate: 0.05 }, 1000, 0.05],
    ['numeric texts', { paid_amount: '1000.00', rate: '0.05' }, 1000, 0.05],
    ['absent', {}, undefined, undefined],
  ])('a trial with %s', (_case, preview, paid, rate) => {
    // An empty answer leaves paid_amount and rate undefined, since 0 would read as a real figure,
    // while bonus falls to 0.
    expect(readRechargePreview(preview)).toMatchObject({ paid_amount: paid, rate, mode: 'bonus', bonus: 0 });
  });
});
