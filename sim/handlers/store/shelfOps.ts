// Shelf on/off: a catalogue paged by cursor, batch submission that the service splits and runs in
// the background, the history of batches and the store results of a batch that went wrong.
//
// Simulated rules (docs/demo.md lists them):
// - the search matches id, name, barcode or maker; a page holds at most 8 rows, whatever the limit
//   asked (1–100), and each next page repeats the last row of the page before;
// - a batch is refused with 422 and a text "detail" when its shape is wrong, a store is not the
//   user's, a product is unknown or a per-store item has no action for a chosen store;
// - it is split into batches of at most 3 products; every batch is "PROCESSING" in the first history
//   answer that lists it and finished from then on;
// - per store: 湖墅南路店 and 解放路店 are not linked to the delivery platforms (failed), a store that
//   does not sell the product fails, a blocked product (online_status 2) put on the shelf goes
//   online on one platform only (partial);
// - the history lists batches: "mine" the user's, "company" those of the user's enterprises (the
//   administrator all); the results of a batch only for a batch the user may list.
import { http } from 'msw';
import type {
  ShelfBatchWire,
  ShelfProductsWire,
  ShelfStoreResultsWire,
  ShelfSubmitWire,
  TaskHistoryWire,
} from '@/features/store_ops/wire';
import { db, registerSeed } from '../../db';
import { API, detail, json, readJson, withUser, type SimSessionContext } from '../../http';
import {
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
 * A catalogue row as the simulation keeps it. not_sold_in drives the store results and is not sent
 * to the client; productRow picks the fields that are.
 */
export interface SimShelfProduct {
  /** Numeric ids are numbers on the wire, like the real catalogue's older entries. */
  pro_id: number | string;
  name: string;
  spec: string;
  unit: string;
  barcode: string;
  manufacturer: string;
  /** 1 on the shelf, 0 off, 2 off and blocked from the platforms; some rows send it as text. */
  online_status: number | string | null;
  /** Store codes that do not sell the product. */
  not_sold_in: string[];
}

/**
 * The outcome for one product in one store. A batch holds one of these for every product and store
 * pair it covers.
 */
export interface SimShelfStoreResult {
  status: 'SUCCESS' | 'PARTIAL' | 'FAILED';
  pro_name: string;
  store_name: string;
  action_label: string;
  barcode: string;
  remote_msg: string;
}

/**
 * One history entry. Its counts come either from results or from the stored counts, and while
 * running is true both the counts and the status are masked, so read them through countsOf and
 * statusOf rather than directly.
 */
export interface SimShelfBatch {
  task_no: string;
  user_code: string;
  company_id: string;
  /** The status once finished; `running` batches answer PROCESSING until first listed. */
  status: string;
  /**
   * Set on submission and cleared by the history handler once the batch has been on a returned
   * page. No timer is involved.
   */
  running: boolean;
  action_label: string;
  /**
   * For several products this is the first one's name plus the number of products, while pro_id,
   * pro_spec and barcode describe the first product alone.
   */
  pro_name: string;
  pro_id: string;
  pro_spec: string;
  barcode: string;
  product_count: number;
  store_count: number;
  create_time: string;
  results: SimShelfStoreResult[];
  /** Counts of a seeded batch whose store results are no longer kept. */
  counts?: { success: number; fail: number; partial: number };
}

const PAGE_ROWS = 8;
const BATCH_PRODUCTS = 3;
/**
 * These are store_code values, not the store_id values a submission carries.
 */
const UNLINKED_STORES = new Set(['RH0003', 'RH0004']);
const actionLabels: Record<string, string> = { ONLINE: '上架', OFFLINE: '下架' };

/**
 * Builds the 30 catalogue rows in paging order. A row that gives no status is on the shelf (1),
 * and one that gives no list is sold in every store. Ids mix numbers and text and one status is
 * the text '2', so comparisons elsewhere go through String().
 */
function seedProducts(): SimShelfProduct[] {
  const product = (
    pro_id: number | string,
    name: string,
    spec: string,
    unit: string,
    barcode: string,
    manufacturer: string,
    online_status: number | string | null = 1,
    not_sold_in: string[] = [],
  ): SimShelfProduct => ({ pro_id, name, spec, unit, barcode, manufacturer, online_status, not_sold_in });
  return [
    product(1001, '阿莫西林胶囊', '0.25g*24粒', '盒', '6901234560011', '华北制药股份有限公司'),
    product(1002, '布洛芬缓释胶囊（芬必得）', '0.3g*24粒', '盒', '6901234560028', '中美天津史克制药'),
    product(1003, '复方甘草片', '100片', '瓶', '6901234560035', '北京双鹤药业', 0, ['RH0002']),
    product(1004, '维生素C咀嚼片（汤臣倍健）', '60片', '瓶', '6901234560042', '汤臣倍健股份有限公司'),
    product(1005, '蒙脱石散（思密达）', '3g*10袋', '盒', '6901234560059', '博福-益普生（天津）制药'),
    product('P20031', '板蓝根颗粒', '10g*20袋', '包', '6901234560066', '广州白云山和记黄埔中药'),
    product('P20032', '感冒灵颗粒（999）', '10g*9袋', '盒', '6901234560073', '华润三九医药股份有限公司'),
    product('P20033', '氯雷他定片（开瑞坦）', '10mg*6片', '盒', '6901234560080', '拜耳医药保健有限公司', 0),
    product('P20034', '六味地黄丸（同仁堂）', '200丸', '瓶', '6901234560097', '北京同仁堂科技发展', 1, [
      'RH0001',
    ]),
    product('P20035', '医用外科口罩', '10只/袋', '袋', '', ''),
    product(1011, '藿香正气水', '10ml*10支', '盒', '6901234560103', '太极集团重庆涪陵制药'),
    product(1012, '云南白药气雾剂', '85g+30g', '盒', '6901234560110', '云南白药集团股份有限公司'),
    product(1013, '复方感冒灵片', '0.3g*36片', '盒', '6901234560127', '广州白云山制药总厂'),
    product(1014, '盐酸左西替利嗪片', '5mg*6片', '盒', '6901234560134', '重庆华邦制药', 2),
    product(1015, '健胃消食片（江中）', '0.8g*32片', '盒', '6901234560141', '江中药业股份有限公司'),
    product(1016, '红霉素软膏', '10g', '支', '6901234560158', '马应龙药业集团', '2'),
    product(1017, '开塞露（含甘油）', '20ml*2支', '盒', '6901234560165', '上海运佳黄浦制药'),
    product(1018, '碘伏消毒液', '100ml', '瓶', '6901234560172', '山东利尔康医疗科技'),
    product('P20041', '医用棉签', '100支', '包', '6901234560189', '稳健医疗用品股份有限公司', null),
    product('P20042', '创可贴（云南白药）', '100片', '盒', '6901234560196', '云南白药集团股份有限公司'),
    product('P20043', '连花清瘟胶囊', '0.35g*24粒', '盒', '6901234560202', '石家庄以岭药业', 2),
    product('P20044', '蒲地蓝消炎片', '0.3g*48片', '盒', '6901234560219', '济川药业集团'),
    product('P20045', '小儿氨酚黄那敏颗粒', '6g*10袋', '盒', '6901234560226', '葵花药业集团', 0),
    product('P20046', '双黄连口服液', '10ml*10支', '盒', '6901234560233', '哈药集团三精制药'),
    product('P20047', '电子体温计', 'MT-101', '支', '6901234560240', '欧姆龙（大连）有限公司'),
    product('P20048', '葡萄糖酸钙锌口服溶液', '10ml*24支', '盒', '6901234560257', '澳诺（中国）制药'),
    product('P20049', '维生素B族片', '100片', '瓶', '6901234560264', '汤臣倍健股份有限公司'),
    product('P20050', '枸橼酸西地那非片', '0.1g*5片', '盒', '6901234560271', '辉瑞制药有限公司', 1, [
      'RH0001',
      'RH0002',
    ]),
    product('P20051', '清凉油', '3g', '盒', '6901234560288', '中华老字号虎标'),
    product('P20052', '眼药水（珍视明）', '8ml', '支', '6901234560295', '江西珍视明药业'),
  ];
}

function result(
  status: SimShelfStoreResult['status'],
  pro_name: string,
  store_name: string,
  action_label: string,
  barcode: string,
  remote_msg: string,
): SimShelfStoreResult {
  return { status, pro_name, store_name, action_label, barcode, remote_msg };
}

/**
 * Generates 40 plain one-product batches for three users, then overwrites six of the first user's
 * rows with special cases, and sorts last.
 */
function seedBatches(): SimShelfBatch[] {
  const rows: SimShelfBatch[] = [];
  const names: [string, string, string, string][] = [
    ['阿莫西林胶囊', '1001', '0.25g*24粒', '6901234560011'],
    ['板蓝根颗粒', 'P20031', '10g*20袋', '6901234560066'],
    ['藿香正气水', '1011', '10ml*10支', '6901234560103'],
    ['医用外科口罩', 'P20035', '10只/袋', ''],
    ['健胃消食片（江中）', '1015', '0.8g*32片', '6901234560141'],
  ];
  const people: [string, number][] = [
    ['U00003', 26],
    ['U00005', 9],
    ['U00004', 5],
  ];
  let n = 0;
  for (const [user_code, count] of people) {
    for (let i = 0; i < count; i++) {
      n += 1;
      // The counter starts at 1, so the first row takes the second name and every fifth row wraps
      // round to the first.
      const [pro_name, pro_id, pro_spec, barcode] = names[n % names.length];
      // Rows 3, 6, 9 and so on are labelled 下架, the others 上架.
      const action = n % 3 === 0 ? '下架' : '上架';
      rows.push({
        task_no: `SO2612${String(7000 + n).padStart(6, '0')}`,
        user_code,
        company_id: 'C1001',
        status: n === 2 ? 'PENDING' : 'COMPLETED',
        running: false,
        action_label: action,
        pro_name,
        pro_id,
        pro_spec,
        barcode,
        product_count: 1,
        store_count: 2,
        create_time: simTimeAgo(Math.floor(n / 2) + 1, n % 24),
        results: [],
        counts: { success: n === 2 ? 0 : 2, fail: 0, partial: 0 },
      });
    }
  }
  // Indexes refer to the order of generation, where the first 26 rows belong to U00003. Calls must
  // therefore stay above the sort, and an index of 26 or more would change another user's batch.
  const mine = (index: number, change: Partial<SimShelfBatch>) => Object.assign(rows[index], change);
  // The newest batches of `customer`: one running, one partly done, one failed under an older
  // numbering with "/" in it, one of three products, one whose results are no longer kept, and one
  // in a status the app does not know.
  mine(0, { status: 'PROCESSING', counts: { success: 0, fail: 0, partial: 0 }, store_count: 4 });
  // The explicit counts: undefined matters: Object.assign copies it over the generated counts, so
  // countsOf falls through to the results listed here and reports one success and one partial.
  mine(1, {
    status: 'PARTIAL',
    action_label: '上架',
    pro_name: '连花清瘟胶囊',
    pro_id: 'P20043',
    pro_spec: '0.35g*24粒',
    barcode: '6901234560202',
    store_count: 2,
    counts: undefined,
    results: [
      result('SUCCESS', '连花清瘟胶囊', '仁和大药房（文三路店）', '上架', '6901234560202', '已上架'),
      result(
        'PARTIAL',
        '连花清瘟胶囊',
        '仁和大药房（古墩路店）',
        '上架',
        '6901234560202',
        '美团已上架；饿了么：商品禁网，平台拒绝上架',
      ),
    ],
  });
  mine(2, {
    task_no: 'SO/2611/0419',
    status: 'FAILED',
    action_label: '下架',
    pro_name: '红霉素软膏',
    pro_id: '1016',
    pro_spec: '10g',
    barcode: '6901234560158',
    store_count: 2,
    counts: undefined,
    results: [
      result(
        'FAILED',
        '红霉素软膏',
        '仁和大药房（湖墅南路店）',
        '下架',
        '6901234560158',
        '门店未对接外卖平台',
      ),
      result('FAILED', '红霉素软膏', '仁和大药房（解放路店）', '下架', '6901234560158', '门店未对接外卖平台'),
    ],
  });
  mine(3, {
    action_label: '上下架',
    pro_name: '阿莫西林胶囊 等3个商品',
    product_count: 3,
    store_count: 2,
    counts: { success: 6, fail: 0, partial: 0 },
  });
  // Counts without results: the history reports one failure, while the items request for this
  // batch answers with an empty list.
  mine(4, { status: 'FAILED', store_count: 1, counts: { success: 0, fail: 1, partial: 0 } });
  mine(5, { status: 'CANCELLED', counts: { success: 0, fail: 0, partial: 0 } });
  // Newest first, comparing the times as text, which works only while that text sorts in time
  // order. The history handler does not sort again and pages through the array as it stands.
  return rows.sort((a, b) => b.create_time.localeCompare(a.create_time));
}

/**
 * Adds this module's collections to the shared database type. The keys must match those returned
 * by the seed function below.
 */
declare module '../../db' {
  interface SimDb {
    shelfProducts: SimShelfProduct[];
    shelfBatches: SimShelfBatch[];
    shelfBatchSeq: number;
  }
}

// The seed is a function, so each run builds new arrays and objects. That matters because the
// handlers change them in place, adding batches and clearing running. Numbering goes on from 8000,
// above the seeded numbers, which end at 7040.
registerSeed(() => ({
  shelfProducts: seedProducts(),
  shelfBatches: seedBatches(),
  shelfBatchSeq: 8000,
}));

/**
 * Reads db at each use instead of holding the array, so a newly seeded collection is picked up.
 */
const products = () => db.shelfProducts;
const batches = () => db.shelfBatches;

const isText = (v: unknown): v is string => typeof v === 'string';
const isAction = (v: unknown): v is 'ONLINE' | 'OFFLINE' => v === 'ONLINE' || v === 'OFFLINE';
/**
 * typeof gives 'object' for null and arrays too, so both are ruled out by hand before the fields
 * are read.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Empty barcode and maker texts become null on the wire, as for P20035. online_status passes
 * through unchanged, so the client may receive a number, text or null.
 */
function productRow(p: SimShelfProduct) {
  return {
    pro_id: p.pro_id,
    name: p.name,
    spec: p.spec,
    unit: p.unit,
    barcode: p.barcode || null,
    manufacturer: p.manufacturer || null,
    online_status: p.online_status,
  };
}

/**
 * Compares as text so that 2 (P20043) and '2' (1016) both count as blocked; null becomes 'null'
 * and does not.
 */
function isBlocked(p: SimShelfProduct): boolean {
  return String(p.online_status) === '2';
}

/**
 * The order of the checks decides which reason wins. Putting P20043 on the shelf in RH0003 fails
 * as an unlinked store, although the product is also blocked and would be partial elsewhere.
 */
function storeResult(
  p: SimShelfProduct,
  store: SimStoreRow,
  action: 'ONLINE' | 'OFFLINE',
): SimShelfStoreResult {
  const label = actionLabels[action];
  const at = (status: SimShelfStoreResult['status'], msg: string) =>
    result(status, p.name, store.store_name, label, p.barcode, msg);
  if (UNLINKED_STORES.has(store.store_code)) return at('FAILED', '门店未对接外卖平台');
  if (p.not_sold_in.includes(store.store_code)) return at('FAILED', '门店未经营此商品');
  // Being blocked matters only for ONLINE; taking a blocked product off the shelf falls through to
  // success.
  if (action === 'ONLINE' && isBlocked(p)) return at('PARTIAL', '美团已上架；饿了么：商品禁网，平台拒绝上架');
  return at('SUCCESS', `已${label}`);
}

/**
 * A checked item: the product found in the catalogue and the stores to act on, each with its
 * action. planItems never returns one with empty entries.
 */
interface PlannedItem {
  product: SimShelfProduct;
  entries: [SimStoreRow, 'ONLINE' | 'OFFLINE'][];
}

/** The batch's items with their store actions, or the text of why it is refused. */
function planItems(raw: unknown, stores: SimStoreRow[]): PlannedItem[] | string {
  // Stops at the first problem and returns its text, so callers must tell a string from an array
  // before using the result. Nothing is stored here, which keeps a refusal free of side effects.
  if (!Array.isArray(raw) || raw.length === 0) return '请至少选择一个商品';
  const planned: PlannedItem[] = [];
  const seen = new Set<string>();
  for (const entry of raw) {
    if (!isMap(entry)) return '商品数据格式错误';
    const { pro_id, mode, action, store_actions } = entry;
    if (!isText(pro_id) && typeof pro_id !== 'number') return '商品数据格式错误';
    // Compared as text, so the catalogue's number 1001 is found by 1001 and by '1001'.
    const product = products().find((p) => String(p.pro_id) === String(pro_id));
    if (!product) return `商品不存在: ${String(pro_id)}`;
    // The key is text as well, so 1001 and '1001' in one request count as the same product.
    if (seen.has(String(pro_id))) return `商品重复: ${product.name}`;
    seen.add(String(pro_id));
    if (mode !== 'unified' && mode !== 'perStore') return '上下架方式错误';
    // Checked in both modes: a perStore item needs a valid action too, although its entries are
    // built from store_actions.
    if (!isAction(action)) return `${product.name} 动作错误`;
    // every() is true for an empty map, so a unified item may send {}. The field itself may not be
    // left out.
    if (!isMap(store_actions) || !Object.values(store_actions).every(isAction))
      return `${product.name} 门店动作格式错误`;
    const actions = store_actions as Record<string, 'ONLINE' | 'OFFLINE'>;
    // A unified item applies its action to all chosen stores. A perStore item keeps only the
    // chosen stores that have their own key in store_actions, so keys for other stores are
    // ignored. With stores 2001 and 2002 and the actions { 2001: 'OFFLINE' }, one entry results.
    const entries: PlannedItem['entries'] =
      mode === 'unified'
        ? stores.map((s) => [s, action])
        : stores.filter((s) => Object.hasOwn(actions, s.store_id)).map((s) => [s, actions[s.store_id]]);
    // Reached by a perStore item that names none of the chosen stores. One that names some of them
    // is accepted and planned for those alone.
    if (entries.length === 0) return '请为每个商品设置门店与上/下架动作';
    planned.push({ product, entries });
  }
  return planned;
}

/**
 * Raises the stored sequence before using it, so the first submission after seeding gets
 * SO2612008001.
 */
function nextTaskNo(): string {
  const seq = db.shelfBatchSeq + 1;
  db.shelfBatchSeq = seq;
  return `SO2612${String(seq).padStart(6, '0')}`;
}

/**
 * Checks the stores and then all the items before the first batch is written, so a refused request
 * adds no history and uses up no task number.
 */
function submitBatch(ctx: SimSessionContext, body: Record<string, unknown>) {
  const mine = storesOfUser(ctx);
  const { store_ids } = body;
  if (!Array.isArray(store_ids) || store_ids.length === 0 || !store_ids.every(isText))
    return detail('请至少选择一个门店', 422);
  // A repeated store would otherwise produce the same result twice and inflate the total.
  if (new Set(store_ids).size !== store_ids.length) return detail('门店重复', 422);
  // Looks only among the user's own stores. An unknown id and another user's store both come out
  // undefined, and the length comparison below then refuses the whole request.
  const found = store_ids.map((id) => mine.find((s) => s.store_id === id));
  const stores = found.filter((s): s is SimStoreRow => s !== undefined);
  if (stores.length !== found.length) return detail('包含无权操作的门店', 422);
  const planned = planItems(body.items, stores);
  if (typeof planned === 'string') return detail(planned, 422);

  // Taken once, so all batches of one submission carry the same time.
  const now = simTimeText(new Date());
  const company = companiesOf(ctx.user.user_code)[0] ?? '';
  let total = 0;
  let batchCount = 0;
  // Seven planned items give chunks of 3, 3 and 1. Each chunk becomes a batch with its own number,
  // labels and counts.
  for (let start = 0; start < planned.length; start += BATCH_PRODUCTS) {
    const chunk = planned.slice(start, start + BATCH_PRODUCTS);
    // Outcomes are worked out now, at submission; running merely hides them until the batch has
    // been listed. Later changes to the catalogue do not affect them.
    const results = chunk.flatMap((item) =>
      item.entries.map(([store, action]) => storeResult(item.product, store, action)),
    );
    // More than one label means perStore items mixed both actions, and the batch then gets the
    // combined label 上下架.
    const labels = new Set(results.map((r) => r.action_label));
    const first = chunk[0].product;
    // Used for the status below: all failed gives FAILED, all successful gives COMPLETED, anything
    // else PARTIAL. A batch whose results are all PARTIAL is therefore PARTIAL too.
    const failed = results.filter((r) => r.status === 'FAILED').length;
    total += results.length;
    batchCount += 1;
    // Added at the front to keep the array newest first, so the last chunk of a submission is
    // listed first. store_count holds the distinct stores acted on, which perStore items can make
    // smaller than the number chosen.
    batches().unshift({
      task_no: nextTaskNo(),
      user_code: ctx.user.user_code,
      company_id: company,
      status:
        failed === results.length
          ? 'FAILED'
          : results.every((r) => r.status === 'SUCCESS')
            ? 'COMPLETED'
            : 'PARTIAL',
      running: true,
      action_label: labels.size > 1 ? '上下架' : [...labels][0],
      pro_name: chunk.length > 1 ? `${first.name} 等${chunk.length}个商品` : first.name,
      pro_id: String(first.pro_id),
      pro_spec: first.spec,
      barcode: first.barcode,
      product_count: chunk.length,
      store_count: new Set(chunk.flatMap((item) => item.entries.map(([s]) => s.store_id))).size,
      create_time: now,
      results,
    });
  }
  // total is the number of product and store pairs over all batches, not of products.
  return json({
    total,
    batch_count: batchCount,
    message: '任务已提交，后台执行中',
  } satisfies ShelfSubmitWire);
}

/**
 * Checks running first so that no outcome shows early, then the stored counts, and counts the
 * results last. A finished batch with neither stored counts nor results would report zeros.
 */
function countsOf(b: SimShelfBatch) {
  if (b.running) return { success: 0, fail: 0, partial: 0 };
  if (b.counts) return b.counts;
  const count = (status: string) => b.results.filter((r) => r.status === status).length;
  return { success: count('SUCCESS'), fail: count('FAILED'), partial: count('PARTIAL') };
}

function statusOf(b: SimShelfBatch): string {
  return b.running ? 'PROCESSING' : b.status;
}

/**
 * filter keeps the stored order and returns the same batch objects, which is why clearing running
 * on a listed row changes the stored batch.
 */
function visibleBatches(ctx: SimSessionContext, scope: 'mine' | 'company'): SimShelfBatch[] {
  return batches().filter(inHistoryScope(ctx, scope));
}

export const shelfOpsHandlers = [
  storeListHandler('/store/shelf-ops/stores', storeTaskCode.shelfOps),

  http.get(
    `${API}/store/shelf-ops/products`,
    withUser((_ctx, { request }) => {
      const url = new URL(request.url);
      const limit = wholeParam(url.searchParams.get('limit'), 100);
      const cursor = wholeParam(url.searchParams.get('cursor'), 0);
      // Written as negated ranges so that NaN is refused as well; limit < 1 || limit > 100 would
      // let it through.
      if (!(limit >= 1 && limit <= 100)) return detail('limit 超出范围', 422);
      if (!(cursor >= 0)) return detail('cursor 无效', 422);
      // The cursor is a position in this filtered list, so it has meaning only with the search
      // text it was issued for.
      const found = products().filter(matchesProductQuery(url));
      // With 30 matches and a limit of 100, cursor 0 ends at 8 and hands out 7, and cursor 28 ends
      // at 30 with nothing more. A cursor past the end gives an empty last page.
      const end = Math.min(cursor + Math.min(limit, PAGE_ROWS), found.length);
      const more = end < found.length;
      return json({
        products: found.slice(cursor, end).map(productRow),
        // The next page starts on this page's last row again.
        next_cursor: more ? end - 1 : null,
        has_more: more,
      } satisfies ShelfProductsWire);
    }, storeTaskCode.shelfOps),
  ),

  http.post(
    `${API}/store/shelf-ops/submit`,
    withUser(async (ctx, { request }) => submitBatch(ctx, await readJson(request)), storeTaskCode.shelfOps),
  ),

  http.get(
    `${API}/store/shelf-ops/history`,
    withUser((ctx, { request }) => {
      const paging = historyPaging(new URL(request.url));
      // A Response here is a ready refusal of the paging parameters and is passed on as it is.
      if (paging instanceof Response) return paging;
      const { page, size, scope } = paging;
      const rows = visibleBatches(ctx, scope);
      const shown = rows.slice((page - 1) * size, page * size);
      // The answer must be built before running is cleared below, otherwise a new batch would
      // never be seen as PROCESSING. Only the rows of this page are cleared; a running batch on
      // another page stays pending.
      const answer = json({
        items: shown.map((b) => {
          const counts = countsOf(b);
          return {
            task_no: b.task_no,
            status: statusOf(b),
            action_label: b.action_label,
            pro_name: b.pro_name,
            pro_id: b.pro_id,
            pro_spec: b.pro_spec,
            barcode: b.barcode || null,
            product_count: b.product_count,
            store_count: b.store_count,
            success_count: counts.success,
            fail_count: counts.fail,
            partial_count: counts.partial,
            create_time: b.create_time,
          };
        }),
        total: rows.length,
        pending: rows.filter((b) => ['PENDING', 'PROCESSING'].includes(statusOf(b))).length,
        completed: rows.filter((b) => ['COMPLETED', 'PARTIAL', 'FAILED'].includes(statusOf(b))).length,
      } satisfies TaskHistoryWire<ShelfBatchWire>);
      // A batch runs until it has been listed once.
      for (const b of shown) b.running = false;
      return answer;
    }, storeTaskCode.shelfOps),
  ),

  http.get<{ taskNo: string }>(
    `${API}/store/shelf-ops/history/:taskNo/items`,
    withUser((ctx, { params }) => {
      const taskNo = params.taskNo;
      // Searches both scopes, so the caller need not say which list the batch came from. A batch
      // found in both is harmless, as find stops at the first.
      const batch = [...visibleBatches(ctx, 'mine'), ...visibleBatches(ctx, 'company')].find(
        (b) => b.task_no === taskNo,
      );
      // An unknown number and a batch the user may not list get the same answer.
      if (!batch) return detail('任务不存在', 404);
      // Successes are left out, and a running batch gives an empty list so that its outcome does
      // not show before the history does. With successes gone, the label below has just two cases
      // to tell apart.
      const items = batch.running ? [] : batch.results.filter((r) => r.status !== 'SUCCESS');
      return json({
        items: items.map((r) => ({
          ...r,
          status_label: r.status === 'PARTIAL' ? '部分成功' : '失败',
          barcode: r.barcode || null,
        })),
      } satisfies ShelfStoreResultsWire);
    }, storeTaskCode.shelfOps),
  ),
];
