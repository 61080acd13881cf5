import { presetBonusText, readBonusRules, ruleTiles, todayTier, topUpHintText } from './bonusRules';

const tiers = [
  { dayFrom: 1, dayTo: 10, rate: 0.05, mode: 'bonus' },
  { dayFrom: 11, dayTo: 20, rate: 0.03, mode: 'bonus' },
];

describe('bonus rules', () => {
  it.each([{ enabled: false, tiers }, [tiers], 'on', null])('no rules from %j', (rules) => {
    expect(readBonusRules(rules)).toBeUndefined();
  });

  it('picks the tier of the rules’ own day over the device day', () => {
    const rules = readBonusRules({ enabled: true, tiers, day: 15 })!;
    expect(todayTier(rules, 3)?.rate).toBe(0.03);
    expect(todayTier(readBonusRules({ enabled: true, tiers })!, 3)?.rate).toBe(0.05);
  });

  it('adds a tile for the rest of the month, highlighted on a day without tier', () => {
    const rules = readBonusRules({ enabled: true, tiers })!;
    const tiles = ruleTiles(rules, todayTier(rules, 25));
    expect(tiles.map((t) => [t.caption, t.text, t.highlighted])).toEqual([
      ['每月 1–10 日', '返 5%', false],
      ['每月 11–20 日', '返 3%', false],
      ['21 日–月末', '无返赠', true],
    ]);
    const full = readBonusRules({
      enabled: true,
      tiers: [{ dayFrom: 1, dayTo: 31, rate: 0.9, mode: 'discount' }],
    })!;
    expect(ruleTiles(full, undefined)).toHaveLength(1);
    const zero = readBonusRules({ enabled: true, tiers: [{ rate: 0.05 }] })!;
    expect(ruleTiles(zero, undefined).at(-1)?.caption).toBe('其余日期');
  });

  it('counts the amount after arrears against the threshold, which itself earns', () => {
    const rules = readBonusRules({ enabled: true, tiers, threshold: '500', day: 5 })!;
    const tier = todayTier(rules, 5);
    expect(presetBonusText(100000, rules, tier, 500)).toEqual({ text: '返 25.00', accent: true });
    expect(presetBonusText(50000, rules, tier, 1)).toEqual({ text: '无返赠', accent: false });
    expect(presetBonusText(50000, rules, undefined, 0)).toBeUndefined();
    const discount = readBonusRules({
      enabled: true,
      tiers: [{ dayFrom: 1, dayTo: 31, rate: 0.95, mode: 'discount' }],
    })!;
    expect(presetBonusText(100000, discount, todayTier(discount, 5), 0)?.text).toBe('省 50.00');
  });

  it('invites a larger top-up below the threshold, naming the arrears when there are some', () => {
    const rules = readBonusRules({ enabled: true, tiers, threshold: '500', day: 5 })!;
    const tier = todayTier(rules, 5);
    expect(topUpHintText(30000, rules, tier, 0)).toBe('再多预存 200 元即可享 5% 返赠');
    expect(topUpHintText(30000, rules, tier, 87.5)).toBe(
      '扣除欠费后 212.50 元，再多预存 287.50 元即可享 5% 返赠',
    );
    expect(topUpHintText(50000, rules, tier, 0)).toBeUndefined();
    expect(topUpHintText(30000, rules, tier, 400)).toBeUndefined();
  });
});
