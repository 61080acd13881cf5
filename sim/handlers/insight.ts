// Store insight of the home and management tabs: the home summary, inventory structure, scope
// stores and out-of-stock lists, all over one seeded table of stores.
//
// Simulated rules (docs/demo.md lists them):
// - who sees which stores: "admin" all fifteen; "partner" (and "multi" acting as partner) the six
//   stores of 康源医药 and 百草堂连锁药房; "customer" (and "multi" acting as enterprise) the nine
//   stores of 仁和大药房; "store" its one store (文三路店); anyone else the stores of their
//   enterprise memberships;
// - the home summary drops the profit figures for a user without "app:home:profit";
// - a scope ("all", "company:<id>", "store:<id>", the colon raw or as %3A) outside the user's
//   stores, or a user without stores, gets 404;
// - "app:home" guards the summary, "app:home:inventory" the inventory endpoints (403 otherwise);
// - out-of-stock lists send at most 50 items, while `total` counts them all.
import { http } from 'msw';
import type {
  HomeInsightWire,
  InventoryStructureWire,
  InventorySummaryWire,
  OutOfStockWire,
  TopProductsWire,
} from '@/features/insight/wire';
import { db, registerSeed } from '../db';
import { API, detail, hasCode, json, withUser, type SimSessionContext } from '../http';
import { storeCodesOf } from './enterprise';

export interface SimInsightStore {
  id: string;
  store_code: string;
  n: string;
  short: string;
  company_id: string;
  company_name: string;
  op_status: string;
  stock_item_count: number;
  stock_amount: number;
  /** Out-of-stock items; the list holds this many. */
  oos_item_count: number;
  /** Items still to be introduced; missing for a store whose plan is not set. */
  pending_item_count?: number;
  listed_item_count: number;
  /** Coverage of the ranked core and regular items, in per cent; null: not ranked yet. */
  hot_rate: number | null;
  normal_rate: number | null;
  /** Sales channels and the share of the listed items on each. */
  channels: { platform: string; label: string; share: number }[];
  /** Daily orders and sales of a normal day; the home figures derive from them. */
  daily_orders: number;
  daily_sales: number;
  margin: number;
}

const HOT_BAND_SIZE = 300;
const NORMAL_BAND_SIZE = 1200;
const OUT_OF_STOCK_PAGE = 50;

const meituan = (share: number) => ({ platform: 'meituan', label: '美团外卖', share });
const ele = (share: number) => ({ platform: 'ele', label: '饿了么', share });
const jddj = (share: number) => ({ platform: 'jddj', label: '京东到家', share });

type StoreSeed = [
  id: string,
  code: string,
  name: string,
  short: string,
  figures: [
    stock: number,
    amount: number,
    oos: number,
    hot: number | null,
    normal: number | null,
    orders: number,
  ],
  channels: SimInsightStore['channels'],
];

const companies: Record<string, [name: string, opStatus: string, stores: StoreSeed[]]> = {
  C1001: [
    '仁和大药房',
    'USER',
    [
      [
        '1001',
        'RH0001',
        '仁和大药房（文三路店）',
        '文三路店',
        [2846, 486520.5, 37, 78.3, 61.5, 168],
        [meituan(0.82), ele(0.64), jddj(0.21)],
      ],
      [
        '1002',
        'RH0002',
        '仁和大药房（古墩路店）',
        '古墩路店',
        [2512, 401230, 22, 84.7, 66.2, 142],
        [meituan(0.8), ele(0.7)],
      ],
      [
        '1003',
        'RH0003',
        '仁和大药房（湖墅南路店）',
        '湖墅南路店',
        [2203, 352318.6, 58, 62.4, 48.9, 121],
        [meituan(0.76), ele(0.58)],
      ],
      [
        '1004',
        'RH0004',
        '仁和大药房（解放路店）',
        '解放路店',
        [3105, 562140, 12, 91.2, 74.8, 203],
        [meituan(0.88), ele(0.81)],
      ],
      [
        '1005',
        'RH0005',
        '仁和大药房（江南大道店）',
        '江南大道店',
        [1980, 298760.2, 0, 88.1, 70.3, 97],
        [meituan(0.79)],
      ],
      [
        '1006',
        'RH0006',
        '仁和大药房（中山西路店）',
        '中山西路店',
        [2398, 377650, 41, 71.6, 55.2, 133],
        [meituan(0.74), ele(0.6)],
      ],
      [
        '1007',
        'RH0007',
        '仁和大药房（天童南路店）',
        '天童南路店',
        [2077, 318904.4, 19, 80.5, 63.1, 109],
        [meituan(0.81), ele(0.66)],
      ],
      [
        '1008',
        'RH0008',
        '仁和大药房（解放北路店）',
        '解放北路店',
        [1864, 276530, 66, 55.8, 42.7, 88],
        [meituan(0.7), ele(0.52)],
      ],
      [
        '1009',
        'RH0009',
        '仁和大药房（柯桥万达店）',
        '   ',
        [1532, 221870.8, 9, 69.9, 51.4, 74],
        [meituan(0.68)],
      ],
    ],
  ],
  C1002: [
    '百草堂连锁药房',
    'PARTNER',
    [
      [
        '2001',
        'BC0101',
        '百草堂（观前街店）',
        '观前街店',
        [2650, 438200, 28, 82.6, 67.9, 151],
        [meituan(0.84), ele(0.72)],
      ],
      [
        '2002',
        'BC0102',
        '百草堂（金鸡湖店）',
        '金鸡湖店',
        [2288, 366015.3, 15, 76.1, 59.4, 126],
        [meituan(0.78), ele(0.61)],
      ],
      ['2003', 'BC0103', '百草堂（狮山路店）', '狮山路店', [1745, 251480, 73, 48.2, 39.6, 79], [ele(0.55)]],
    ],
  ],
  C1003: [
    '康源医药',
    'SELF',
    [
      [
        '3001',
        'KY0001',
        '康源医药（滨江店）',
        '滨江店',
        [3320, 612480.9, 31, 93.4, 79.2, 226],
        [meituan(0.9), ele(0.83)],
      ],
      [
        '3002',
        'KY0002',
        '康源医药（下沙店）',
        '下沙店',
        [2764, 455300, 24, 86.9, 72.5, 174],
        [meituan(0.86), ele(0.77)],
      ],
      // Newly signed: no store code yet, not ranked, no channel opened, no plan.
      ['3003', '', '康源医药（良渚店）', '良渚新店', [640, 86420, 5, null, null, 21], []],
    ],
  ],
};

function seedStores(): SimInsightStore[] {
  return Object.entries(companies).flatMap(([company_id, [company_name, op_status, stores]]) =>
    stores.map(([id, store_code, n, short, [stock, amount, oos, hot, normal, orders], channels]) => {
      const operating = stock + oos;
      return {
        id,
        store_code,
        n,
        short,
        company_id,
        company_name,
        // One store of 仁和 is still a prospect.
        op_status: id === '1008' ? 'POTENTIAL' : op_status,
        stock_item_count: stock,
        stock_amount: amount,
        oos_item_count: oos,
        pending_item_count: id === '3003' ? undefined : Math.round(operating * 0.08),
        listed_item_count: Math.round(operating * Math.max(0, ...channels.map((c) => c.share))),
        hot_rate: hot,
        normal_rate: normal,
        channels,
        daily_orders: orders,
        daily_sales: orders * 68.5,
        margin: 0.28 + (Number(id) % 7) / 100,
      };
    }),
  );
}

/** Store ids per user code, or per user code and acting role. */
function seedScopes(stores: SimInsightStore[]): Record<string, string[]> {
  const of = (...companyIds: string[]) =>
    stores.filter((s) => companyIds.includes(s.company_id)).map((s) => s.id);
  return {
    U00001: of('C1001', 'C1002', 'C1003'),
    U00002: of('C1003', 'C1002'),
    U00003: of('C1001'),
    U00004: ['1001'],
    'U00005:APP_PARTNER': of('C1003', 'C1002'),
    'U00005:APP_CUSTOMER': of('C1001'),
    U00005: of('C1003', 'C1002'),
  };
}

declare module '../db' {
  interface SimDb {
    insightStores: SimInsightStore[];
    /** Store ids per user code (or "user_code:role"); a user without an entry sees its own stores. */
    insightScopes: Record<string, string[]>;
  }
}

registerSeed(() => {
  const stores = seedStores();
  return { insightStores: stores, insightScopes: seedScopes(stores) };
});

export const insightStores = () => db.insightStores;

/** The stores the request's user (in its acting role) may see, in table order. */
export function visibleStores(ctx: SimSessionContext): SimInsightStore[] {
  const scopes = db.insightScopes;
  const code = ctx.user.user_code;
  let ids = (ctx.actingRole && scopes[`${code}:${ctx.actingRole}`]) || scopes[code];
  if (!ids) {
    const codes = storeCodesOf(code);
    ids = insightStores()
      .filter((s) => codes.includes(s.store_code))
      .map((s) => s.id);
  }
  const wanted = new Set(ids);
  return insightStores().filter((s) => wanted.has(s.id));
}

/** Lets a test give a user (or a user in a role) its own stores. */
export function setVisibleStores(key: string, ids: string[]): void {
  db.insightScopes[key] = ids;
}

// ---- figures ----

const round1 = (v: number) => Math.round(v * 10) / 10;
const round2 = (v: number) => Math.round(v * 100) / 100;
const sum = (stores: SimInsightStore[], pick: (s: SimInsightStore) => number) =>
  stores.reduce((total, s) => total + pick(s), 0);

export function coverLevel(rate: number): string {
  if (rate < 50) return 'red';
  if (rate < 65) return 'orange';
  if (rate < 80) return 'yellow';
  if (rate < 90) return 'green';
  return 'blue';
}

function bandOnline(stores: SimInsightStore[], band: 'hot' | 'normal') {
  const ranked = stores.filter((s) => (band === 'hot' ? s.hot_rate : s.normal_rate) !== null);
  const size = band === 'hot' ? HOT_BAND_SIZE : NORMAL_BAND_SIZE;
  const online = sum(ranked, (s) =>
    Math.round((size * ((band === 'hot' ? s.hot_rate : s.normal_rate) ?? 0)) / 100),
  );
  return { ranked: ranked.length, online, total: ranked.length * size };
}

function coverFigure(stores: SimInsightStore[], band: 'hot' | 'normal') {
  const { ranked, online, total } = bandOnline(stores, band);
  if (ranked === 0) return undefined;
  const rate = round1((online * 100) / total);
  return { rate, level: coverLevel(rate) };
}

/** The figures of a scope-sheet row: listed items and the two coverage rates. */
function listingFigures(stores: SimInsightStore[]) {
  return {
    listed_item_count: sum(stores, (s) => s.listed_item_count),
    hot: coverFigure(stores, 'hot'),
    normal: coverFigure(stores, 'normal'),
  };
}

export interface Scope {
  kind: 'all' | 'company' | 'store';
  stores: SimInsightStore[];
  title: string;
}

/** The scope a key names within the visible stores; null for an unknown or foreign one. */
export function resolveScope(key: string, visible: SimInsightStore[]): Scope | null {
  if (visible.length === 0) return null;
  if (key === 'all') {
    if (visible.length === 1) return { kind: 'store', stores: visible, title: storeTitle(visible[0]) };
    const companyIds = new Set(visible.map((s) => s.company_id));
    const title = companyIds.size === 1 ? visible[0].company_name : '全部门店';
    return { kind: 'all', stores: visible, title };
  }
  const [kind, id] = [key.slice(0, key.indexOf(':')), key.slice(key.indexOf(':') + 1)];
  if (kind === 'company') {
    const stores = visible.filter((s) => s.company_id === id);
    return stores.length ? { kind: 'company', stores, title: stores[0].company_name } : null;
  }
  if (kind === 'store') {
    const store = visible.find((s) => s.id === id);
    return store ? { kind: 'store', stores: [store], title: storeTitle(store) } : null;
  }
  return null;
}

const storeTitle = (s: SimInsightStore) => s.short.trim() || s.n;

function channelsOf(stores: SimInsightStore[]) {
  const operating = sum(stores, (s) => s.stock_item_count + s.oos_item_count);
  const byPlatform = new Map<string, { platform: string; label: string; listed: number }>();
  for (const store of stores) {
    for (const c of store.channels) {
      const row = byPlatform.get(c.platform) ?? { platform: c.platform, label: c.label, listed: 0 };
      row.listed += Math.round((store.stock_item_count + store.oos_item_count) * c.share);
      byPlatform.set(c.platform, row);
    }
  }
  return [...byPlatform.values()].map((c) => ({
    platform: c.platform,
    label: c.label,
    listed_item_count: c.listed,
    // Sent as text, the way the service writes ratios.
    listed_ratio: operating ? String(round2((c.listed * 100) / operating)) : '0',
  }));
}

function bandsOf(stores: SimInsightStore[], kind: Scope['kind']) {
  const bands = [];
  for (const [band, name] of [
    ['hot', '核心品'],
    ['normal', '常规品'],
  ] as const) {
    const { ranked, online, total } = bandOnline(stores, band);
    if (ranked === 0) continue;
    const rate = round1((online * 100) / total);
    // A single store's answer leaves the core band unnamed (the app names it by its code).
    const band_name = band === 'hot' && kind === 'store' ? '' : name;
    bands.push({ band: band.toUpperCase(), band_name, rate, level: coverLevel(rate), online, total });
  }
  return bands;
}

function structureOf(scope: Scope, summaryOnly: boolean): InventorySummaryWire | InventoryStructureWire {
  const { stores } = scope;
  const summary = {
    stock_item_count: sum(stores, (s) => s.stock_item_count),
    stock_amount: round2(sum(stores, (s) => s.stock_amount)),
  };
  if (summaryOnly)
    return { summary, title: scope.title, store_count: stores.length } satisfies InventorySummaryWire;
  const single = scope.kind === 'store' ? stores[0] : undefined;
  const operating = sum(stores, (s) => s.stock_item_count + s.oos_item_count);
  const planned = stores.filter((s) => s.pending_item_count !== undefined);
  const pending = planned.length ? sum(planned, (s) => s.pending_item_count ?? 0) : undefined;
  return {
    ...(single && { store_id: single.id, op_status: single.op_status }),
    scope_kind: scope.kind,
    title: scope.title,
    can_switch: false,
    summary,
    plan: {
      ...(pending !== undefined && { planned_item_count: operating + pending, pending_item_count: pending }),
      operating_item_count: operating,
      stock_item_count: summary.stock_item_count,
      oos_item_count: sum(stores, (s) => s.oos_item_count),
    },
    channels: channelsOf(stores),
    cover: { bands: bandsOf(stores, scope.kind) },
  } satisfies InventoryStructureWire;
}

function scopeStoresOf(visible: SimInsightStore[]) {
  const companyIds = [...new Set(visible.map((s) => s.company_id))];
  return {
    stores: visible.map((s) => ({
      id: s.id,
      ...(s.store_code && { store_code: s.store_code }),
      n: s.n,
      short: s.short,
      company_id: s.company_id,
      company_name: s.company_name,
      op_status: s.op_status,
      ...listingFigures([s]),
    })),
    company_aggregates: Object.fromEntries(
      companyIds.map((id) => [id, listingFigures(visible.filter((s) => s.company_id === id))]),
    ),
    ...(visible.length > 1 && { all_aggregate: { count: visible.length, ...listingFigures(visible) } }),
  };
}

// ---- out of stock ----

export const products: [name: string, spec: string, manufacturer: string][] = [
  ['布洛芬缓释胶囊', '0.3g*20粒', '中美天津史克制药有限公司'],
  ['连花清瘟胶囊', '0.35g*24粒', '石家庄以岭药业股份有限公司'],
  ['阿莫西林胶囊', '0.25g*24粒', '珠海联邦制药股份有限公司'],
  ['蒙脱石散', '3g*10袋', '博福-益普生（天津）制药有限公司'],
  ['复方甘草片', '100片', ''],
  ['维生素C泡腾片', '1g*15片', '拜耳医药保健有限公司'],
  ['氯雷他定片', '10mg*6片', '拜耳医药保健有限公司'],
  ['感冒灵颗粒', '10g*9袋', '华润三九医药股份有限公司'],
  ['医用外科口罩', '', '稳健医疗用品股份有限公司'],
  ['藿香正气水', '10ml*10支', '太极集团重庆涪陵制药厂有限公司'],
  ['奥美拉唑肠溶胶囊', '20mg*14粒', '阿斯利康制药有限公司'],
  ['云南白药气雾剂', '85g+30g', '云南白药集团股份有限公司'],
];

function outOfStockItems(store: SimInsightStore) {
  const seed = Number(store.id);
  return Array.from({ length: store.oos_item_count }, (_, i) => {
    const [name, spec, manufacturer] = products[(i + seed) % products.length];
    const code = String(seed * 1000 + i);
    return {
      name: i < products.length ? name : `${name}（${Math.floor(i / products.length) + 1}号规格）`,
      spec,
      manufacturer,
      // Some items were never coded in the store's system.
      product_code: i % 5 === 4 ? '' : `P${code}`,
      barcode: i % 7 === 6 ? '' : `69${String(1000000000 + seed * 997 + i * 131).slice(-11)}`,
      qty_30d: i % 6 === 5 ? 2.5 : Math.max(0, 1500 - i * 97 - (seed % 13) * 11),
    };
  });
}

// ---- one store's day: the home tiles, the KPI store sheet and the trend's day bars all read it ----

/** How a store's day `daysAgo` days back (0 = today so far) compares with its normal day. */
export function dayFactor(store: SimInsightStore, daysAgo: number): number {
  if (daysAgo === 0) return 1;
  if (daysAgo === 1) return Number(store.id) % 2 ? 0.94 : 1.07;
  return 1 + 0.18 * Math.sin(daysAgo * 1.7 + (Number(store.id) % 5)) + 0.07 * Math.cos(daysAgo * 0.6);
}

/** A store's orders, sales and profit on that day. */
export function storeDayFigures(store: SimInsightStore, daysAgo: number) {
  const factor = dayFactor(store, daysAgo);
  const sales = store.daily_sales * factor;
  return { orders: Math.round(store.daily_orders * factor), sales, profit: sales * store.margin };
}

/** The 30-day best sellers of the stores (of one company when given); the home card shows the first five. */
export function topProductsOf(stores: SimInsightStore[], companyId: string) {
  const own = companyId ? stores.filter((s) => s.company_id === companyId) : stores;
  const orders = own.reduce((sum, s) => sum + s.daily_orders, 0) * 30;
  const companies = [...new Map(stores.map((s) => [s.company_id, s.company_name])).entries()];
  const offset = companyId ? companies.findIndex(([id]) => id === companyId) + 1 : 0;
  return {
    items: Array.from({ length: 10 }, (_, i) => {
      const [name, , manufacturer] = products[(i + offset) % products.length];
      const qty = Math.round((orders * (12 - i)) / 120);
      return {
        rank: i + 1,
        name,
        barcode: i === 4 ? '' : `69${String(2_000_000_000 + (i + offset) * 7_315_081).slice(0, 11)}`,
        manufacturer,
        qty: `${qty} 件`,
        amount: (qty * (18.5 + i * 3.2)).toLocaleString('en-US', {
          minimumFractionDigits: 2,
          maximumFractionDigits: 2,
        }),
      };
    }),
    companies: companies.map(([company_id, company_name]) => ({ company_id, company_name })),
  } satisfies TopProductsWire;
}

// ---- the home summary ----

const wan = (v: number) => `¥${(v / 10_000).toFixed(2)}万`;
const change = (today: number, yesterday: number) => {
  const ratio = yesterday ? ((today - yesterday) * 100) / yesterday : 0;
  return `${ratio >= 0 ? '+' : '-'}${Math.abs(ratio).toFixed(1)}%`;
};

function homeInsightOf(stores: SimInsightStore[], hasProfit: boolean) {
  const today = stores.map((s) => storeDayFigures(s, 0));
  const yesterday = stores.map((s) => storeDayFigures(s, 1));
  const total = (days: typeof today, key: keyof (typeof today)[number]) =>
    days.reduce((n, d) => n + d[key], 0);
  const ordersToday = total(today, 'orders');
  const ordersYesterday = total(yesterday, 'orders');
  const salesToday = total(today, 'sales');
  const salesYesterday = total(yesterday, 'sales');
  const profitToday = total(today, 'profit');
  const profitYesterday = total(yesterday, 'profit');
  const kpis = [
    {
      key: 'orders',
      label: '销售单量',
      today: String(ordersToday),
      yesterday: String(ordersYesterday),
      chg: change(ordersToday, ordersYesterday),
    },
    {
      key: 'sales',
      label: '销售额',
      today: wan(salesToday),
      yesterday: wan(salesYesterday),
      chg: change(salesToday, salesYesterday),
    },
    {
      key: 'profit',
      label: '毛利',
      today: wan(profitToday),
      yesterday: wan(profitYesterday),
      chg: change(profitToday, profitYesterday),
    },
    { key: 'profit_mtd', label: '累计毛利', value: wan(profitToday * 30.4) },
  ];
  const margin = salesToday ? (profitToday * 100) / salesToday : 0;
  const metrics = [
    { key: 'gross_margin', label: '综合毛利率', value: `${margin.toFixed(1)}%` },
    { key: 'turnover', label: '库存周转', value: `${(38 + stores.length * 0.7).toFixed(1)} 天` },
    { key: 'gmroi', label: '回报率(GMROI)', value: (2.1 + stores.length / 40).toFixed(2) },
  ];
  // The card is the head of the 30-day list its sheet opens.
  const top5 = topProductsOf(stores, '')
    .items.slice(0, 5)
    .map(({ name, qty }) => ({ name, qty }));
  const items = sum(stores, (s) => s.stock_item_count);
  return {
    kpis: hasProfit ? kpis : kpis.filter((k) => k.key !== 'profit' && k.key !== 'profit_mtd'),
    metrics: hasProfit ? metrics : metrics.filter((m) => m.key !== 'gross_margin'),
    top5,
    movement: {
      d30: Math.round(items * 0.62),
      d60: Math.round(items * 0.21),
      d90_dead: Math.round(items * 0.09),
    },
  } satisfies HomeInsightWire;
}

const noStores = () => detail('当前身份下没有可见门店', 404);

export const insightHandlers = [
  http.get(
    `${API}/home/insight`,
    withUser((ctx) => json(homeInsightOf(visibleStores(ctx), hasCode(ctx, 'app:home:profit'))), 'app:home'),
  ),
  http.get(
    `${API}/home/inventory/structure`,
    withUser((ctx, { request }) => {
      const query = new URL(request.url).searchParams;
      const visible = visibleStores(ctx);
      const scope = resolveScope(query.get('scope') ?? 'all', visible);
      if (!scope) return noStores();
      const answer = structureOf(scope, query.get('summary_only') === '1');
      if ('can_switch' in answer) answer.can_switch = visible.length > 1;
      return json(answer);
    }, 'app:home:inventory'),
  ),
  http.get(
    `${API}/home/inventory/scope-stores`,
    withUser((ctx) => json(scopeStoresOf(visibleStores(ctx))), 'app:home:inventory'),
  ),
  http.get(
    `${API}/home/inventory/out-of-stock`,
    withUser((ctx, { request }) => {
      const storeId = new URL(request.url).searchParams.get('store_id') ?? '';
      const visible = visibleStores(ctx);
      const store = storeId
        ? visible.find((s) => s.id === storeId)
        : visible.length === 1
          ? visible[0]
          : undefined;
      if (!store) return storeId ? noStores() : detail('请选择门店', 400);
      const items = outOfStockItems(store);
      return json({ items: items.slice(0, OUT_OF_STOCK_PAGE), total: items.length } satisfies OutOfStockWire);
    }, 'app:home:inventory'),
  ),
];
