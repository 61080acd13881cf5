// The insight service's answers as it sends them, declared once: api.ts reads them into the read
// models of the views, and the simulated service builds its answers against them. The readers stay
// lenient (a missing key reads as empty), so optional members here are ones the service may leave out.

// ---- Profit structure --------------------------------------------------------------------------

/** A profit with its margin and their changes; a margin without sales is null. */
export interface ProfitFiguresWire {
  profit: number;
  profit_delta: number;
  margin: number | null;
  margin_chg_pp: number | null;
}

export interface ProfitBucketWire extends ProfitFiguresWire {
  key: string;
  label: string;
}

/** GET /home/profit/structure. */
export interface ProfitStructureWire {
  is_single_store: boolean;
  store_options: { store_id: string; name: string }[];
  partial: boolean;
  summary: ProfitFiguresWire;
  sustainable: ProfitFiguresWire;
  daily: { d: string; profit: number; clean_profit: number }[];
  buckets: ProfitBucketWire[];
}

/** A product of a profit list; the bottom list leaves the rank to the app. */
export interface ProfitProductWire {
  rank?: number;
  name: string;
  spec: string;
  qty: number | string;
  store_spread?: number;
  medicine_code?: string;
  barcode?: string;
  stock_qty?: number;
  stock_cost?: number;
  bucket: string;
  is_new: boolean;
  position_name: string;
  position: string;
  profit: number;
  margin: number | null;
}

/** A bucket's summary; the loss and gain lines only where a product lost. */
export interface ProfitCategorySummaryWire {
  sku_count: number;
  stock_cost_total?: number;
  profit: number;
  margin: number | null;
  loss_sku_count?: number;
  loss_profit?: number;
  gain_sku_count?: number;
  gain_profit?: number;
}

/** GET /home/profit/products: a bucket's list brings its summary. */
export interface ProfitProductsWire {
  items: ProfitProductWire[];
  summary?: ProfitCategorySummaryWire;
}

/** GET /home/profit/stores. */
export interface ProfitStoresWire {
  items: {
    name: string;
    erosion_pp?: number;
    summary: ProfitFiguresWire;
    sustainable: ProfitFiguresWire;
  }[];
}

// ---- Inventory ---------------------------------------------------------------------------------

export interface InventorySummaryFiguresWire {
  stock_item_count: number;
  stock_amount: number;
}

/** GET /home/inventory/structure with summary_only=1: the home card. */
export interface InventorySummaryWire {
  summary: InventorySummaryFiguresWire;
  title: string;
  store_count?: number;
}

export interface InventoryChannelWire {
  platform: string;
  label: string;
  listed_item_count: number | null;
  /** Sent as text, the way the service writes ratios. */
  listed_ratio: string | number | null;
}

export interface CoverBandWire {
  band: string;
  band_name: string;
  rate: number;
  level: string | null;
  online: number;
  total: number;
}

/** GET /home/inventory/structure of a scope; a single store's answer names the store. */
export interface InventoryStructureWire {
  store_id?: string;
  op_status?: string;
  scope_kind: string;
  title: string;
  can_switch: boolean;
  summary: InventorySummaryFiguresWire;
  plan: {
    planned_item_count?: number;
    pending_item_count?: number;
    operating_item_count: number;
    stock_item_count: number;
    oos_item_count: number;
  };
  channels: InventoryChannelWire[];
  cover: { bands: CoverBandWire[] };
}

/** An item a store has run out of, with its sales of the last 30 days. */
export interface OutOfStockItemWire {
  name: string;
  spec: string;
  manufacturer: string;
  product_code: string;
  barcode: string;
  qty_30d: number;
}

/** GET /home/inventory/out-of-stock. */
export interface OutOfStockWire {
  items: OutOfStockItemWire[];
  total: number;
}

// ---- Home ----------------------------------------------------------------------------------

/** A KPI tile: a pair of today and yesterday, or one value. */
export interface HomeKpiWire {
  key: string;
  label: string;
  value?: string;
  today?: string | null;
  yesterday?: string | null;
  chg?: string;
}

/** GET /home/insight: all four members must be there. */
export interface HomeInsightWire {
  kpis: HomeKpiWire[];
  metrics: { key: string; label: string; value: string }[];
  top5: { name: string; qty: string }[];
  movement: { d30: number | string; d60: number | string; d90_dead: number | string };
}

/** GET /home/insight/top-products: the 30-day best sellers, with the companies to filter by. */
export interface TopProductWire {
  rank: number;
  name: string;
  barcode: string;
  manufacturer: string;
  qty: string;
  amount: string;
}

export interface TopProductsWire {
  items: TopProductWire[];
  companies: { company_id: string; company_name: string }[];
}

// ---- Procurement tasks ---------------------------------------------------------------------

/** A value of a decoded JSON body, of whatever kind the service chose. */
export type JsonValueWire =
  string | number | boolean | null | readonly JsonValueWire[] | { readonly [key: string]: JsonValueWire };

// ---- Trend and store history ---------------------------------------------------------------

export interface TrendFiguresWire {
  orders: number;
  sales: number;
  profit: number;
}

/** A bar of the trend: its figures per channel key ("all" and each platform). */
export interface TrendBucketWire {
  label: string;
  sub: string;
  series: Record<string, TrendFiguresWire>;
  prev_same: Record<string, TrendFiguresWire>;
  partial: boolean;
  elapsed: number;
  total: number;
}

/** GET /home/insight/trend; a single store's answer brings its operating status. */
export interface ProfitTrendWire {
  title: string;
  scope_kind: string;
  op_status?: string;
  can_switch: boolean;
  channels: { key: string; label: string }[];
  buckets: TrendBucketWire[];
}

/** A KPI's figures as texts; a store may report only the month so far and last month. */
export interface KpiFiguresWire {
  yd?: string;
  td?: string;
  mtd: string;
  last_mtd: string;
}

/** A store of GET /home/insight/kpi-stores with its figures of the metric asked for. */
export interface KpiStoreWire extends KpiFiguresWire {
  id: string;
  n: string;
  short: string;
  store_code: string;
  company_id: string;
  company_name: string;
  op_status: string;
}

/** GET /home/insight/kpi-stores: the stores, each company's total and, for several, all of them. */
export interface KpiStoresWire {
  stores: KpiStoreWire[];
  company_aggregates: Record<string, KpiFiguresWire>;
  all_aggregate?: KpiFiguresWire & { count: number };
}

/** A store's ratios as texts; a store the service has not matched has none. */
export interface MetricFiguresWire {
  gross_margin?: string;
  turnover?: string;
  gmroi?: string;
}

/** A store of GET /home/insight/metrics-stores; one not matched yet has only its name. */
export interface MetricsStoreWire extends MetricFiguresWire {
  id?: string;
  n: string;
  company_id?: string;
  company_name?: string;
  op_status?: string;
}

export interface MetricsStoresWire {
  stores: MetricsStoreWire[];
  company_aggregates: Record<string, MetricFiguresWire & { count: number }>;
}

/** A day of GET /home/insight/store-history; a count the service lost is null. */
export interface StoreHistoryDayWire {
  date: string;
  orders: number | null;
  sales: number;
  profit: number;
}

// ---- Management ----------------------------------------------------------------------------

/** An item to replenish; an arrived item may lack its date. */
export interface ReplenishItemWire {
  name: string;
  upc: string;
  qty: number;
  arrived: boolean;
  first_arrival_date: string;
}

/** A store of the management picker. */
export interface ManageStoreWire {
  store_id: string;
  store_name: string;
}

/** A store's stock in the all-stores overview. */
export interface ManageStockRowWire extends ManageStoreWire {
  total_cost: number;
  sku_in_stock: number;
}

/** A store's replenishment of one week; a store that has left the chain comes without its id. */
export interface ReplenishWeekRowWire {
  store_id?: string;
  store_name: string;
  total: number;
  arrived: number;
  rate: number;
}

export interface ReplenishWeekWire {
  year: number;
  week_no: number;
  week_start: string;
  week_end: string;
  summary: { total: number; arrived: number };
  by_store: ReplenishWeekRowWire[];
}

/** A replenishment task of one store; an older task may have lost its date and code. */
export interface ReplenishPeriodWire {
  task_date: string;
  task_code: string;
  items: ReplenishItemWire[];
  summary: { total: number; arrived: number };
}

/** GET /manage/overview: all stores by week, or one store by task. */
export interface ManageOverviewWire {
  stores: ManageStoreWire[];
  is_single_store: boolean;
  current_store_id: string;
  inventory: { total_cost: number; sku_in_stock: number; by_store: ManageStockRowWire[] };
  /** One store only; a store not ranked yet leaves its entry out. */
  cover_rates?: { band_name: string; cover_rate: number }[];
  replenish: { weeks: ReplenishWeekWire[] } | { periods: ReplenishPeriodWire[] };
}

/** GET /manage/replenish/store-week-items. */
export interface StoreWeekItemsWire {
  summary: { total: number; arrived: number };
  items: ReplenishItemWire[];
}

// ---- Procurement tasks -------------------------------------------------------------------------

/** A procurement task of POST /home/fendra-tasks; the figures come only where they are known. */
export interface ProcurementTaskWire {
  tenant_id: number;
  task_code: string | null;
  status: string;
  store_name: string;
  create_time: string;
  completion_rate?: number;
  subject_items?: number;
  adopted_items?: number;
  est_amount?: number;
}

/** The week's tasks per stage. */
export interface ProcurementSummaryWire {
  quoting: number;
  executing: number;
  review: number;
  failed: number;
  done: number;
}

/** POST /home/fendra-tasks: the week view, one store's tasks, or nothing to show. */
export type ProcurementTasksWire =
  | {
      mode: 'week';
      tasks: ProcurementTaskWire[];
      summary: ProcurementSummaryWire;
      week: { start: string; end: string };
    }
  | { mode: 'single'; tasks: ProcurementTaskWire[] }
  | { mode: 'empty' };

/** POST /home/fendra-tasks/retry. */
export interface ProcurementRetryWire {
  ok: boolean;
}
