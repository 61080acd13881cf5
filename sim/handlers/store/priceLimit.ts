// Price limits: a catalogue with each store's current price, the limits in force, batch
// submission with per-store outcomes, and the history of submitted batches.
//
// Simulated rules (docs/demo.md lists them):
// - a user searches the catalogue and sets limits only in the stores they work in;
// - a batch is refused with 422 and a text "detail" when its shape is wrong, a store is not the
//   user's, a product is unknown or a unified price is missing or not above 0;
// - per store: a store without the product on its shelf fails, a per-store item without a price for
//   the store fails; 湖墅南路店 and 解放路店 are not linked to the delivery platforms, so their
//   limits are only locked ("仅锁价"); a batch of more than 30 rows runs in the background;
// - outcomes give the product id as the catalogue holds it (a number for numeric ids);
// - the history lists one row per product of a batch: "mine" the user's, "company" those of the
//   user's enterprises (the administrator all).
import { http } from 'msw';
import type {
  PriceLimitBatchWire,
  PriceLimitProductsWire,
  PriceLimitSubmitWire,
  TaskHistoryWire,
} from '@/features/store_ops/wire';
import { db, registerSeed } from '../../db';
import { API, detail, json, readJson, withUser, type SimSessionContext } from '../../http';
import {
  allSimStores,
  companiesOf,
  historyPaging,
  inHistoryScope,
  matchesProductQuery,
  simTimeAgo,
  simTimeText,
  storeListHandler,
  storeTaskCode,
  storesOfUser,
  wholeParam,
  type SimStoreRow,
} from './common';

/**
 * The `prices` keys are store codes while the wire uses store ids, and productRow translates
 * between them. Because `pro_id` may be a number or a text, lookups compare String(pro_id) rather
 * than the raw value.
 */
export interface SimLimitProduct {
  /** Numeric ids are numbers on the wire, like the real catalogue's older entries. */
  pro_id: number | string;
  name: string;
  spec: string;
  unit: string;
  /**
   * An empty barcode or manufacturer means there is none; productRow sends null for it.
   */
  barcode: string;
  manufacturer: string;
  /** Current price per store code; a store without one does not sell the product. */
  prices: Record<string, number>;
}

/**
 * One limit in force. `pro_id` is always the text form here, even for products with numeric ids,
 * and the store is named by its code, not its id. submitBatch removes the old limit of a product
 * and store before adding the new one, so a pair holds one limit at most.
 */
export interface SimLimit {
  pro_id: string;
  store_code: string;
  price: number;
  lock_only: boolean;
}

/**
 * The wire row plus its owner. The two extra fields serve the scope filter of the history and are
 * cut off before the answer is sent.
 */
export interface SimLimitBatchRow extends PriceLimitBatchWire {
  user_code: string;
  company_id: string;
}

/**
 * Store codes, to be compared with `store_code` and not with the `store_id` that requests carry.
 */
const LOCK_ONLY_STORES = new Set(['RH0003', 'RH0004']);
/**
 * Counts products times stores, and the limit itself still runs at once: 6 products in 5 stores
 * make 30 rows and are applied directly, 8 products in 4 stores make 32 and go to the background.
 */
const BACKGROUND_ROWS = 30;
/**
 * The keys double as the list of accepted `period_type` values; a new period needs no other change
 * in submitBatch.
 */
const periodLabels: Record<string, string> = { '1w': '一周', '1m': '一个月', forever: '永久' };

/**
 * Prices step by 0.5 in a cycle of three over the stores that sell the product: a base of 12.5
 * gives 12.5, 13, 13.5, then 12.5 again. The position is counted after `skip` is applied, so
 * skipping a store shifts the prices of those behind it.
 */
function seedProducts(): SimLimitProduct[] {
  const codes = allSimStores().map((s) => s.store_code);
  // A product is sold everywhere at a price that varies a little per store, except where `skip` says.
  const product = (
    pro_id: number | string,
    name: string,
    spec: string,
    unit: string,
    barcode: string,
    manufacturer: string,
    base: number,
    skip: string[] = [],
  ): SimLimitProduct => ({
    pro_id,
    name,
    spec,
    unit,
    barcode,
    manufacturer,
    prices: Object.fromEntries(
      codes
        .filter((c) => !skip.includes(c))
        .map((c, i) => [c, Math.round((base + (i % 3) * 0.5) * 100) / 100]),
    ),
  });
  return [
    product(1001, '阿莫西林胶囊', '0.25g*24粒', '盒', '6901234560011', '华北制药股份有限公司', 12.5),
    product(1002, '布洛芬缓释胶囊（芬必得）', '0.3g*24粒', '盒', '6901234560028', '中美天津史克制药', 22.8),
    product(1003, '复方甘草片', '100片', '瓶', '6901234560035', '北京双鹤药业', 6.5, ['RH0002']),
    product(1004, '维生素C咀嚼片（汤臣倍健）', '60片', '瓶', '6901234560042', '汤臣倍健股份有限公司', 39.9),
    product(1005, '蒙脱石散（思密达）', '3g*10袋', '盒', '6901234560059', '博福-益普生（天津）制药', 18.6),
    product('P20031', '板蓝根颗粒', '10g*20袋', '包', '6901234560066', '广州白云山和记黄埔中药', 15.0),
    product(
      'P20032',
      '感冒灵颗粒（999）',
      '10g*9袋',
      '盒',
      '6901234560073',
      '华润三九医药股份有限公司',
      16.8,
    ),
    product(
      'P20033',
      '氯雷他定片（开瑞坦）',
      '10mg*6片',
      '盒',
      '6901234560080',
      '拜耳医药保健有限公司',
      24.5,
    ),
    product('P20034', '六味地黄丸（同仁堂）', '200丸', '瓶', '6901234560097', '北京同仁堂科技发展', 28.0, [
      'RH0001',
    ]),
    product('P20035', '医用外科口罩', '10只/袋', '袋', '', '', 9.9),
    product(1011, '藿香正气水', '10ml*10支', '盒', '6901234560103', '太极集团重庆涪陵制药', 12.0),
    product(1012, '云南白药气雾剂', '85g+30g', '盒', '6901234560110', '云南白药集团股份有限公司', 42.0),
  ];
}

/**
 * Ids are written as text because productRow and submitBatch compare limits with String(pro_id).
 * The RH0003 entry is lock-only, in line with LOCK_ONLY_STORES.
 */
function seedLimits(): SimLimit[] {
  return [
    { pro_id: '1001', store_code: 'RH0001', price: 9, lock_only: false },
    { pro_id: '1001', store_code: 'RH0003', price: 12.5, lock_only: true },
    { pro_id: 'P20032', store_code: 'RH0002', price: 15.8, lock_only: false },
  ];
}

/**
 * Makes 42 rows by arithmetic on a running number, so each seeding gives the same mix. `n` runs on
 * across the people: U00003 owns 1 to 24, U00005 25 to 36 and U00004 37 to 42.
 */
function seedBatches(): SimLimitBatchRow[] {
  const rows: SimLimitBatchRow[] = [];
  const names = [
    '阿莫西林胶囊',
    '复方甘草片',
    '板蓝根颗粒',
    '感冒灵颗粒（999）',
    '藿香正气水',
    '医用外科口罩',
  ];
  const statuses = ['COMPLETED', 'COMPLETED', 'PARTIAL', 'COMPLETED', 'FAILED', 'COMPLETED'];
  const people: [string, number][] = [
    ['U00003', 24],
    ['U00005', 12],
    ['U00004', 6],
  ];
  let n = 0;
  for (const [user_code, count] of people) {
    for (let i = 0; i < count; i++) {
      n += 1;
      // The first row alone is unfinished, which gives the history a pending count of one for its
      // owner. For n = 2 the status is PARTIAL, with 4 stores and 1 failure; for n = 4 it is
      // FAILED, with 2 stores and 2 failures.
      const status = n === 1 ? 'PROCESSING' : statuses[n % statuses.length];
      const stores = 2 + (n % 4);
      rows.push({
        task_no: `PL2612${String(5000 + n).padStart(6, '0')}`,
        user_code,
        company_id: 'C1001',
        status,
        pro_name: names[n % names.length],
        store_count: stores,
        fail_count: status === 'PARTIAL' ? 1 : status === 'FAILED' ? stores : 0,
        skip_count: n % 5 === 0 ? 1 : 0,
        create_time: simTimeAgo(Math.floor(n / 2), n % 24),
        new_price: n % 4 === 3 ? null : Math.round((8 + (n % 7) * 1.3) * 100) / 100,
        period_label: periodLabels[['1w', '1m', 'forever'][n % 3]],
      });
    }
  }
  // Newest first. The history handler pages through the list without sorting, so it relies on this
  // order and on submitBatch adding new rows at the front.
  return rows.sort((a, b) => b.create_time.localeCompare(a.create_time));
}

declare module '../../db' {
  interface SimDb {
    priceLimitProducts: SimLimitProduct[];
    priceLimits: SimLimit[];
    priceLimitBatches: SimLimitBatchRow[];
    priceLimitBatchSeq: number;
  }
}

// The seed is a function, so each run builds new arrays. The sequence starts above the seeded task
// numbers, which end at 5042; the first submitted row becomes PL2612009001.
registerSeed(() => ({
  priceLimitProducts: seedProducts(),
  priceLimits: seedLimits(),
  priceLimitBatches: seedBatches(),
  priceLimitBatchSeq: 9000,
}));

/**
 * These read `db` at each call. submitBatch replaces `db.priceLimits` with a new array, so a
 * reference kept from earlier would show outdated limits.
 */
const products = () => db.priceLimitProducts;
const limits = () => db.priceLimits;
const batches = () => db.priceLimitBatches;

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Checks the shape only: "12", "12." and ".5" pass, "12.345" and "-1" do not. The empty text and a
 * lone "." pass too, so a per-store item can leave its common price blank; priceOf turns both into
 * null.
 */
const pricePattern = /^\d*\.?\d{0,2}$/;

/** A price text above 0, else null. */
function priceOf(text: unknown): number | null {
  if (!isText(text) || !pricePattern.test(text) || text === '' || text === '.') return null;
  const n = Number(text);
  // "0" and "0.00" have a valid shape but are no price, so they give null as well.
  return n > 0 ? n : null;
}

/**
 * Shows a product from the user's side: prices and limits of other stores are left out, and store
 * codes become store ids. A product sold in none of the user's stores still gets a row, with empty
 * `prices`.
 */
function productRow(p: SimLimitProduct, storeCodes: Set<string>, idByCode: Map<string, string>) {
  const id = String(p.pro_id);
  const mine = limits().filter((l) => l.pro_id === id && storeCodes.has(l.store_code));
  const prices = Object.fromEntries(
    Object.entries(p.prices)
      .filter(([code]) => storeCodes.has(code))
      .map(([code, price]) => [idByCode.get(code) ?? code, price]),
  );
  // The counts cover the user's stores alone. With the seeded limits, a user of RH0001 and RH0003
  // sees 2 limited stores for product 1001, 1 of them lock-only.
  return {
    pro_id: p.pro_id,
    name: p.name,
    spec: p.spec,
    unit: p.unit,
    barcode: p.barcode || null,
    manufacturer: p.manufacturer || null,
    prices,
    limit_prices: Object.fromEntries(mine.map((l) => [idByCode.get(l.store_code) ?? l.store_code, l.price])),
    limit_store_count: mine.length,
    limit_lock_only_count: mine.filter((l) => l.lock_only).length,
  };
}

/**
 * An item that passed checkItems. `store_prices` is keyed by store id, and `new_price` may be
 * empty when the mode is perStore.
 */
interface CheckedItem {
  product: SimLimitProduct;
  mode: 'unified' | 'perStore';
  new_price: string;
  store_prices: Record<string, string>;
}

/** The batch's items, or the text of why it is refused. */
function checkItems(raw: unknown): CheckedItem[] | string {
  // Stops at the first problem and returns its text. Nothing is written during these checks, so a
  // refused batch leaves no trace.
  if (!Array.isArray(raw) || raw.length === 0) return '请至少选择一个商品';
  const items: CheckedItem[] = [];
  for (const entry of raw) {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return '商品数据格式错误';
    const { pro_id, mode, new_price, store_prices } = entry as Record<string, unknown>;
    const product = products().find((p) => String(p.pro_id) === String(pro_id));
    // The type check is needed besides the lookup, because String() also makes "1001" out of the
    // array [1001].
    if (!product || (typeof pro_id !== 'string' && typeof pro_id !== 'number'))
      return `商品不存在: ${String(pro_id)}`;
    if (mode !== 'unified' && mode !== 'perStore') return '设价方式错误';
    if (!isText(new_price) || !pricePattern.test(new_price)) return `${product.name} 价格格式错误`;
    if (!store_prices || typeof store_prices !== 'object' || Array.isArray(store_prices))
      return `${product.name} 门店价格格式错误`;
    const perStore = store_prices as Record<string, unknown>;
    // An empty object passes, as unified items have no store prices to give.
    if (!Object.values(perStore).every((v) => isText(v) && pricePattern.test(v)))
      return `${product.name} 门店价格格式错误`;
    // A missing unified price would fail in all stores, so it refuses the whole batch; a missing
    // per-store price fails just its own row in submitBatch.
    if (mode === 'unified' && priceOf(new_price) === null) return `${product.name} 请设置大于0的价格`;
    items.push({ product, mode, new_price, store_prices: perStore as Record<string, string> });
  }
  return items;
}

/**
 * All checks come before the first write: a batch is either refused with 422 or recorded in full.
 * After that, problems of a single store become FAILED outcomes and do not stop the other rows.
 */
function submitBatch(ctx: SimSessionContext, body: Record<string, unknown>) {
  const mine = storesOfUser(ctx);
  const { store_ids, period_type } = body;
  if (!Array.isArray(store_ids) || store_ids.length === 0 || !store_ids.every(isText))
    return detail('请至少选择一个门店', 422);
  if (new Set(store_ids).size !== store_ids.length) return detail('门店重复', 422);
  const found = store_ids.map((id) => mine.find((s) => s.store_id === id));
  const stores = found.filter((s): s is SimStoreRow => s !== undefined);
  // An unknown store id and a store of someone else both end as undefined in `found`, so they get
  // the same answer.
  if (stores.length !== found.length) return detail('包含无权操作的门店', 422);
  // Object.hasOwn keeps inherited names such as "toString" from counting as a period.
  if (!isText(period_type) || !Object.hasOwn(periodLabels, period_type)) return detail('限价时间错误', 422);
  const items = checkItems(body.items);
  if (typeof items === 'string') return detail(items, 422);

  const rows = items.length * stores.length;
  const background = rows > BACKGROUND_ROWS;
  const outcomes: { pro_id: number | string; store_id: string; status: string; msg: string }[] = [];
  const now = simTimeText(new Date());
  let success = 0;
  let failed = 0;
  for (const item of items) {
    const id = String(item.product.pro_id);
    let itemFailed = 0;
    let itemSkipped = 0;
    for (const store of stores) {
      // An entry for the store wins even when it is empty, which then gives null and a failed row.
      // Without an entry the item's `new_price` is used.
      const own = item.mode === 'perStore' && Object.hasOwn(item.store_prices, store.store_id);
      const price = priceOf(own ? item.store_prices[store.store_id] : item.new_price);
      const outcome = (status: string, msg: string) =>
        outcomes.push({ pro_id: item.product.pro_id, store_id: store.store_id, status, msg });
      // Shelf and price are tested before the background case, so a large batch reports these
      // failures at once and leaves just the valid rows PENDING.
      if (!Object.hasOwn(item.product.prices, store.store_code)) {
        outcome('FAILED', '该门店未经营此商品');
        itemFailed += 1;
      } else if (price === null) {
        outcome('FAILED', '未设置价格');
        itemFailed += 1;
      } else if (background) {
        outcome('PENDING', '排队执行中');
      } else {
        const lockOnly = LOCK_ONLY_STORES.has(store.store_code);
        // Takes out the present limit of this product and store, so that submitting again replaces
        // the price instead of adding a second limit.
        const rest = limits().filter((l) => !(l.pro_id === id && l.store_code === store.store_code));
        db.priceLimits = [...rest, { pro_id: id, store_code: store.store_code, price, lock_only: lockOnly }];
        outcome('SUCCESS', lockOnly ? '已锁价，门店未对接平台' : `已限价 ¥${price.toFixed(2)}`);
        // A lock-only row counts as skipped in the history and as a success in the answer.
        if (lockOnly) itemSkipped += 1;
        success += 1;
      }
    }
    failed += itemFailed;
    // The sequence moves on once per product, not per batch: a batch of three products takes three
    // task numbers.
    const seq = db.priceLimitBatchSeq + 1;
    db.priceLimitBatchSeq = seq;
    // The row's status is judged by this product's stores alone: with 3 stores, 0 failures give
    // COMPLETED, 1 or 2 PARTIAL and 3 FAILED. `new_price` is null for per-store items, which have
    // no single price to show.
    batches().unshift({
      task_no: `PL2612${String(seq).padStart(6, '0')}`,
      user_code: ctx.user.user_code,
      company_id: companiesOf(ctx.user.user_code)[0] ?? '',
      status: background
        ? 'PROCESSING'
        : itemFailed === 0
          ? 'COMPLETED'
          : itemFailed === stores.length
            ? 'FAILED'
            : 'PARTIAL',
      pro_name: item.product.name,
      store_count: stores.length,
      fail_count: itemFailed,
      skip_count: itemSkipped,
      create_time: now,
      new_price: item.mode === 'unified' ? priceOf(item.new_price) : null,
      period_label: periodLabels[period_type],
    });
  }
  // The batch status counts rows over all products, so it can differ from the history. If one of
  // two products fails in all 3 stores and the other succeeds, the answer says PARTIAL while the
  // history holds one FAILED and one COMPLETED row.
  const status = background
    ? 'PROCESSING'
    : failed === 0
      ? 'COMPLETED'
      : success === 0
        ? 'FAILED'
        : 'PARTIAL';
  // For a background batch the success and failure counts do not add up to `total`; the rest are
  // the PENDING rows.
  return json({
    status,
    total: rows,
    success_count: success,
    fail_count: failed,
    items: outcomes,
  } satisfies PriceLimitSubmitWire);
}

export const priceLimitHandlers = [
  storeListHandler('/store/price-limit/stores', storeTaskCode.priceLimit),

  http.get(
    `${API}/store/price-limit/products`,
    withUser((ctx, { request }) => {
      const url = new URL(request.url);
      const limit = wholeParam(url.searchParams.get('limit'), 50);
      // Written as a negated range so that NaN is refused too, since every comparison with NaN is
      // false.
      if (!(limit >= 1 && limit <= 50)) return detail('limit 超出范围', 422);
      const mine = storesOfUser(ctx);
      const codes = new Set(mine.map((s) => s.store_code));
      const idByCode = new Map(mine.map((s) => [s.store_code, s.store_id]));
      const found = products().filter(matchesProductQuery(url));
      return json({
        products: found.slice(0, limit).map((p) => productRow(p, codes, idByCode)),
      } satisfies PriceLimitProductsWire);
    }, storeTaskCode.priceLimit),
  ),

  http.post(
    `${API}/store/price-limit/submit`,
    withUser(async (ctx, { request }) => submitBatch(ctx, await readJson(request)), storeTaskCode.priceLimit),
  ),

  http.get(
    `${API}/store/price-limit/history`,
    withUser((ctx, { request }) => {
      const paging = historyPaging(new URL(request.url));
      // historyPaging answers bad parameters with a finished Response, which has to be passed on
      // before the values are unpacked.
      if (paging instanceof Response) return paging;
      const { page, size, scope } = paging;
      const rows = batches().filter(inHistoryScope(ctx, scope));
      // Counted over all rows in scope, not the page. `completed` is the remainder, so it includes
      // FAILED and PARTIAL rows.
      const pending = rows.filter((b) => b.status === 'PENDING' || b.status === 'PROCESSING').length;
      return json({
        items: rows
          .slice((page - 1) * size, page * size)
          .map(({ user_code: _u, company_id: _c, ...row }) => row),
        total: rows.length,
        pending,
        completed: rows.length - pending,
      } satisfies TaskHistoryWire<PriceLimitBatchWire>);
    }, storeTaskCode.priceLimit),
  ),
];
