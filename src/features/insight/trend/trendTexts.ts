// Figures and texts of the profit trend card and its chart.
import { describeFailure } from '@/foundation/failures/loadErrors';
import type { TrendBucket } from './trendAnswer';

export type TrendMetric = 'orders' | 'sales' | 'profit';
export type TrendGranularity = 'day' | 'week' | 'month';

export const trendMetrics: readonly { key: TrendMetric; label: string }[] = [
  { key: 'orders', label: '单量' },
  { key: 'sales', label: '销售' },
  { key: 'profit', label: '毛利' },
];

export const periodTexts: Record<TrendGranularity, { period: string; average: string }> = {
  day: { period: '近 30 天', average: '日均' },
  week: { period: '近 26 周', average: '周均' },
  month: { period: '近 24 个月', average: '月均' },
};

export function channelColor(channel: string): string {
  if (channel === 'meituan') return '#D4A574';
  if (channel === 'ele') return '#8C6B4A';
  return '#B85053';
}

/** "," by threes in the whole part; the sign and the decimals kept as written. */
export function groupNumberText(text: string): string {
  const negative = text.startsWith('-');
  const body = negative ? text.slice(1) : text;
  const dot = body.indexOf('.');
  const whole = dot < 0 ? body : body.slice(0, dot);
  const rest = dot < 0 ? '' : body.slice(dot);
  return `${negative ? '-' : ''}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${rest}`;
}

export function trendFigureText(metric: string, x: number, isExpanded = false): string {
  if (Math.abs(x) >= 10000 && !isExpanded) return `${(x / 10000).toFixed(2)}万`;
  if (metric === 'orders') return groupNumberText(Math.round(x).toFixed(0));
  return groupNumberText(x.toFixed(2));
}

/** Halves away from zero (JavaScript's rounding goes up for negative halves). */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export function trendValueLabel(x: number): string {
  if (Math.abs(x) >= 10000) return `${(x / 10000).toFixed(2)}万`;
  const n = roundHalfAway(x);
  return groupNumberText((Object.is(n, -0) ? 0 : n).toFixed(0));
}

/** The change of the newest period against the same point of the previous one; empty without a base. */
export function trendChangeText(current: number, previous: number): string {
  if (previous === 0) return '';
  // Divided by |p|, so a loss turning smaller reads as a rise.
  const r = ((current - previous) / Math.abs(previous)) * 100;
  return `${r >= 0 ? '+' : ''}${r.toFixed(1)}%`;
}

export function bucketValue(bucket: TrendBucket | undefined, channel: string, metric: TrendMetric): number {
  return bucket?.series.get(channel)?.[metric] ?? 0;
}

export function bucketPrevious(
  bucket: TrendBucket | undefined,
  channel: string,
  metric: TrendMetric,
): number {
  return bucket?.prev_same.get(channel)?.[metric] ?? 0;
}

/** The whole-period estimate of a running period, from the share of it that has passed. */
export function trendEstimate(bucket: TrendBucket, value: number): number | null {
  if (!bucket.partial) return null;
  const { elapsed, total } = bucket;
  return elapsed > 0 && elapsed < total ? (value / elapsed) * total : null;
}

export function trendErrorText(error: unknown): string {
  return describeFailure(error, { byStatus: { 403: '无访问权限' }, statusCode: true });
}
