// Reading the profit answers: structure, products and stores. Money, ratios and changes are finite
// numbers or nothing; the views write "—" for nothing.
import { toDoubleOrZero, type MaybeNumber } from '@/ui/format/formatters';
import { countOf, isMap, mapOf, mapsOf, textOf, type JsonMap } from '@/foundation/api/json';
import { figureOf } from './profitTexts';

const present = (value: unknown) => value !== undefined && value !== null;

/** A profit with its margin and their changes. */
export interface ProfitFigures {
  profit: MaybeNumber;
  profit_delta: MaybeNumber;
  margin: MaybeNumber;
  margin_chg_pp: MaybeNumber;
}

export interface ProfitBucket extends ProfitFigures {
  key: string;
  label: string;
}

export interface ProfitDay {
  d: string;
  profit: number;
  clean_profit: number;
}

export interface ProfitStoreOption {
  store_id: string;
  name: string;
}

export interface ProfitStructure {
  summary: ProfitFigures;
  sustainable: ProfitFigures;
  daily: ProfitDay[];
  /** Only the boolean true: today, still accumulating. */
  partial: boolean;
  buckets: ProfitBucket[];
  is_single_store: boolean;
  store_options: ProfitStoreOption[];
}

function readFigures(value: unknown): ProfitFigures {
  const map = mapOf(value);
  return {
    profit: figureOf(map.profit),
    profit_delta: figureOf(map.profit_delta),
    margin: figureOf(map.margin),
    margin_chg_pp: figureOf(map.margin_chg_pp),
  };
}

function readStructure(answer: JsonMap): ProfitStructure {
  return {
    summary: readFigures(answer.summary),
    sustainable: readFigures(answer.sustainable),
    daily: mapsOf(answer.daily).map((d) => ({
      d: textOf(d.d),
      profit: toDoubleOrZero(d.profit),
      clean_profit: toDoubleOrZero(d.clean_profit),
    })),
    partial: answer.partial === true,
    buckets: mapsOf(answer.buckets).map((b) => ({
      ...readFigures(b),
      key: textOf(b.key),
      label: textOf(b.label),
    })),
    is_single_store: answer.is_single_store === true,
    store_options: mapsOf(answer.store_options).map((o) => ({
      store_id: textOf(o.store_id),
      name: textOf(o.name),
    })),
  };
}

const structures = new WeakMap<JsonMap, ProfitStructure>();

/** One object per answer: the chart and the page's scope sync compare it by identity. */
export function readProfitStructure(answer: JsonMap): ProfitStructure {
  let structure = structures.get(answer);
  if (!structure) {
    structure = readStructure(answer);
    structures.set(answer, structure);
  }
  return structure;
}

export interface ProfitProduct {
  /** Null when absent: the list position ranks it. */
  rank: number | null;
  name: string;
  spec: string;
  /** The sold quantity as sent; null when absent. */
  qty: string | null;
  store_spread: number | null;
  medicine_code: string;
  barcode: string;
  /** Null when absent: no stock line. */
  stock_qty: number | null;
  stock_cost: MaybeNumber;
  bucket: string;
  /** Only the boolean true. */
  is_new: boolean;
  position_name: string;
  position: string;
  profit: MaybeNumber;
  margin: MaybeNumber;
}

export function readProfitProduct(item: JsonMap): ProfitProduct {
  return {
    rank: present(item.rank) ? countOf(item.rank) : null,
    name: textOf(item.name),
    spec: textOf(item.spec),
    qty: present(item.qty) ? textOf(item.qty) : null,
    store_spread: present(item.store_spread) ? countOf(item.store_spread) : null,
    medicine_code: textOf(item.medicine_code),
    barcode: textOf(item.barcode),
    stock_qty: present(item.stock_qty) ? countOf(item.stock_qty) : null,
    stock_cost: figureOf(item.stock_cost),
    bucket: textOf(item.bucket),
    is_new: item.is_new === true,
    position_name: textOf(item.position_name),
    position: textOf(item.position),
    profit: figureOf(item.profit),
    margin: figureOf(item.margin),
  };
}

/** A bucket's summary; `undefined` marks an absent member where absence hides a cell or line. */
export interface ProfitCategorySummary {
  /** Null when absent ("—"). */
  sku_count: number | null;
  /** Undefined when absent: no stock cell. */
  stock_cost_total: MaybeNumber;
  profit: MaybeNumber;
  margin: MaybeNumber;
  loss_sku_count: number | null;
  /** Undefined when absent: no loss line. */
  loss_profit: MaybeNumber;
  gain_sku_count: number;
  gain_profit: MaybeNumber;
}

const presentFigure = (value: unknown): MaybeNumber => (present(value) ? figureOf(value) : undefined);

export interface ProfitProducts {
  items: ProfitProduct[];
  /** Null without a summary map. */
  summary: ProfitCategorySummary | null;
}

function readCategorySummary(summary: JsonMap): ProfitCategorySummary {
  return {
    sku_count: present(summary.sku_count) ? countOf(summary.sku_count) : null,
    stock_cost_total: presentFigure(summary.stock_cost_total),
    profit: figureOf(summary.profit),
    margin: figureOf(summary.margin),
    loss_sku_count: present(summary.loss_sku_count) ? countOf(summary.loss_sku_count) : null,
    loss_profit: presentFigure(summary.loss_profit),
    gain_sku_count: countOf(summary.gain_sku_count),
    gain_profit: figureOf(summary.gain_profit),
  };
}

export function readProfitProducts(answer: JsonMap): ProfitProducts {
  return {
    items: mapsOf(answer.items).map(readProfitProduct),
    summary: isMap(answer.summary) ? readCategorySummary(answer.summary) : null,
  };
}

export interface StoreErosion {
  name: string;
  /** Absent or no number counts as 0. */
  erosion_pp: number;
  summary: ProfitFigures;
  sustainable: ProfitFigures;
}

export function readStoreErosions(answer: JsonMap): StoreErosion[] {
  return mapsOf(answer.items).map((store) => ({
    name: textOf(store.name),
    erosion_pp: figureOf(store.erosion_pp) ?? 0,
    summary: readFigures(store.summary),
    sustainable: readFigures(store.sustainable),
  }));
}
