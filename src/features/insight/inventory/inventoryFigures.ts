// Figures of the inventory views, read from the service's answers.
import { MINUS } from '@/ui/format/formatters';
import type { OutOfStockItemWire } from '../wire';
import { amountOf, countOf, countOrNull, mapOf, mapsOf, textOf, type JsonMap } from '@/foundation/api/json';

/** Yuan in units of 10 000 with one decimal: 123456.7 → "12.3". */
export function wanText(yuan: number): string {
  const text = (yuan / 10_000).toFixed(1);
  return text.startsWith('-') ? (text === '-0.0' ? '0.0' : MINUS + text.slice(1)) : text;
}

/** The bar shares (of 1000) of a comparison row; null draws no bar, a null right draws one segment. */
export function comparisonShares(
  left: number,
  right: number | null,
): { left: number; right: number | null } | null {
  if (right === null || left + right <= 0) return null;
  const sum = left + right;
  const clamp = (v: number, lo: number) => Math.min(1000, Math.max(lo, v));
  return {
    left: clamp(Math.round((left * 1000) / sum), 0),
    // Any pending or out-of-stock item stays visible as a sliver.
    right: right > 0 ? clamp(Math.round((right * 1000) / sum), 1) : null,
  };
}

export interface ChannelFigure {
  platform: string;
  label: string;
  listed: number | null;
  /** Two decimals and "%", empty when the ratio is missing. */
  ratioText: string;
}

export interface BandFigure {
  name: string;
  rate: number;
  /** Undefined when absent (drawn red); a value that is no text reads as "" (drawn blue, no word). */
  level: string | undefined;
  online: number;
  total: number;
}

export interface InventoryStructure {
  storeId: string;
  title: string;
  /** The pill of a single store; empty for the aggregate scopes (the "汇总" badge). */
  opStatus: string;
  canSwitch: boolean;
  stockItemCount: number;
  stockAmount: number;
  planned: number | null;
  operating: number;
  pending: number | null;
  stocked: number;
  outOfStock: number | null;
  channels: ChannelFigure[];
  bands: BandFigure[];
}

const bandNames: Record<string, string> = { HOT: '核心品', NORMAL: '常规品' };

function bandFigure(band: JsonMap): BandFigure {
  const code = textOf(band.band);
  const name = textOf(band.band_name).trim() ? textOf(band.band_name) : (bandNames[code] ?? code);
  return {
    name,
    rate: amountOf(band.rate),
    level: band.level == null ? undefined : typeof band.level === 'string' ? band.level : '',
    online: countOf(band.online),
    total: countOf(band.total),
  };
}

function channelFigure(channel: JsonMap): ChannelFigure {
  const missing = channel.listed_ratio === undefined || channel.listed_ratio === null;
  return {
    platform: textOf(channel.platform),
    label: textOf(channel.label) || '-',
    listed: countOrNull(channel.listed_item_count),
    ratioText: missing ? '' : `${amountOf(channel.listed_ratio).toFixed(2)}%`,
  };
}

/** Every key may be missing; missing maps count as empty, missing lists as none. */
export function readInventoryStructure(answer: JsonMap): InventoryStructure {
  const summary = mapOf(answer.summary);
  const plan = mapOf(answer.plan);
  const opStatus = textOf(answer.op_status);
  return {
    storeId: textOf(answer.store_id),
    title: typeof answer.title === 'string' ? answer.title : '库存结构',
    opStatus: answer.scope_kind === 'store' ? opStatus : '',
    // Only the boolean counts.
    canSwitch: answer.can_switch === true,
    stockItemCount: countOf(summary.stock_item_count),
    stockAmount: amountOf(summary.stock_amount),
    planned: countOrNull(plan.planned_item_count),
    operating: countOf(plan.operating_item_count),
    pending: countOrNull(plan.pending_item_count),
    stocked: countOf(plan.stock_item_count),
    outOfStock: countOrNull(plan.oos_item_count),
    channels: mapsOf(answer.channels).map(channelFigure),
    bands: mapsOf(mapOf(answer.cover).bands).map(bandFigure),
  };
}

/** The home card's figures of every visible store. */
export interface InventorySummary {
  /** Shown only for two stores or more; an answer without a count is one store. */
  title: string;
  stockItemCount: number;
  stockAmount: number;
}

export function readInventorySummary(answer: JsonMap): InventorySummary {
  const summary = mapOf(answer.summary);
  const storeCount = answer.store_count === undefined ? 1 : countOf(answer.store_count);
  return {
    title: storeCount < 2 ? '' : textOf(answer.title),
    stockItemCount: countOf(summary.stock_item_count),
    stockAmount: amountOf(summary.stock_amount),
  };
}

/** Every member as sent, a missing one read as empty (or 0). */
export type OutOfStockItem = OutOfStockItemWire;

export interface OutOfStockList {
  items: OutOfStockItem[];
  total: number;
}

export function readOutOfStockList(answer: JsonMap): OutOfStockList {
  return {
    items: mapsOf(answer.items).map((item) => ({
      name: textOf(item.name),
      spec: textOf(item.spec),
      manufacturer: textOf(item.manufacturer),
      product_code: textOf(item.product_code),
      barcode: textOf(item.barcode),
      qty_30d: amountOf(item.qty_30d),
    })),
    total: countOf(answer.total),
  };
}
