// Reading the profit trend answer. A figure that is no finite number counts as 0, and a channel
// without a series shows zeros.
import { isMap, mapOf, mapsOf, textOf, type JsonMap } from '@/foundation/api/json';

export interface TrendFigures {
  readonly orders: number;
  readonly sales: number;
  readonly profit: number;
}

export interface TrendBucket {
  label: string;
  sub: string;
  /** By channel key ("all" included). */
  series: ReadonlyMap<string, TrendFigures>;
  /** The same point of the previous period, by channel key. */
  prev_same: ReadonlyMap<string, TrendFigures>;
  /** Only the boolean true marks a running period. */
  partial: boolean;
  elapsed: number;
  total: number;
}

export interface TrendChannel {
  key: string;
  label: string;
}

export interface ProfitTrend {
  title: string;
  scope_kind: string;
  op_status: string;
  can_switch: boolean;
  channels: TrendChannel[];
  buckets: TrendBucket[];
}

function finiteOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function wholeOf(value: unknown): number {
  return Math.trunc(finiteOf(value));
}

function figuresByChannel(value: unknown): ReadonlyMap<string, TrendFigures> {
  const byChannel = new Map<string, TrendFigures>();
  for (const [channel, series] of Object.entries(mapOf(value))) {
    if (!isMap(series)) continue;
    byChannel.set(channel, {
      orders: finiteOf(series.orders),
      sales: finiteOf(series.sales),
      profit: finiteOf(series.profit),
    });
  }
  return byChannel;
}

export function readTrendBucket(bucket: JsonMap): TrendBucket {
  return {
    label: textOf(bucket.label),
    sub: textOf(bucket.sub),
    series: figuresByChannel(bucket.series),
    prev_same: figuresByChannel(bucket.prev_same),
    partial: bucket.partial === true,
    elapsed: wholeOf(bucket.elapsed),
    total: wholeOf(bucket.total),
  };
}

export function readProfitTrend(answer: JsonMap): ProfitTrend {
  return {
    title: textOf(answer.title),
    scope_kind: textOf(answer.scope_kind),
    op_status: textOf(answer.op_status),
    can_switch: answer.can_switch === true,
    channels: mapsOf(answer.channels).map((c) => ({ key: textOf(c.key), label: textOf(c.label) })),
    buckets: mapsOf(answer.buckets).map(readTrendBucket),
  };
}
