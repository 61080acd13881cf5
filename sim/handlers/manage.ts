// The management tab: stock overview and replenishment by week (all stores) or period (one store).
//
// Simulated rules (docs/demo.md lists them):
// - "app:manage:view" is needed (403 otherwise); a user sees the stores of the home insight
//   (with their stock figures and coverage);
// - a user with one store always gets the one-store view of it; asking for a store the user does
//   not work in answers 403;
// - replenishment figures are fixed per store, so a reload shows the same numbers.
import { http } from 'msw';
import type {
  ManageOverviewWire,
  ReplenishItemWire,
  ReplenishWeekRowWire,
  StoreWeekItemsWire,
} from '@/features/insight/wire';
import { API, detail, json, withUser, type SimSessionContext } from '../http';
import { visibleStores, type SimInsightStore } from './insight';

interface ManageStore {
  store_id: string;
  store_name: string;
}

const VIEW_CODE = 'app:manage:view';

function storesOf(ctx: SimSessionContext): { stores: ManageStore[]; figures: Map<string, SimInsightStore> } {
  const visible = visibleStores(ctx);
  return {
    stores: visible.map((s) => ({ store_id: s.id, store_name: s.n })),
    figures: new Map(visible.map((s) => [s.id, s])),
  };
}

/** A small stable number per text, so every store has its own figures. */
function seedOf(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100_003;
  return h;
}

const products = [
  ['布洛芬缓释胶囊（芬必得）0.3g*24粒', '6901234567012'],
  ['复方甘草片 100片', '6902345678013'],
  ['维生素C咀嚼片 60片', '6903456789014'],
  ['板蓝根颗粒 10g*20袋', '6904567890015'],
  ['蒙脱石散 3g*10袋', '6905678901016'],
  ['阿莫西林胶囊 0.25g*24粒', '6906789012017'],
  ['氯雷他定片 10mg*6片', '6907890123018'],
  ['医用外科口罩 10只', '6908901234019'],
  ['感冒灵颗粒 10g*9袋', '6909012345010'],
  ['六味地黄丸 200丸', '6900123456011'],
  ['云南白药创可贴 100片', '6901122334455'],
  ['藿香正气水 10ml*10支', '6902233445566'],
  ['', '6903344556677'],
] as const;

function items(seed: number, count: number, arrivedDate: string): ReplenishItemWire[] {
  return Array.from({ length: count }, (_, i) => {
    const [name, upc] = products[(seed + i) % products.length];
    const arrived = (seed + i) % 3 !== 0;
    return {
      name,
      upc,
      qty: 2 + ((seed + i * 7) % 18),
      arrived,
      // One arrived item has no date: the row shows its barcode only.
      first_arrival_date: arrived && i !== 1 ? arrivedDate : '',
    };
  });
}

const weeks = [
  { year: 2026, week_no: 52, week_start: '2026-12-21', week_end: '2026-12-27' },
  { year: 2026, week_no: 51, week_start: '2026-12-14', week_end: '2026-12-20' },
  { year: 2026, week_no: 50, week_start: '2026-12-07', week_end: '2026-12-13' },
];

function weekStoreRow(store: ManageStore, weekIndex: number) {
  const seed = seedOf(store.store_id) + weekIndex * 13;
  const total = weekIndex === 2 && seed % 2 === 0 ? 0 : 8 + (seed % 30);
  const arrived = total === 0 ? 0 : Math.round(total * (0.55 + (seed % 40) / 100));
  return {
    store_id: store.store_id,
    store_name: store.store_name,
    total,
    arrived: Math.min(arrived, total),
    rate: total === 0 ? 0 : Math.min(arrived, total) / total,
  };
}

function allStoresOverview(
  stores: ManageStore[],
  figures: Map<string, SimInsightStore>,
  selected: string,
): ManageOverviewWire {
  const byStore = stores.map((s) => ({
    store_id: s.store_id,
    store_name: s.store_name,
    total_cost: figures.get(s.store_id)?.stock_amount ?? 0,
    sku_in_stock: figures.get(s.store_id)?.stock_item_count ?? 0,
  }));
  return {
    stores,
    is_single_store: false,
    current_store_id: selected,
    inventory: {
      total_cost: byStore.reduce((sum, s) => sum + s.total_cost, 0),
      sku_in_stock: byStore.reduce((sum, s) => sum + s.sku_in_stock, 0),
      by_store: byStore,
    },
    replenish: {
      weeks: (stores.length === 0 ? [] : weeks).map((week, i) => {
        const rows: ReplenishWeekRowWire[] = stores.map((s) => weekStoreRow(s, i));
        // The oldest week also lists a store that has left the chain: no id, so no detail.
        if (i === weeks.length - 1)
          rows.push({ store_name: '仁和大药房（已闭店）', total: 4, arrived: 1, rate: 0.25 });
        const total = rows.reduce((sum, r) => sum + r.total, 0);
        const arrived = rows.reduce((sum, r) => sum + r.arrived, 0);
        return { ...week, summary: { total, arrived }, by_store: rows };
      }),
    },
  };
}

function oneStoreOverview(
  stores: ManageStore[],
  store: ManageStore,
  figures?: SimInsightStore,
): ManageOverviewWire {
  const seed = seedOf(store.store_id);
  const periods = [
    { task_date: '2026-12-28', task_code: `RP${store.store_id}-1228`, items: items(seed, 12, '2026-12-30') },
    {
      task_date: '2026-12-21',
      task_code: `RP${store.store_id}-1221`,
      items: items(seed + 3, 6, '2026-12-23'),
    },
    // An older task the service lost the date of.
    { task_date: '', task_code: '', items: items(seed + 5, 3, '2026-12-16') },
  ].map((p) => ({
    ...p,
    summary: { total: p.items.length, arrived: p.items.filter((i) => i.arrived).length },
  }));
  return {
    stores,
    is_single_store: stores.length === 1,
    current_store_id: store.store_id,
    inventory: {
      total_cost: figures?.stock_amount ?? 0,
      sku_in_stock: figures?.stock_item_count ?? 0,
      by_store: [],
    },
    // A store not ranked yet has no coverage: its entry is left out.
    cover_rates: [
      figures?.hot_rate == null ? null : { band_name: '核心品', cover_rate: figures.hot_rate / 100 },
      figures?.normal_rate == null ? null : { band_name: '', cover_rate: figures.normal_rate / 100 },
    ].filter((entry) => entry !== null),
    replenish: { periods },
  };
}

export const manageHandlers = [
  http.get(
    `${API}/manage/overview`,
    withUser((ctx, { request }) => {
      const { stores, figures } = storesOf(ctx);
      const asked = new URL(request.url).searchParams.get('store_id') ?? '';
      if (asked !== '') {
        const store = stores.find((s) => s.store_id === asked);
        if (!store) return detail('无权查看该门店', 403);
        return json(oneStoreOverview(stores, store, figures.get(store.store_id)));
      }
      if (stores.length === 1) {
        // The answer names the one store; the client then asks with its id.
        return json(oneStoreOverview(stores, stores[0], figures.get(stores[0].store_id)));
      }
      return json(allStoresOverview(stores, figures, ''));
    }, VIEW_CODE),
  ),
  http.get(
    `${API}/manage/replenish/store-week-items`,
    withUser((ctx, { request }) => {
      const query = new URL(request.url).searchParams;
      const storeId = query.get('store_id') ?? '';
      const weekNo = Number(query.get('week'));
      const store = storesOf(ctx).stores.find((s) => s.store_id === storeId);
      if (!store) return detail('无权查看该门店', 403);
      const weekIndex = weeks.findIndex((w) => String(w.year) === query.get('year') && w.week_no === weekNo);
      if (weekIndex < 0)
        return json({ summary: { total: 0, arrived: 0 }, items: [] } satisfies StoreWeekItemsWire);
      const row = weekStoreRow(store, weekIndex);
      const list = items(seedOf(store.store_id) + weekIndex, row.total, weeks[weekIndex].week_end);
      return json({
        summary: { total: list.length, arrived: list.filter((i) => i.arrived).length },
        items: list,
      } satisfies StoreWeekItemsWire);
    }, VIEW_CODE),
  ),
];
