// The month's bonus rules of the recharge context: which tier applies today, the tier texts, the
// line under each preset tile and the hint that invites a larger top-up.
import { isMap, mapsAt, numberAt, textAt, type JsonMap } from '@/foundation/api/json';
import { groupedMoneyText, plainYuanText, ratePercentText } from './rechargeTexts';

export interface BonusTier {
  dayFrom: number;
  dayTo: number;
  rate: number;
  /** "discount": the rate is the share paid; anything else: a bonus share credited on top. */
  mode: string;
}

export interface BonusRules {
  tiers: BonusTier[];
  /** Yuan after arrears that earn a bonus. */
  threshold: number;
  /** The service's day of the month, when it names one. */
  day?: number;
}

const DEFAULT_THRESHOLD = 500;

const intOr = (value: number | undefined, fallback: number) =>
  value === undefined ? fallback : Math.trunc(value);

function readTier(map: JsonMap): BonusTier {
  return {
    dayFrom: intOr(numberAt(map, 'dayFrom'), 0),
    dayTo: intOr(numberAt(map, 'dayTo'), 0),
    rate: numberAt(map, 'rate') ?? 0,
    mode: textAt(map, 'mode', 'bonus'),
  };
}

/** The rules only when `rules` is a map whose `enabled` is true. */
export function readBonusRules(rules: unknown): BonusRules | undefined {
  if (!isMap(rules) || rules.enabled !== true) return undefined;
  const day = numberAt(rules, 'day');
  return {
    tiers: mapsAt(rules, 'tiers').map(readTier),
    threshold: numberAt(rules, 'threshold') ?? DEFAULT_THRESHOLD,
    day: day === undefined ? undefined : Math.trunc(day),
  };
}

export const isDiscount = (mode: string | undefined) => mode === 'discount';

/** The first tier whose days hold today (the rules' own day, else the device's). */
export function todayTier(rules: BonusRules | undefined, deviceDay: number): BonusTier | undefined {
  if (!rules) return undefined;
  const day = rules.day ?? deviceDay;
  return rules.tiers.find((t) => t.dayFrom <= day && day <= t.dayTo);
}

/** "优惠 10%" for a discount of rate 0.9, "返 5%" for a bonus of 0.05. */
export function tierText(tier: BonusTier): string {
  return isDiscount(tier.mode)
    ? `优惠 ${ratePercentText(1 - tier.rate)}`
    : `返 ${ratePercentText(tier.rate)}`;
}

export interface TileLine {
  text: string;
  /** Grey for "无返赠", the accent colour for a saving or a bonus. */
  accent: boolean;
}

/** The second line of a preset tile; undefined when there is no tier today. */
export function presetBonusText(
  fen: number,
  rules: BonusRules | undefined,
  tier: BonusTier | undefined,
  owe: number,
): TileLine | undefined {
  if (!rules || !tier) return undefined;
  const base = fen / 100 - owe;
  if (base < rules.threshold) return { text: '无返赠', accent: false };
  if (isDiscount(tier.mode)) return { text: `省 ${groupedMoneyText(base * (1 - tier.rate))}`, accent: true };
  return { text: `返 ${groupedMoneyText(base * tier.rate)}`, accent: true };
}

/**
 * The hint under the amount input, for an amount within the limits whose part after arrears lies
 * above 0 and below the threshold.
 */
export function topUpHintText(
  amountFen: number,
  rules: BonusRules | undefined,
  tier: BonusTier | undefined,
  owe: number,
): string | undefined {
  if (!rules || !tier) return undefined;
  const base = amountFen / 100 - owe;
  const threshold = rules.threshold;
  if (!(base > 0 && base < threshold)) return undefined;
  const share = tierText(tier).replace('返 ', '').replace('优惠 ', '');
  const more = `再多预存 ${plainYuanText(threshold - base)} 元即可享 ${share} 返赠`;
  return owe > 0 ? `扣除欠费后 ${plainYuanText(base)} 元，${more}` : more;
}

export interface RuleTile {
  caption: string;
  text: string;
  highlighted: boolean;
  /** The "no bonus" tile is grey. */
  plain: boolean;
}

/** The tiles of the rules card: one per tier, then the rest of the month when it is left over. */
export function ruleTiles(rules: BonusRules, tier: BonusTier | undefined): RuleTile[] {
  const tiles: RuleTile[] = rules.tiers.map((t) => ({
    caption: `每月 ${t.dayFrom}–${t.dayTo} 日`,
    text: tierText(t),
    highlighted: tier !== undefined && tier.dayFrom === t.dayFrom && tier.dayTo === t.dayTo,
    plain: false,
  }));
  const lastDay = Math.max(0, ...rules.tiers.map((t) => t.dayTo));
  if (lastDay < 31) {
    tiles.push({
      caption: lastDay < 1 ? '其余日期' : `${lastDay + 1} 日–月末`,
      text: '无返赠',
      highlighted: tier === undefined,
      plain: true,
    });
  }
  return tiles;
}

export function rulesFootnote(rules: BonusRules): string {
  return `单笔预存扣除欠费后满 ${plainYuanText(rules.threshold)} 元参与返赠，返赠按扣除欠费后的金额计算。`;
}
