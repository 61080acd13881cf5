// New-product pricing: products newly brought into the stores that wait for a retail price; a
// price creates the product's record (建档) in the service's catalogue.
//
// Simulated rules (docs/demo.md lists them):
// - every answer is wrapped as {data};
// - a confirmation needs a pending product and a sale_price that is a number of at least 0; a
//   category or GSP type, when sent, must be a known one (422 with a text "detail" otherwise);
// - 云南白药气雾剂 is in the catalogue already (SKIPPED), 布地奈德鼻喷雾剂 only passes a dry run
//   (DRYRUN, no message), 碘伏消毒液 is refused by the catalogue (FAILED, the reason in "msg");
//   the rest are created (DONE). DONE and SKIPPED leave the pending list;
// - every confirmation joins the records list, newest first.
import { http } from 'msw';
import type {
  GspTypesWire,
  NewProductCategoriesWire,
  NewProductConfirmWire,
  NewProductRecordWire,
  NewProductRecordsWire,
  NewProductWire,
  PendingCountWire,
  PendingNewProductsWire,
} from '@/features/store_ops/wire';
import { db, registerSeed } from '../../db';
import { API, detail, json, readJson, withUser } from '../../http';
import { simTimeAgo, simTimeText, storeTaskCode } from './common';

/**
 * The pricing data of one product plus two fields that steer the simulation, outcome and status,
 * which the endpoints do not send as part of a product.
 */
export interface SimNewProduct {
  id: number;
  pro_name: string;
  pro_common_name: string;
  pro_spec: string;
  unit: string;
  upc: string;
  register_no: string;
  factory: string;
  pym: string;
  /**
   * Seeded as a text id, as the number 501 or as null. The confirmation compares it as text for
   * that reason.
   */
  category: string | number | null;
  category_name: string | null;
  gsp_type: string | null;
  /**
   * The price proposed beforehand, as a number, a numeric text or null. A confirmation writes its
   * price to the record and leaves this field unchanged.
   */
  sale_price: number | string | null;
  /** A number, except an older import that sent a text, and one without a cost. */
  cost_amount: number | string | null;
  /**
   * Fixed by the seed: the result a valid confirmation of this product will have, whatever price
   * is sent.
   */
  outcome: 'DONE' | 'SKIPPED' | 'DRYRUN' | 'FAILED';
  /**
   * DRYRUN and FAILED are missing here because those outcomes leave the product PENDING.
   */
  status: 'PENDING' | 'DONE' | 'SKIPPED';
}

export type SimNewProductRecord = NewProductRecordWire;

export interface SimCategory {
  id: string;
  name: string;
  remark: string;
}

function seedCategories(): SimCategory[] {
  const groups: [string, string, string[]][] = [
    ['01', '感冒用药', ['感冒颗粒', '感冒片剂', '退热贴', '止咳糖浆', '化痰药', '咽喉用药']],
    ['02', '消化系统', ['胃药', '止泻药', '通便药', '消食药', '益生菌', '肝胆用药']],
    ['03', '心脑血管', ['降压药', '降脂药', '抗血栓', '冠心病用药', '脑血管用药']],
    ['04', '抗感染', ['青霉素类', '头孢类', '大环内酯类', '喹诺酮类', '抗病毒药', '抗真菌药']],
    ['05', '维矿补充', ['维生素', '钙铁锌', '蛋白粉', '鱼油', '叶酸']],
    ['06', '抗过敏', ['口服抗过敏', '外用抗过敏', '过敏性鼻炎']],
    ['07', '五官用药', ['眼药水', '滴耳液', '鼻喷雾剂', '口腔溃疡']],
    ['08', '跌打损伤', ['膏药贴剂', '气雾剂', '活血化瘀', '骨科用药']],
    ['09', '医疗器械', ['口罩', '消毒用品', '体温计', '血压计', '血糖仪', '敷料']],
    ['10', '皮肤用药', ['湿疹皮炎', '足癣用药', '祛痘', '烫伤用药']],
    ['11', '妇科用药', ['妇科炎症', '调经', '避孕']],
    ['12', '儿童用药', ['儿童感冒', '儿童退热', '儿童止咳', '儿童消化']],
  ];
  // An id is C, the group code and the two-digit position within the group, so 胃药, first in group
  // 02, becomes C0201. The seeded products refer to these ids, so adding a name anywhere but at
  // the end of its group shifts the ids after it.
  return groups.flatMap(([code, group, names]) =>
    names.map((name, i) => ({
      id: `C${code}${String(i + 1).padStart(2, '0')}`,
      name,
      remark: i === 0 ? `${group}（默认）` : group,
    })),
  );
}

const gspTypes = [
  { id: '01', name: '处方药' },
  { id: '02', name: '甲类非处方药' },
  { id: '03', name: '乙类非处方药' },
  { id: '04', name: '医疗器械' },
  { id: '05', name: '保健食品' },
  { id: '06', name: '普通商品' },
];

function seedNewProducts(): SimNewProduct[] {
  // The positions must match the keys array further down. The cast at the end of this function
  // hides a mismatch from the type checker, so change both together.
  type Row = [
    string, // pro_name
    string, // common name
    string, // spec
    string, // unit
    string, // upc
    string, // register_no
    string, // factory
    string, // pym
    string | number | null, // category
    string | null, // category_name
    string | null, // gsp_type
    number | string | null, // sale_price
    number | string | null, // cost_amount
    SimNewProduct['outcome'],
  ];
  // Some rows carry unusual shapes on purpose of coverage: a null category with a category name,
  // the number 501 with a GSP type outside the list, prices or costs as text, and a missing cost.
  const rows: Row[] = [
    [
      '小儿氨酚黄那敏颗粒',
      '小儿氨酚黄那敏颗粒',
      '6g*10袋',
      '盒',
      '6901234567011',
      '国药准字H44023584',
      '华润三九医药股份有限公司',
      'XEAFHNMKL',
      'C1201',
      '儿童感冒',
      '03',
      15.8,
      9.8,
      'DONE',
    ],
    [
      '奥美拉唑肠溶胶囊',
      '奥美拉唑肠溶胶囊',
      '20mg*14粒',
      '盒',
      '6901234567028',
      '国药准字H20033475',
      '山东罗欣药业集团股份有限公司',
      'AMLZCRJN',
      'C0201',
      '胃药',
      '01',
      null,
      12.5,
      'DONE',
    ],
    [
      '盐酸左西替利嗪片',
      '盐酸左西替利嗪片',
      '5mg*12片',
      '盒',
      '6901234567035',
      '国药准字H20010799',
      '重庆华邦制药有限公司',
      'YSZXTLQP',
      null,
      '抗过敏',
      null,
      null,
      16.2,
      'DONE',
    ],
    [
      '复方丹参滴丸',
      '复方丹参滴丸',
      '27mg*180丸',
      '瓶',
      '6901234567042',
      '国药准字Z10950111',
      '天士力医药集团股份有限公司',
      'FFDSDW',
      'C0304',
      '冠心病用药',
      '01',
      '32.5',
      24.6,
      'DONE',
    ],
    [
      '葡萄糖酸钙锌口服溶液',
      '葡萄糖酸钙锌口服溶液',
      '10ml*24支',
      '盒',
      '6901234567059',
      '国药准字H10950210',
      '澳诺（中国）制药有限公司',
      'PTTSGXKFRY',
      'C0502',
      '钙铁锌',
      '02',
      46,
      31.0,
      'DONE',
    ],
    [
      '开塞露（含甘油）',
      '开塞露',
      '20ml*2支',
      '盒',
      '6901234567066',
      '国药准字H31022779',
      '上海运佳黄浦制药有限公司',
      'KSL',
      'C0203',
      '通便药',
      '02',
      null,
      2.1,
      'DONE',
    ],
    [
      '碘伏消毒液',
      '聚维酮碘溶液',
      '100ml',
      '瓶',
      '6901234567073',
      '',
      '山东利尔康医疗科技股份有限公司',
      'DFXDY',
      'C0902',
      '消毒用品',
      '04',
      6.5,
      3.6,
      'FAILED',
    ],
    [
      '阿奇霉素分散片',
      '阿奇霉素分散片',
      '0.25g*6片',
      '盒',
      '6901234567080',
      '国药准字H20000426',
      '石药集团欧意药业有限公司',
      'AQMSFSP',
      'C0403',
      '大环内酯类',
      '01',
      null,
      11.3,
      'DONE',
    ],
    [
      '云南白药气雾剂',
      '云南白药气雾剂',
      '85g+30g',
      '盒',
      '6901234567097',
      '国药准字Z53020798',
      '云南白药集团股份有限公司',
      'YNBYQWJ',
      'C0802',
      '气雾剂',
      '03',
      49.0,
      28.4,
      'SKIPPED',
    ],
    [
      '多维元素片（善存）',
      '多维元素片(29)',
      '60片',
      '瓶',
      '6901234567103',
      '国药准字H10950029',
      '惠氏制药有限公司',
      'DWYSP',
      501,
      '维生素',
      '99',
      null,
      '45.90',
      'DONE',
    ],
    [
      '硝苯地平控释片',
      '硝苯地平控释片',
      '30mg*7片',
      '盒',
      '6901234567110',
      '国药准字J20180072',
      '拜耳医药保健有限公司',
      'XBDPKSP',
      'C0301',
      '降压药',
      '01',
      null,
      null,
      'DONE',
    ],
    [
      '布地奈德鼻喷雾剂',
      '布地奈德鼻喷雾剂',
      '64μg*120喷',
      '支',
      '6901234567127',
      '国药准字J20140088',
      '阿斯利康制药有限公司',
      'BDNDBPWJ',
      'C0703',
      '鼻喷雾剂',
      '01',
      null,
      38.5,
      'DRYRUN',
    ],
  ];
  const keys = [
    'pro_name',
    'pro_common_name',
    'pro_spec',
    'unit',
    'upc',
    'register_no',
    'factory',
    'pym',
    'category',
    'category_name',
    'gsp_type',
    'sale_price',
    'cost_amount',
    'outcome',
  ] as const;
  // Pairs each value with the key at the same position and numbers the products from 5201 in row
  // order, so the seventh row, 碘伏消毒液, is 5207. Object.fromEntries loses the field types, which is
  // why the cast is needed.
  return rows.map(
    (row, i) =>
      ({
        id: 5201 + i,
        ...Object.fromEntries(keys.map((key, k) => [key, row[k]])),
        status: 'PENDING',
      }) as SimNewProduct,
  );
}

function seedRecords(): SimNewProductRecord[] {
  const priced: [string, string, string, string, string, number][] = [
    ['连花清瘟胶囊', '0.35g*24粒', '盒', '6901234566014', '感冒颗粒', 18.9],
    ['蒙脱石散', '3g*10袋', '盒', '6901234566021', '止泻药', 21.5],
    ['氯雷他定片', '10mg*6片', '盒', '6901234566038', '口服抗过敏', 24.5],
    ['维生素B族片', '100片', '瓶', '6901234566045', '维生素', 39.0],
    ['创可贴', '100片', '盒', '6901234566052', '敷料', 12.8],
  ];
  const people = ['李静', '陈立群', '王晓燕'];
  const statuses = ['DONE', 'DONE', 'SKIPPED', 'DONE', 'FAILED', 'DONE', 'PROCESSING'];
  const out: SimNewProductRecord[] = [];
  // The remainders mix products, people and statuses without randomness. For n = 18 the record is
  // FAILED, as 18 % 7 is 4, and has neither category nor price, as 18 divides by 6 and by 9. A
  // larger n is always further back in time, so the list starts out newest first.
  for (let n = 1; n <= 25; n++) {
    const [pro_name, pro_spec, unit, upc, category_name, price] = priced[n % priced.length];
    const status = statuses[n % statuses.length];
    out.push({
      pro_name,
      pro_spec,
      unit,
      upc,
      category_name: n % 6 === 0 ? null : category_name,
      priced_by_name: people[n % people.length],
      fail_reason: status === 'FAILED' ? '主档系统拒绝：批准文号与厂家不符' : null,
      sale_price: n % 9 === 0 ? null : price,
      priced_time: simTimeAgo(n, n % 8),
      status,
    });
  }
  return out;
}

declare module '../../db' {
  interface SimDb {
    storeNewProducts: SimNewProduct[];
    newProductRecords: SimNewProductRecord[];
    newProductCategories: SimCategory[];
  }
}

registerSeed(() => ({
  storeNewProducts: seedNewProducts(),
  newProductRecords: seedRecords(),
  newProductCategories: seedCategories(),
}));

export const newProducts = () => db.storeNewProducts;
const records = () => db.newProductRecords;
const categories = () => db.newProductCategories;

/**
 * Worked out anew on each call and holding the stored objects themselves, so a status set by a
 * confirmation removes the product from the next count and list.
 */
const pending = () => newProducts().filter((p) => p.status === 'PENDING');

const listRow = (p: SimNewProduct) => ({
  id: p.id,
  pro_name: p.pro_name,
  pro_spec: p.pro_spec,
  unit: p.unit,
  upc: p.upc,
  factory: p.factory,
  category_name: p.category_name,
  cost_amount: p.cost_amount,
});

/**
 * Takes out the two simulation fields, so the client cannot tell the outcome before confirming.
 * Any other field added to the product is sent along.
 */
const detailRow = ({ outcome: _o, status: _s, ...p }: SimNewProduct) => p;

/**
 * Keyed by every outcome, so a new outcome does not compile until it has a text here.
 */
const outcomeMessages: Record<SimNewProduct['outcome'], string> = {
  DONE: '',
  SKIPPED: '',
  DRYRUN: '',
  FAILED: '主档系统拒绝：医疗器械需填写注册证号',
};

/**
 * The fixed paths must stay ahead of the :id route. With the first match winning, a request for
 * categories or records would otherwise be taken as a product id and answered with 404.
 */
export const newProductHandlers = [
  http.get(
    `${API}/store/new-product/pending-count`,
    withUser(
      () => json({ data: { count: pending().length } } satisfies PendingCountWire),
      storeTaskCode.newProduct,
    ),
  ),

  http.get(
    `${API}/store/new-product/pending`,
    withUser(
      () => json({ data: { items: pending().map(listRow) } } satisfies PendingNewProductsWire),
      storeTaskCode.newProduct,
    ),
  ),

  http.get(
    `${API}/store/new-product/gsp-types`,
    withUser(() => json({ data: gspTypes } satisfies GspTypesWire), storeTaskCode.newProduct),
  ),

  http.get(
    `${API}/store/new-product/categories`,
    withUser((_ctx, { request }) => {
      const url = new URL(request.url);
      // A missing or blank q becomes an empty text, which every field contains, so all categories
      // match.
      const q = (url.searchParams.get('q') ?? '').trim().toLowerCase();
      // An absent limit means 50. An empty one turns into 0 and a non-numeric one into NaN, and
      // both are refused below. The seed holds 56 categories, so an unfiltered request cannot
      // return the last six.
      const limit = Number(url.searchParams.get('limit') ?? '50');
      if (!Number.isInteger(limit) || limit < 1 || limit > 50) return detail('limit 超出范围', 422);
      const found = categories().filter((c) =>
        [c.id, c.name, c.remark].some((f) => f.toLowerCase().includes(q)),
      );
      return json({ data: found.slice(0, limit) } satisfies NewProductCategoriesWire);
    }, storeTaskCode.newProduct),
  ),

  http.get(
    `${API}/store/new-product/records`,
    withUser((_ctx, { request }) => {
      const url = new URL(request.url);
      const page = Number(url.searchParams.get('page') ?? '1');
      const size = Number(url.searchParams.get('page_size') ?? '10');
      // The integer test also rejects NaN from non-numeric text. A page past the end is not an
      // error: with 25 records and size 10, page 3 has five items and page 4 none, while total
      // stays 25.
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100)
        return detail('分页参数错误', 422);
      const rows = records();
      return json({
        data: { items: rows.slice((page - 1) * size, page * size), total: rows.length },
      } satisfies NewProductRecordsWire);
    }, storeTaskCode.newProduct),
  ),

  http.get<{ id: string }>(
    `${API}/store/new-product/:id`,
    withUser((_ctx, { params }) => {
      // Looks only among pending products, so one that ended as DONE or SKIPPED gives 404, while
      // one that was refused or only dry-run can still be opened.
      const product = pending().find((p) => String(p.id) === params.id);
      if (!product) return detail('新品不存在或已定价', 404);
      return json({ data: detailRow(product) } satisfies NewProductWire);
    }, storeTaskCode.newProduct),
  ),

  http.post<{ id: string }>(
    `${API}/store/new-product/:id/confirm`,
    withUser(async (ctx, { params, request }) => {
      const product = pending().find((p) => String(p.id) === params.id);
      if (!product) return detail('新品不存在或已定价', 404);
      const body = await readJson(request);
      const price = body.sale_price;
      // A price sent as text is refused even if numeric, and 0 is accepted. The finite check
      // matters because a JSON number such as 1e999 is read as Infinity.
      if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) return detail('零售价无效', 422);
      // The product's own presets pass as they are, even where the lists no longer hold them.
      const preset = (value: unknown, own: unknown) => own !== null && value === String(own);
      // Leaving the field out skips the check, but sending null does not, and null matches no
      // category. For the product whose own category is the number 501, the text "501" passes
      // although no listed category has that id.
      if (
        body.category !== undefined &&
        !preset(body.category, product.category) &&
        !categories().some((c) => c.id === body.category)
      )
        return detail('基础分类不存在', 422);
      // Same rule as for the category: the type 99 passes only for a product that was seeded with
      // it.
      if (
        body.gsp_type !== undefined &&
        !preset(body.gsp_type, product.gsp_type) &&
        !gspTypes.some((g) => g.id === body.gsp_type)
      )
        return detail('GSP 类型不存在', 422);
      const outcome = product.outcome;
      // Nothing has been changed before this point, so a refused request leaves no trace. A DRYRUN
      // or FAILED product stays pending and can be confirmed again, and each time adds another
      // record.
      if (outcome === 'DONE' || outcome === 'SKIPPED') product.status = outcome;
      // Any text is taken as it is, even an empty one, and is not compared with the category id.
      // The id itself is only checked, not stored in the record.
      const categoryName =
        typeof body.category_name === 'string' ? body.category_name : product.category_name;
      // Put at the front because the records endpoint pages through the list as stored and does
      // not sort. Every addition moves the older records one place back.
      records().unshift({
        pro_name: product.pro_name,
        pro_spec: product.pro_spec,
        unit: product.unit,
        upc: product.upc,
        category_name: categoryName,
        priced_by_name: ctx.user.user_name,
        fail_reason: outcome === 'FAILED' ? outcomeMessages.FAILED : null,
        sale_price: price,
        priced_time: simTimeText(new Date()),
        status: outcome,
      });
      // The catalogue's refusal comes beside data, as the service's gateway writes it.
      if (outcome === 'FAILED')
        return json({
          data: { status: 'FAILED' },
          msg: outcomeMessages.FAILED,
        } satisfies NewProductConfirmWire);
      // Reached by DONE, SKIPPED and DRYRUN, whose messages are all empty texts, so the client has
      // to tell them apart by status.
      return json({
        data: { status: outcome, message: outcomeMessages[outcome] },
      } satisfies NewProductConfirmWire);
    }, storeTaskCode.newProduct),
  ),
];
