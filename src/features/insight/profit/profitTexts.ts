// The choices and texts of the profit views.
import { MINUS, type MaybeNumber } from '@/ui/format/formatters';

export interface Choice {
  key: string;
  label: string;
}

export const profitPeriods: readonly Choice[] = [
  { key: 'today', label: '今日' },
  { key: 'yesterday', label: '昨日' },
  { key: '7d', label: '近 7 天' },
  { key: '30d', label: '近 30 天' },
];

export const profitChannels: readonly Choice[] = [
  { key: 'all', label: '全部渠道' },
  { key: 'meituan', label: '美团' },
  { key: 'ele', label: '淘宝闪购' },
];

export const labelOf = (choices: readonly Choice[], key: string) =>
  choices.find((c) => c.key === key)?.label ?? key;

/** Money, ratios and changes: a finite number, else nothing (the texts show "—" or leave it out). */
export function figureOf(value: unknown): MaybeNumber {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Below zero (a missing value counts as 0): drawn in deep orange. */
export const isLoss = (value: unknown) => (figureOf(value) ?? 0) < 0;

/**
 * The margin lost to clearance: "−2.5pp" for 2.46 (and "−0.0pp" when missing), "+1.2pp" for −1.2;
 * never a doubled sign.
 */
export function erosionText(value: unknown): string {
  const v = figureOf(value) ?? 0;
  return `${v < 0 ? '+' : MINUS}${Math.abs(v).toFixed(1)}pp`;
}

const bucketOrder = ['clearance', 'expiring', 'traffic'];

/** Clearance, then expiring, then traffic, each in answer order; other keys are not shown. */
export function orderedBuckets<B extends { key?: unknown }>(buckets: B[]): B[] {
  return bucketOrder.flatMap((key) => buckets.filter((b) => b.key === key));
}
