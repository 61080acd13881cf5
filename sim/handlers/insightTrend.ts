// The home insight's drill-downs: the profit trend per scope and granularity, the stores behind a
// KPI, the key metrics by store, one store's history and the 30-day best sellers.
//
// Simulated rules (docs/demo.md lists them):
// - the trend and the KPI stores need "app:home:kpi", the metrics and history "app:home:metrics",
//   the best sellers "app:home:top5" (403 otherwise); a scope or store outside the user's stores
//   answers 404;
// - the newest bucket of every granularity is still running (an estimate is drawn); 饿了么 makes a
//   loss on some days, and a store on one channel only has no channel row;
// - a day bar is the stores' own day (`storeDayFigures`), as the home tiles and the KPI stores show it;
// - the metrics list splits 仁和大药房 into two runs and holds a store without id or company.
import { http } from 'msw';
import type {
  KpiFiguresWire,
  KpiStoresWire,
  MetricsStoresWire,
  MetricsStoreWire,
  ProfitTrendWire,
  StoreHistoryDayWire,
  TrendBucketWire,
  TrendFiguresWire,
} from '@/features/insight/wire';
import { API, detail, json, withUser } from '../http';
import {
  dayFactor,
  resolveScope,
  storeDayFigures,
  topProductsOf,
  visibleStores,
  type SimInsightStore,
} from './insight';

type Granularity = 'day' | 'week' | 'month';

const channelLabels: Record<string, string> = { meituan: '美团外卖', ele: '饿了么', jddj: '京东到家' };
const notFound = () => detail('当前身份下没有可见门店', 404);

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const round2 = (v: number) => Math.round(v * 100) / 100;

/** A repeatable wave per period, so figures look alive but stay the same on a reload. */
const wave = (i: number, seed: number) => 1 + 0.18 * Math.sin(i * 1.7 + seed) + 0.07 * Math.cos(i * 0.6);

interface Period {
  label: string;
  sub: string;
  /** Days in the period, and how many have passed (the newest only). */
  days: number;
  elapsed: number;
}

function periodsOf(granularity: Granularity, now = new Date()): Period[] {
  const out: Period[] = [];
  if (granularity === 'day') {
    for (let i = 29; i >= 0; i--) {
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i);
      out.push({
        label: `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
        sub: '周' + '日一二三四五六'[d.getDay()],
        days: 1,
        elapsed: i === 0 ? 0 : 1,
      });
    }
    // Today has no elapsed share to estimate from; only the weeks and months carry an estimate.
    return out;
  }
  if (granularity === 'week') {
    for (let i = 25; i >= 0; i--) {
      const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay() - 7 * i);
      out.push({
        label: `${pad(start.getMonth() + 1)}/${pad(start.getDate())}`,
        sub: `W${26 - i}`,
        days: 7,
        elapsed: i === 0 ? now.getDay() + 1 : 7,
      });
    }
    return out;
  }
  for (let i = 23; i >= 0; i--) {
    const m = new Date(now.getFullYear(), now.getMonth() - i, 1);
    const days = new Date(m.getFullYear(), m.getMonth() + 1, 0).getDate();
    out.push({
      label: `${pad(m.getMonth() + 1)}月`,
      sub: String(m.getFullYear()),
      days,
      elapsed: i === 0 ? now.getDate() : days,
    });
  }
  return out;
}

/** `factorOf`: how many normal days of the store the period holds. */
function channelFigures(
  stores: SimInsightStore[],
  channel: string,
  factorOf: (store: SimInsightStore) => number,
) {
  let orders = 0;
  let sales = 0;
  let profit = 0;
  for (const store of stores) {
    const share =
      channel === 'all' ? 1 : (store.channels.find((c) => c.platform === channel)?.share ?? 0) / 2;
    const factor = factorOf(store);
    // Whole orders per store first, so the "all" day bars add up to the home tile's figures.
    orders += Math.round(store.daily_orders * factor) * share;
    sales += store.daily_sales * share * factor;
    // 饿了么 runs subsidies: its profit turns negative on weak days.
    const margin = channel === 'ele' ? store.margin - 0.34 + (factor - 0.8) : store.margin;
    profit += store.daily_sales * share * factor * margin;
  }
  return {
    orders: Math.round(orders),
    sales: round2(sales),
    profit: round2(profit),
  } satisfies TrendFiguresWire;
}

function trendOf(stores: SimInsightStore[], granularity: Granularity) {
  const platforms = [...new Set(stores.flatMap((s) => s.channels.map((c) => c.platform)))];
  const keys = ['all', ...platforms];
  const seed = Number(stores[0]?.id ?? 0) % 5;
  const buckets = periodsOf(granularity).map((p, i, all) => {
    const running = i === all.length - 1;
    // Today's day bar is today so far, like the home tiles; a running week or month counts its days.
    const days = running && granularity !== 'day' ? p.elapsed : p.days;
    const series: Record<string, TrendFiguresWire> = {};
    const prev: Record<string, TrendFiguresWire> = {};
    // A day bar is the stores' own day, the one the home tiles and the KPI sheet show.
    const daysAgo = all.length - 1 - i;
    const factorOf = (store: SimInsightStore) =>
      granularity === 'day' ? dayFactor(store, daysAgo) : wave(i, seed) * days;
    for (const key of keys) {
      series[key] = channelFigures(stores, key, factorOf);
      // The first month of the shop had no sales a year before: no base, no change text.
      prev[key] =
        i === all.length - 1 && key === 'jddj'
          ? { orders: 0, sales: 0, profit: 0 }
          : channelFigures(stores, key, () => wave(i + 3, seed) * days * 0.95);
    }
    return {
      label: p.label,
      sub: p.sub,
      series,
      prev_same: prev,
      partial: running && granularity !== 'day',
      elapsed: p.elapsed,
      total: p.days,
    } satisfies TrendBucketWire;
  });
  return { buckets, channels: platforms.map((key) => ({ key, label: channelLabels[key] ?? key })) };
}

const wan = (v: number) => `¥${(v / 10_000).toFixed(2)}万`;

function kpiFigures(stores: SimInsightStore[], metric: string) {
  const key = metric === 'orders' || metric === 'profit' ? metric : 'sales';
  const dayTotal = (daysAgo: number) => stores.reduce((sum, s) => sum + storeDayFigures(s, daysAgo)[key], 0);
  const td = dayTotal(0);
  const yd = dayTotal(1);
  const text = (v: number) => (metric === 'orders' ? String(Math.round(v)) : wan(v));
  return { yd: text(yd), td: text(td), mtd: text(td * 30), last_mtd: text(td * 29) };
}

function kpiStoresOf(stores: SimInsightStore[], metric: string): KpiStoresWire {
  const companies = [...new Set(stores.map((s) => s.company_id))];
  return {
    stores: stores.map((s, i) => {
      const figures: KpiFiguresWire = kpiFigures([s], metric);
      // Two stores report only the month so far and last month: the sheet falls back to them.
      if (i === 1) delete figures.yd;
      if (i === 2) delete figures.td;
      return {
        id: s.id,
        n: s.n,
        short: s.short,
        store_code: s.store_code,
        company_id: s.company_id,
        company_name: s.company_name,
        op_status: s.op_status,
        ...figures,
      };
    }),
    company_aggregates: Object.fromEntries(
      companies.map((id) => [
        id,
        kpiFigures(
          stores.filter((s) => s.company_id === id),
          metric,
        ),
      ]),
    ),
    all_aggregate: stores.length > 1 ? { count: stores.length, ...kpiFigures(stores, metric) } : undefined,
  };
}

function metricsOf(store: SimInsightStore) {
  return {
    gross_margin: `${(store.margin * 100).toFixed(1)}%`,
    turnover: `${(32 + (Number(store.id) % 9) * 2.5).toFixed(1)} 天`,
    gmroi: (1.8 + (Number(store.id) % 11) / 10).toFixed(2),
  };
}

function metricsStoresOf(stores: SimInsightStore[]): MetricsStoresWire {
  const rows: MetricsStoreWire[] = stores.map((s) => ({
    id: s.id,
    n: s.n,
    company_id: s.company_id,
    company_name: s.company_name,
    op_status: s.op_status,
    ...metricsOf(s),
  }));
  // The service lists the stores by region: one of 仁和's stores comes after the others' run.
  const moved = rows.findIndex((r) => r.company_id === 'C1001');
  if (moved >= 0 && rows.some((r) => r.company_id !== 'C1001')) rows.push(...rows.splice(moved, 1));
  // A store the service has not matched yet: no id, no company, no figures.
  if (rows.length > 1) rows.push({ n: '新开门店（待建档）' });
  const companies = [...new Set(stores.map((s) => s.company_id))];
  return {
    stores: rows,
    company_aggregates: Object.fromEntries(
      companies.map((id) => {
        const own = stores.filter((s) => s.company_id === id);
        const margin = own.reduce((sum, s) => sum + s.margin, 0) / own.length;
        return [
          id,
          { count: own.length, gross_margin: `${(margin * 100).toFixed(1)}%`, turnover: '36.5 天' },
        ];
      }),
    ),
  };
}

function historyOf(store: SimInsightStore, days: number) {
  const now = new Date();
  return Array.from({ length: days }, (_, k) => {
    const i = days - 1 - k;
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i);
    const factor = d.getDay() === 0 && i > 14 ? 0 : wave(k, Number(store.id) % 7);
    const item: StoreHistoryDayWire = {
      date: dayText(d),
      orders: Math.round(store.daily_orders * factor),
      sales: round2(store.daily_sales * factor),
      profit: round2(store.daily_sales * factor * (store.margin - (i === 3 ? 0.4 : 0))),
    };
    // One day the service lost its order count.
    if (i === 5) item.orders = null;
    return item;
  });
}

export const insightTrendHandlers = [
  http.get(
    `${API}/home/insight/trend`,
    withUser((ctx, { request }) => {
      const query = new URL(request.url).searchParams;
      const visible = visibleStores(ctx);
      const scope = resolveScope(query.get('scope') ?? 'all', visible);
      if (!scope) return notFound();
      const raw = query.get('granularity');
      const granularity: Granularity = raw === 'week' || raw === 'month' ? raw : 'day';
      const store = scope.kind === 'store' ? scope.stores[0] : undefined;
      return json({
        title: scope.title,
        scope_kind: scope.kind,
        op_status: store?.op_status,
        can_switch: visible.length > 1,
        ...trendOf(scope.stores, granularity),
      } satisfies ProfitTrendWire);
    }, 'app:home:kpi'),
  ),
  http.get(
    `${API}/home/insight/kpi-stores`,
    withUser((ctx, { request }) => {
      const metric = new URL(request.url).searchParams.get('metric') ?? 'sales';
      return json(kpiStoresOf(visibleStores(ctx), metric));
    }, 'app:home:kpi'),
  ),
  http.get(
    `${API}/home/insight/metrics-stores`,
    withUser((ctx) => json(metricsStoresOf(visibleStores(ctx))), 'app:home:metrics'),
  ),
  http.get(
    `${API}/home/insight/store-history`,
    withUser((ctx, { request }) => {
      const query = new URL(request.url).searchParams;
      const store = visibleStores(ctx).find((s) => s.id === query.get('store_id'));
      if (!store) return notFound();
      const days = Math.min(180, Math.max(1, Number(query.get('days')) || 30));
      return json({ items: historyOf(store, days) });
    }, 'app:home:metrics'),
  ),
  http.get(
    `${API}/home/insight/top-products`,
    withUser((ctx, { request }) => {
      const companyId = new URL(request.url).searchParams.get('company_id') ?? '';
      const visible = visibleStores(ctx);
      if (companyId && !visible.some((s) => s.company_id === companyId)) return notFound();
      return json(topProductsOf(visible, companyId));
    }, 'app:home:top5'),
  ),
];
