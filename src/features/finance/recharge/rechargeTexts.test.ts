/*
 * Pins down the number texts, the reading of the chosen amount and the result record with worked
 * figures. Many inputs are products or differences that binary fractions cannot hold exactly, so
 * the cases fail if a rounding step is left out or moved after the whole-number test. The last
 * group passes orders through readRechargeOrder first, as the result record takes its fields from
 * an order already read.
 */
import { readRechargeOrder } from './rechargeAnswers';
import { bonusRowLabel, rechargeResultOf } from './rechargeResult';
import { acceptAmountInput, amountFenOf, amountLimitError, rechargeTerms } from './rechargeContext';
import { groupedMoneyText, plainYuanText, ratePercentText, wholeYuanText } from './rechargeTexts';
import { tierText } from './bonusRules';

describe('recharge number texts', () => {
  it.each([
    // discount rates: the share saved is 1 − rate, a binary fraction that must still read whole
    [0.9, 'discount', '优惠 10%'],
    [0.95, 'discount', '优惠 5%'],
    [0.85, 'discount', '优惠 15%'],
    [0.925, 'discount', '优惠 7.5%'],
    [0.07, 'bonus', '返 7%'],
    [0.05, 'bonus', '返 5%'],
    [0.075, 'bonus', '返 7.5%'],
  ])('rate %s in mode %s reads %s', (rate, mode, text) => {
    // For 0.925 the share is 0.07499…, which must be cleaned to 7.5 before it is tested for a
    // whole number.
    expect(tierText({ dayFrom: 1, dayTo: 10, rate, mode })).toBe(text);
  });

  it.each([
    [0.07 * 3, '21%'],
    [0.1 + 0.2, '30%'],
    [1 - 0.85, '15%'],
  ])('percent of %s is %s', (x, text) => {
    expect(ratePercentText(x)).toBe(text);
  });

  it.each([
    [500, '500'],
    [12.5, '12.50'],
    [0.1 + 0.2, '0.30'],
    [1000 * 0.07, '70'],
    [(1 - 0.9) * 1000, '100'],
  ])('plain yuan of %s is %s', (x, text) => {
    expect(plainYuanText(x)).toBe(text);
  });

  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [-1234.5, '-1,234.50'],
    [1.005, '1.01'],
    [1234567.891, '1,234,567.89'],
  ])('grouped money of %s is %s', (x, text) => {
    // 1.005 × 100 is 100.49999999999999 in binary; cut to 15 significant digits it becomes 100.5
    // and rounds up to 1.01.
    expect(groupedMoneyText(x)).toBe(text);
  });

  it.each([
    [5000000, '50,000'],
    [10000, '100'],
    [123456, '1,235'],
    [150, '2'],
  ])('whole yuan of %s fen is %s', (fen, text) => {
    // 150 fen is 1.5 yuan, and the half goes up to 2.
    expect(wholeYuanText(fen)).toBe(text);
  });
});

describe('the chosen amount', () => {
  it.each([
    ['19.99', 1999],
    ['0.29', 29],
    ['100', 10000],
    [' 250 ', 25000],
    ['0', undefined],
    ['0.00', undefined],
    ['', undefined],
    ['.', undefined],
  ])('input %j is %s fen', (input, fen) => {
    // 19.99 × 100 falls just short of 1999, so cutting off the fraction would lose a fen. Zero
    // counts as no amount, not as an amount below the minimum.
    expect(amountFenOf(undefined, input)).toBe(fen);
  });

  it('keeps the leading match of what is typed, at most 9 characters', () => {
    expect(acceptAmountInput('12a3', false)).toBe('12');
    expect(acceptAmountInput('12.345', false)).toBe('12');
    // Further decimals are cut off, not rounded: 12.345 keeps 12.34.
    expect(acceptAmountInput('12.345', true)).toBe('12.34');
    expect(acceptAmountInput('1234567890', false)).toBe('123456789');
  });

  it('tests the limits as given but never writes a minimum below 100 yuan', () => {
    const terms = rechargeTerms({ min_amount_fen: 1, max_amount_fen: 5000000 });
    // One fen passes because the real minimum is tested, although the text for a refused amount
    // names 100 yuan.
    expect(amountLimitError(1, terms)).toBeUndefined();
    expect(amountLimitError(5000001, terms)).toBe('单笔预存金额需在 100–50,000 元之间');
    const defaults = rechargeTerms({});
    expect(amountLimitError(9999, defaults)).toBe('单笔预存金额需在 100–50,000 元之间');
    expect(defaults.payMode).toBe('app');
    expect(defaults.agreementVersion).toBe('2026');
  });
});

describe('the result record', () => {
  it('adds the credit to the balance the page had', () => {
    const order = readRechargeOrder({
      trade_no: 'RC1',
      paid_amount: '1000.00',
      bonus: '50.00',
      credit_amount: '1050.00',
      rate: 0.05,
    });
    // 8650 + 1050 = 9700: the credit already contains the bonus of 50, which must not be added
    // again.
    expect(rechargeResultOf(order, true, 'C1', 8650)).toMatchObject({ tradeNo: 'RC1', balanceAfter: 9700 });
    expect(rechargeResultOf(order, true, 'C1', undefined).balanceAfter).toBeUndefined();
  });

  it.each([
    [0.05, 'bonus', '服务费返赠（5%）'],
    [undefined, 'bonus', '服务费返赠'],
    [0.9, 'discount', '服务费优惠（10%）'],
    [1, 'discount', '服务费优惠'],
    [undefined, 'discount', '服务费优惠'],
  ])('rate %s in mode %s labels the bonus row %s', (rate, bonusMode, label) => {
    const result = rechargeResultOf(readRechargeOrder({}), true, undefined, undefined);
    // Rate and mode are set over an empty result, so the label depends on these two alone.
    expect(bonusRowLabel({ ...result, rate, bonusMode })).toBe(label);
  });
});
