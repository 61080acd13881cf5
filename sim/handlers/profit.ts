// Gross-profit structure of the home insight: totals with and without clearance sales, daily
// figures, the sales buckets, product ranks and the per-store erosion, over the insight stores.
//
// Simulated rules (docs/demo.md lists them):
// - "app:home:profit" guards all three endpoints (403 otherwise); a store_id outside the user's
//   stores answers 404;
// - "today" is still accumulating (`partial`), every other range ends yesterday;
// - buckets come in the order traffic, an unknown "regular" one, clearance, expiring;
// - the stores list keeps the store table's order, not the order of erosion;
// - the traffic bucket holds no product on the channel "ele" (an empty bucket).
import { http } from 'msw';
import type { ProfitProductsWire, ProfitStoresWire, ProfitStructureWire } from '@/features/insight/wire';
import { API, detail, json, withUser } from '../http';
import { visibleStores, type SimInsightStore } from './insight';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * `days` is the length of the period summed up, `chartDays` the number of daily points, so the
 * one-day ranges still draw a week. The keys also serve `readQuery` as the list of ranges it
 * accepts.
 */
const ranges: Record<string, { days: number; endsToday: boolean; chartDays: number }> = {
  today: { days: 1, endsToday: true, chartDays: 7 },
  yesterday: { days: 1, endsToday: false, chartDays: 7 },
  '7d': { days: 7, endsToday: false, chartDays: 7 },
  '30d': { days: 30, endsToday: false, chartDays: 30 },
};
/** Share of a store's sales on each channel; a store without the channel sells nothing there. */
const channelShares: Record<string, number> = { meituan: 0.62, ele: 0.38 };

// Clearance sales run at a loss, expiring stock at a thin margin, traffic items near cost.
const bucketSeeds = [
  { key: 'traffic', label: '引流品', salesShare: 0.12, margin: 0.041 },
  { key: 'regular', label: '常规品', salesShare: 0.66, margin: 0.362 },
  { key: 'clearance', label: '甩货清仓', salesShare: 0.09, margin: -0.118 },
  { key: 'expiring', label: '临期品', salesShare: 0.13, margin: 0.087 },
];

const round2 = (v: number) => Math.round(v * 100) / 100;
/**
 * For margins, which are fractions: four decimals keep a hundredth of a percent.
 */
const round4 = (v: number) => Math.round(v * 10000) / 10000;
const sum = <T>(items: T[], pick: (item: T) => number) => items.reduce((t, i) => t + pick(i), 0);

/**
 * "all" gives 1 whatever channels the store has. A named channel gives its fixed share, also for a
 * store that sells on that channel alone, so the other channel's part is not shifted to it.
 */
function channelFactor(store: SimInsightStore, channel: string): number {
  if (channel === 'all') return 1;
  return store.channels.some((c) => c.platform === channel) ? (channelShares[channel] ?? 0) : 0;
}

/** A day's wobble around the store's normal sales, the same on every call. */
function dayFactor(store: SimInsightStore, dayIndex: number): number {
  // The remainder is 0 to 36, so the factor runs from 0.82 to just under 1.18; store id 1 on day 0
  // gives 31 and about 1.12. The id must read as a number, or every figure built on it becomes
  // NaN. The index counts back from the range's end, so the figures do not change with the
  // calendar date.
  const n = Number(store.id) * 31 + dayIndex * 17;
  return 0.82 + ((n % 37) / 37) * 0.36;
}

/**
 * Unrounded sums; rounding waits until `figures` or `dailyOf`. The clean pair is the same period
 * without the clearance bucket.
 */
interface Period {
  sales: number;
  profit: number;
  cleanSales: number;
  cleanProfit: number;
}

/**
 * Sales and profit of the stores over days [from, to) counted back from the range's last day;
 * `share` is the part of each day that has passed (today's figures cover the morning only).
 */
function periodOf(stores: SimInsightStore[], channel: string, from: number, to: number, share = 1): Period {
  let sales = 0;
  let profit = 0;
  let clearanceSales = 0;
  let clearanceProfit = 0;
  for (const store of stores) {
    const factor = channelFactor(store, channel);
    for (let day = from; day < to; day++) {
      const daySales = store.daily_sales * factor * dayFactor(store, day) * share;
      for (const bucket of bucketSeeds) {
        // Clearance runs in waves, so the mix and the margin move from day to day.
        const wave = bucket.key === 'clearance' ? 0.5 + ((day * 7 + Number(store.id)) % 9) / 8 : 1;
        // The wave lies between 0.5 and 1.5: store id 1 has 0.625 on day 0 (1 % 9 = 1) and 1.5 on
        // day 1 (8 % 9 = 8). The bucket shares add up to 1, so with the wave a day's sales come to
        // 0.955 to 1.045 times `daySales`.
        const s = daySales * bucket.salesShare * wave;
        // The regular bucket follows the store's own margin instead of the seeded one. With a
        // store margin of 0.30, day 0 gives 0.30 + 0.05 - 0.006 = 0.344 and day 3 gives 0.356; the
        // pattern repeats every four days.
        const margin =
          bucket.key === 'regular' ? store.margin + 0.05 + ((day % 4) - 1.5) * 0.004 : bucket.margin;
        sales += s;
        profit += s * margin;
        if (bucket.key === 'clearance') {
          clearanceSales += s;
          clearanceProfit += s * margin;
        }
      }
    }
  }
  // Clearance has a negative margin, so taking it out lowers the sales but raises the profit.
  return { sales, profit, cleanSales: sales - clearanceSales, cleanProfit: profit - clearanceProfit };
}

/**
 * Used alike for the summary, today's point in the chart, the buckets and the product quantities;
 * they would disagree about today if one of them had its own share.
 */
const TODAY_SHARE = 0.46;

function figures(now: { sales: number; profit: number }, before: { sales: number; profit: number }) {
  // Without sales there is no margin, as for a store that is not on the channel asked for. Null
  // then goes through to `margin_chg_pp`, while the profit and its change are still numbers.
  const margin = now.sales ? now.profit / now.sales : null;
  const marginBefore = before.sales ? before.profit / before.sales : null;
  // The margin change is taken from the unrounded margins and given in percentage points with one
  // decimal: from 0.2411 to 0.2534 is 0.0123, which becomes 12 and then 1.2.
  return {
    profit: round2(now.profit),
    margin: margin === null ? null : round4(margin),
    profit_delta: round2(now.profit - before.profit),
    margin_chg_pp:
      margin === null || marginBefore === null ? null : Math.round((margin - marginBefore) * 1000) / 10,
  };
}

/**
 * `range` must be a key of `ranges`, which `readQuery` has checked; an unknown one would throw at
 * the destructuring.
 */
function summaries(stores: SimInsightStore[], channel: string, range: string) {
  const { days, endsToday } = ranges[range];
  // The comparison: the same time yesterday for today, else the period just before.
  const share = endsToday ? TODAY_SHARE : 1;
  // For "7d" this covers days 0 to 6 and the comparison days 7 to 13. For "today" it is day 0
  // against day 1, both cut to 0.46 of a day.
  const now = periodOf(stores, channel, 0, days, share);
  const before = periodOf(stores, channel, days, days * 2, share);
  const clean = (p: Period) => ({ sales: p.cleanSales, profit: p.cleanProfit });
  return { summary: figures(now, before), sustainable: figures(clean(now), clean(before)) };
}

function chinaDayLabel(daysBack: number): string {
  // Moves the clock eight hours ahead and then reads the UTC fields, so the label is the date in
  // China whatever the machine's time zone: at 17:00 UTC it is already the next day.
  const t = new Date(Date.now() + 8 * 3600 * 1000 - daysBack * DAY_MS);
  return `${String(t.getUTCMonth() + 1).padStart(2, '0')}-${String(t.getUTCDate()).padStart(2, '0')}`;
}

function dailyOf(stores: SimInsightStore[], channel: string, range: string) {
  const { endsToday, chartDays } = ranges[range];
  // Day 0 is the range's last day, which is yesterday for every range but "today"; the offset
  // moves only the label, not the figures.
  const offset = endsToday ? 0 : 1;
  return Array.from({ length: chartDays }, (_, i) => {
    // Runs from the oldest day to the newest. The day numbers are those `summaries` uses, so the
    // seven points of "7d" add up to its summary profit, apart from rounding.
    const day = chartDays - 1 - i;
    const p = periodOf(stores, channel, day, day + 1, endsToday && day === 0 ? TODAY_SHARE : 1);
    return { d: chinaDayLabel(day + offset), profit: round2(p.profit), clean_profit: round2(p.cleanProfit) };
  });
}

function bucketsOf(stores: SimInsightStore[], channel: string, range: string) {
  const { days, endsToday } = ranges[range];
  // Splits the period's total sales by the fixed shares and applies the bucket's seeded margin,
  // raised by 3% of itself per position: regular gets 0.362 * 1.03 = 0.37286. Reordering the seeds
  // therefore changes the figures. Both periods use the same margin, so `margin_chg_pp` is 0, or
  // null without sales.
  return bucketSeeds.map((bucket, i) => {
    const share = (p: Period) => ({
      sales: p.sales * bucket.salesShare,
      profit: p.sales * bucket.salesShare * bucket.margin * (1 + i * 0.03),
    });
    const part = endsToday ? TODAY_SHARE : 1;
    const now = share(periodOf(stores, channel, 0, days, part));
    const before = share(periodOf(stores, channel, days, days * 2, part));
    return { key: bucket.key, label: bucket.label, ...figures(now, before) };
  });
}

// ---- products ----

type Position = [name: string, code: string];
const ultra: Position = ['超级引流', 'ULTRA_TRAFFIC'];
const normalTraffic: Position = ['普通引流', 'NORMAL_TRAFFIC'];
const mustHave: Position = ['必备品', 'MUST_HAVE'];
const seasonal: Position = ['季节品', 'SEASONAL'];
/**
 * A name of spaces only, beside a real code. `productsOf` sends it untrimmed, unlike a product
 * without a position, which gets two empty strings.
 */
const blank: Position = ['   ', 'NORMAL_TRAFFIC'];

interface ProductSeed {
  name: string;
  spec: string;
  bucket: 'traffic' | 'regular' | 'clearance' | 'expiring';
  /**
   * Units a day at scale 1, which is 150 daily orders over the chosen stores.
   */
  dailyQty: number;
  price: number;
  margin: number;
  isNew?: boolean;
  position?: Position;
  /**
   * Left out for products whose stock is not reported; their rows then carry neither `stock_qty`
   * nor `stock_cost`.
   */
  stock?: number;
  /**
   * Values the stock only; profit comes from `price` and `margin`.
   */
  cost: number;
}

/**
 * The place in this list matters: `productsOf` derives the store spread, medicine code and barcode
 * from the index, so a product inserted in the middle changes those of the ones after it.
 */
const productSeeds: ProductSeed[] = [
  {
    name: '布洛芬缓释胶囊',
    spec: '0.3g*20粒',
    bucket: 'regular',
    dailyQty: 21,
    price: 26.8,
    margin: 0.42,
    position: mustHave,
    cost: 15.5,
  },
  {
    name: '连花清瘟胶囊',
    spec: '0.35g*24粒',
    bucket: 'regular',
    dailyQty: 16,
    price: 29.9,
    margin: 0.38,
    position: mustHave,
    cost: 18.5,
  },
  {
    name: '医用外科口罩',
    spec: '10只/袋',
    bucket: 'traffic',
    dailyQty: 40,
    price: 4.9,
    margin: 0.02,
    position: ultra,
    cost: 4.8,
  },
  {
    name: '维生素C泡腾片',
    spec: '1g*15片',
    bucket: 'traffic',
    dailyQty: 18,
    price: 9.9,
    margin: 0.06,
    position: normalTraffic,
    cost: 9.3,
  },
  {
    name: '复方板蓝根颗粒（2024批次）',
    spec: '10g*20袋',
    bucket: 'clearance',
    dailyQty: 12,
    price: 8.8,
    margin: -0.36,
    stock: 420,
    cost: 12,
  },
  {
    name: '藿香正气水',
    spec: '10ml*10支',
    bucket: 'expiring',
    dailyQty: 9,
    price: 12.5,
    margin: 0.05,
    stock: 136,
    cost: 11.9,
  },
  {
    name: '阿莫西林胶囊',
    spec: '0.25g*24粒',
    bucket: 'regular',
    dailyQty: 11,
    price: 18.6,
    margin: 0.46,
    position: blank,
    cost: 10,
  },
  {
    name: '益生菌冻干粉（新品）',
    spec: '2g*30袋',
    bucket: 'regular',
    dailyQty: 4,
    price: 168,
    margin: 0.51,
    isNew: true,
    position: seasonal,
    stock: 64,
    cost: 82,
  },
  {
    name: '感冒清热颗粒',
    spec: '12g*10袋',
    bucket: 'clearance',
    dailyQty: 7,
    price: 11.5,
    margin: 0.08,
    stock: 88,
    cost: 10.6,
  },
  {
    name: '蒙脱石散',
    spec: '3g*10袋',
    bucket: 'expiring',
    dailyQty: 6,
    price: 21,
    margin: -0.12,
    stock: 52,
    cost: 23.5,
  },
  {
    name: '葡萄糖酸钙口服溶液',
    spec: '10ml*12支',
    bucket: 'clearance',
    dailyQty: 5,
    price: 15,
    margin: -0.22,
    isNew: true,
    stock: 210,
    cost: 18.3,
  },
  {
    name: '创可贴',
    spec: '100片',
    bucket: 'traffic',
    dailyQty: 14,
    price: 6.5,
    margin: -0.04,
    position: ultra,
    cost: 6.8,
  },
  {
    name: '氯雷他定片',
    spec: '10mg*6片',
    bucket: 'regular',
    dailyQty: 8,
    price: 22,
    margin: 0.44,
    cost: 12.3,
  },
  {
    name: '云南白药气雾剂',
    spec: '85g+30g',
    bucket: 'regular',
    dailyQty: 5,
    price: 49.8,
    margin: 0.31,
    position: mustHave,
    cost: 34.4,
  },
  {
    name: '小儿氨酚黄那敏颗粒',
    spec: '6袋',
    bucket: 'expiring',
    dailyQty: 4,
    price: 14.2,
    margin: 0.12,
    isNew: true,
    stock: 40,
    cost: 12.5,
  },
  {
    name: '奥美拉唑肠溶胶囊',
    spec: '20mg*14粒',
    bucket: 'regular',
    dailyQty: 6,
    price: 32,
    margin: 0.4,
    cost: 19.2,
  },
  {
    name: '碘伏消毒液',
    spec: '100ml',
    bucket: 'traffic',
    dailyQty: 9,
    price: 5.9,
    margin: 0.03,
    position: normalTraffic,
    cost: 5.7,
  },
  {
    name: '红霉素软膏',
    spec: '10g',
    bucket: 'clearance',
    dailyQty: 3,
    price: 3.5,
    margin: -0.6,
    stock: 120,
    cost: 5.6,
  },
  {
    name: '健胃消食片',
    spec: '0.8g*32片',
    bucket: 'regular',
    dailyQty: 7,
    price: 16.9,
    margin: 0.39,
    cost: 10.3,
  },
  {
    name: '风油精',
    spec: '9ml',
    bucket: 'expiring',
    dailyQty: 5,
    price: 7.5,
    margin: 0.18,
    stock: 75,
    cost: 6.2,
  },
  { name: '开塞露', spec: '20ml*10支', bucket: 'regular', dailyQty: 6, price: 9.8, margin: 0.35, cost: 6.4 },
  {
    name: '板蓝根颗粒',
    spec: '10g*20袋',
    bucket: 'regular',
    dailyQty: 8,
    price: 19.8,
    margin: 0.37,
    position: mustHave,
    cost: 12.5,
  },
];

function productsOf(stores: SimInsightStore[], channel: string, range: string) {
  const { days, endsToday } = ranges[range];
  const dayShare = endsToday ? TODAY_SHARE : days;
  // One store with 150 daily orders on "all" gives 1. If no chosen store sells on the channel it
  // is 0, every quantity becomes 0 and the final filter empties the list.
  const scale = sum(stores, (s) => (channelFactor(s, channel) * s.daily_orders) / 150);
  return productSeeds
    .map((p, i) => {
      // Leaves out every third store, starting at a place that depends on the product: with three
      // stores, product 0 skips the second and has a spread of 2. A single store is exempt, or a
      // third of the products would vanish from it.
      const spread = stores.filter((_, j) => (i + j) % 3 !== 1 || stores.length === 1).length;
      // For one store at scale 1, the first product sells 21 * 7 = 147 units in "7d", worth
      // 3,939.60 at 26.8 and a profit of 1,654.63 at 0.42. For "today" it is 9.66, rounded to 10.
      const qty = Math.round(p.dailyQty * dayShare * scale * (spread / Math.max(1, stores.length)));
      const sales = qty * p.price;
      // Stock grows only from a spread of three: 420 stays 420 for one or two stores and becomes
      // 630 for three.
      const stockQty = p.stock === undefined ? undefined : Math.round(p.stock * Math.max(1, spread / 2));
      // Some codes are left undefined on purpose of the index: the medicine code at 5, 11 and 17,
      // the barcode at 3, 10 and 17, so the product at 17 has neither.
      return {
        name: p.name,
        spec: p.spec,
        qty,
        ...(stores.length > 1 && { store_spread: spread }),
        medicine_code: i % 6 === 5 ? undefined : `YP${String(230_001 + i * 37)}`,
        barcode: i % 7 === 3 ? undefined : `69${String(31_200_000_000 + i * 7_919)}`,
        ...(stockQty !== undefined && { stock_qty: stockQty, stock_cost: round2(stockQty * p.cost) }),
        bucket: p.bucket,
        is_new: p.isNew === true,
        position_name: p.position?.[0] ?? '',
        position: p.position?.[1] ?? '',
        profit: round2(sales * p.margin),
        margin: p.margin,
      };
    })
    .filter((p) => p.qty > 0 && !(p.bucket === 'traffic' && channel === 'ele'));
}

function bucketSummary(items: ReturnType<typeof productsOf>) {
  // The rows carry no sales, so they are worked back from the profit: 1,654.63 / 0.42 is about
  // 3,939.60. The check on the margin avoids a division by zero.
  const sales = sum(items, (p) => (p.margin ? p.profit / p.margin : 0));
  const profit = sum(items, (p) => p.profit);
  const losses = items.filter((p) => p.profit < 0);
  const gains = items.filter((p) => p.profit >= 0);
  const stocked = items.filter((p) => p.stock_cost !== undefined);
  // The loss and gain figures come as a group, only when some product loses money; a profit of
  // exactly 0 counts as a gain. An empty bucket yields a count and profit of 0 and a null margin.
  return {
    sku_count: items.length,
    ...(stocked.length > 0 && { stock_cost_total: round2(sum(stocked, (p) => p.stock_cost ?? 0)) }),
    profit: round2(profit),
    margin: sales ? round4(profit / sales) : null,
    ...(losses.length > 0 && {
      loss_sku_count: losses.length,
      loss_profit: round2(sum(losses, (p) => p.profit)),
      gain_sku_count: gains.length,
      gain_profit: round2(sum(gains, (p) => p.profit)),
    }),
  };
}

// ---- request reading ----

interface ProfitQuery {
  range: string;
  channel: string;
  stores: SimInsightStore[];
  /**
   * Every store the user may see, kept beside the chosen ones so that the store picker does not
   * shrink with the choice.
   */
  all: SimInsightStore[];
}

/** The range, channel and stores a request asks for; an answer to send when they are not valid. */
function readQuery(request: Request, visible: SimInsightStore[]): ProfitQuery | Response {
  const query = new URL(request.url).searchParams;
  const range = query.get('range') ?? 'today';
  const channel = query.get('channel') ?? 'all';
  // Must come before any figures are built, as the later functions look the range up without
  // checking it.
  if (!ranges[range]) return detail('不支持的统计区间', 422);
  if (channel !== 'all' && !channelShares[channel]) return detail('不支持的渠道', 422);
  if (visible.length === 0) return detail('当前身份下没有可见门店', 404);
  const storeId = query.get('store_id') ?? '';
  // An empty store_id means the same as none: all visible stores together.
  if (storeId === '') return { range, channel, stores: visible, all: visible };
  const store = visible.find((s) => s.id === storeId);
  return store ? { range, channel, stores: [store], all: visible } : detail('门店不存在', 404);
}

const storeName = (s: SimInsightStore) => s.short.trim() || s.n;

export const profitHandlers = [
  http.get(
    `${API}/home/profit/structure`,
    withUser((ctx, { request }) => {
      const q = readQuery(request, visibleStores(ctx));
      if (q instanceof Response) return q;
      // `is_single_store` and the options look at all visible stores, so picking one of several
      // does not turn the answer into the single-store form.
      return json({
        is_single_store: q.all.length === 1,
        store_options: q.all.map((s) => ({ store_id: s.id, name: storeName(s) })),
        partial: ranges[q.range].endsToday,
        ...summaries(q.stores, q.channel, q.range),
        daily: dailyOf(q.stores, q.channel, q.range),
        buckets: bucketsOf(q.stores, q.channel, q.range),
      } satisfies ProfitStructureWire);
    }, 'app:home:profit'),
  ),
  http.get(
    `${API}/home/profit/products`,
    withUser((ctx, { request }) => {
      const q = readQuery(request, visibleStores(ctx));
      if (q instanceof Response) return q;
      const query = new URL(request.url).searchParams;
      // A missing, zero or unreadable limit becomes 20; others are held between 1 and 50, so -5
      // gives 1 and 200 gives 50.
      const limit = Math.max(1, Math.min(50, Number(query.get('limit')) || 20));
      const bucket = query.get('bucket');
      const all = productsOf(q.stores, q.channel, q.range);
      if (bucket) {
        // A bucket's list: its products, the biggest losses first.
        const items = all.filter((p) => p.bucket === bucket).sort((a, b) => a.profit - b.profit);
        // The limit cuts only the rows; the summary covers the whole bucket. `sort` and
        // `direction` play no part here, and a bucket name without products gives an empty list.
        return json({
          items: items.slice(0, limit).map((p, i) => ({ rank: i + 1, ...p })),
          summary: bucketSummary(items),
        } satisfies ProfitProductsWire);
      }
      const key = query.get('sort') === 'margin' ? 'margin' : 'profit';
      // "bottom" sorts upwards, worst first; anything else sorts downwards. Products with equal
      // values keep their seed order.
      const sign = query.get('direction') === 'bottom' ? 1 : -1;
      const ranked = [...all].sort((a, b) => sign * (a[key] - b[key]));
      // The top list numbers its rows; the bottom list leaves that to the app.
      return json({
        items: ranked.slice(0, limit).map((p, i) => (sign < 0 ? { rank: i + 1, ...p } : p)),
      } satisfies ProfitProductsWire);
    }, 'app:home:profit'),
  ),
  http.get(
    `${API}/home/profit/stores`,
    withUser((ctx, { request }) => {
      const q = readQuery(request, visibleStores(ctx));
      if (q instanceof Response) return q;
      return json({
        items: q.stores.map((store) => {
          // Each store is worked out alone, through the same path as the structure endpoint, so
          // its figures match those shown when that store is picked.
          const { summary, sustainable } = summaries([store], q.channel, q.range);
          // Percentage points with two decimals, from the rounded margins: 0.2853 without
          // clearance against 0.2531 with it gives 3.22. A positive value means that clearance
          // pulls the margin down; without sales the field is left out.
          const erosion =
            summary.margin === null || sustainable.margin === null
              ? undefined
              : Math.round((sustainable.margin - summary.margin) * 10000) / 100;
          return {
            name: storeName(store),
            ...(erosion !== undefined && { erosion_pp: erosion }),
            summary,
            sustainable,
          };
        }),
      } satisfies ProfitStoresWire);
    }, 'app:home:profit'),
  ),
];
