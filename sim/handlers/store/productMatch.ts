// Product match: a store's own product is paired by picture with a product of the standard
// catalogue, and the pair goes online in the stores the user chooses.
//
// Simulated rules (docs/demo.md lists them):
// - store products are searched by name, product number or barcode among the products the user's
//   stores carry; 布洛芬缓释胶囊 is also listed for a store still being opened, which the store
//   list does not report; 维生素C咀嚼片 has the catalogue's barcode already (no pairing needed);
// - the standard catalogue is searched by blank-separated words (name, brand, generic name, the
//   catalogue barcode and the real barcode); an empty q is refused;
// - pictures live on the service's own host ("/sim-pictures/…"), except one thumbnail on a plain
//   http host and one on an https host; 复方丹参滴丸 has no picture at all;
// - a submission needs a known store product, a known standard barcode and stores of that product;
//   it goes online fully (ok true) unless a store is not linked to the delivery platforms or is
//   still being opened (ok false); every submission joins the records list, newest first.
import { HttpResponse, http } from 'msw';
import type {
  MatchReceiptWire,
  MatchStoreProductsWire,
  ProductMatchRecordWire,
  ProductMatchRecordsWire,
  StandardImageWire,
  StandardImagesWire,
  StandardProductWire,
  StandardProductsWire,
} from '@/features/store_ops/wire';
import { db, registerSeed } from '../../db';
import { API, detail, json, readJson, withUser, type SimSessionContext } from '../../http';
import { simTimeAgo, simTimeText, storeListHandler, storeTaskCode, storesOfUser } from './common';

/**
 * A store's own product. Who carries it is stored in reverse: a store sells it unless its code is
 * listed in `skip`.
 */
export interface SimMatchStoreProduct {
  pro_id: string;
  /**
   * May consist of blanks, as for the loose face masks. It is passed on as it is in the search
   * result and trimmed when a record is written.
   */
  pro_st_code: string;
  name: string;
  spec: string;
  unit: string;
  manufacturer: string;
  /** Store codes that do not carry it. */
  skip: string[];
}

/**
 * Two barcodes with different roles: `barcode` identifies the entry in requests and picture paths,
 * while `real_barcode` is used for searching. They are equal for 维生素C咀嚼片.
 */
export interface SimStandardProduct extends StandardProductWire {
  /** Picture kinds served by the images endpoint. */
  pictures: string[];
}

/** A record as the service keeps it: the answer's fields and whose it is. */
export interface SimMatchRecord extends ProductMatchRecordWire {
  user_code: string;
}

/** A store being opened: it carries products already but is not in the store list yet. */
const OPENING_STORE = { store_id: '2999', store_name: '仁和大药房（滨江新店·筹备中）' };
/**
 * Store codes, as in `skip`; userProduct turns the remaining stores into a set of ids.
 */
const UNLINKED_STORES = new Set(['RH0003', 'RH0004']);
/**
 * Shared by the links in the answers and the route that serves them, so changing it here moves
 * both together.
 */
const PICTURES = '/sim-pictures/standard';

/**
 * RH-10022 is the product to which userProduct adds the store being opened, so its id must stay in
 * step with the test there.
 */
function seedStoreProducts(): SimMatchStoreProduct[] {
  const p = (
    pro_id: string,
    pro_st_code: string,
    name: string,
    spec: string,
    unit: string,
    manufacturer: string,
    skip: string[] = [],
  ): SimMatchStoreProduct => ({ pro_id, pro_st_code, name, spec, unit, manufacturer, skip });
  return [
    p('RH-10021', '6901234561018', '感冒灵颗粒', '10g*9袋', '盒', '华润三九医药股份有限公司'),
    p('RH-10022', '6901234561025', '布洛芬缓释胶囊', '0.3g*20粒', '盒', '中美天津史克制药有限公司', [
      'RH0002',
    ]),
    p('RH-10023', '6901234561032', '维生素C咀嚼片', '60片', '瓶', '汤臣倍健股份有限公司'),
    p('RH-10024', '6901234561049', '复方丹参滴丸', '27mg*180丸', '瓶', '天士力医药集团股份有限公司'),
    p('RH-10025', '   ', '医用外科口罩', '10只/袋（散装）', '袋', ''),
    p('RH-10026', '6901234561063', '蒲地蓝消炎片', '0.3g*48片', '盒', '济川药业集团有限公司', ['RH0004']),
    p('RH-10027', '6901234561070', '健胃消食片', '0.8g*32片', '盒', '江中药业股份有限公司'),
    p('RH-10028', '6901234561087', '小柴胡颗粒', '10g*10袋', '盒', '白云山光华制药股份有限公司'),
  ];
}

/**
 * `thumb` picks the kind of thumbnail link: a path on the service's own host, an http or https
 * address elsewhere, or null. The 'own' paths contain the barcode, by which standardPictureHandler
 * finds the product again.
 */
function seedStandardProducts(): SimStandardProduct[] {
  const s = (
    product_name: string,
    generic_name: string,
    brand: string,
    specification: string,
    manufacturer: string,
    approval_number: string,
    dosage_form: string,
    barcode: string,
    real_barcode: string,
    thumb: 'own' | 'http' | 'https' | 'none',
    pictures: string[],
  ): SimStandardProduct => ({
    product_name,
    generic_name,
    brand,
    specification,
    manufacturer,
    approval_number,
    dosage_form,
    barcode,
    real_barcode,
    thumb_url:
      thumb === 'own'
        ? `${PICTURES}/${barcode}/thumb.svg`
        : thumb === 'http'
          ? `http://img.yaopin-cdn.cn/standard/${barcode}.jpg`
          : thumb === 'https'
            ? `https://img.yaopin-cdn.cn/standard/${barcode}.jpg`
            : null,
    pictures,
  });
  // One array shared by several products, so it has to be treated as read-only.
  const three = ['主图', '侧面', '背面'];
  return [
    s(
      '999 感冒灵颗粒 10g*9袋',
      '感冒灵颗粒',
      '999',
      '10g*9袋',
      '华润三九医药股份有限公司',
      '国药准字Z44021940',
      '颗粒剂',
      'MT200100018',
      '6901234561018',
      'own',
      three,
    ),
    s(
      '999 感冒灵颗粒 10g*12袋',
      '感冒灵颗粒',
      '999',
      '10g*12袋',
      '华润三九医药股份有限公司',
      '国药准字Z44021940',
      '颗粒剂',
      'MT200100025',
      '6901234561094',
      'own',
      ['主图'],
    ),
    s(
      '芬必得 布洛芬缓释胶囊 0.3g*20粒',
      '布洛芬缓释胶囊',
      '芬必得',
      '0.3g*20粒',
      '中美天津史克制药有限公司',
      '国药准字H10900089',
      '胶囊剂',
      'MT200200011',
      '6901234561025',
      'own',
      three,
    ),
    s(
      '汤臣倍健 维生素C咀嚼片 60片',
      '维生素C咀嚼片',
      '汤臣倍健',
      '60片',
      '汤臣倍健股份有限公司',
      '食健备G201944001234',
      '片剂',
      '6901234561032',
      '6901234561032',
      'own',
      ['主图', '背面'],
    ),
    s(
      '天士力 复方丹参滴丸 180丸',
      '复方丹参滴丸',
      '天士力',
      '27mg*180丸',
      '天士力医药集团股份有限公司',
      '国药准字Z10950111',
      '滴丸剂',
      'MT200400019',
      '6901234561049',
      'none',
      [],
    ),
    s(
      '蒲地蓝消炎片 48片',
      '蒲地蓝消炎片',
      '济川',
      '0.3g*48片',
      '济川药业集团有限公司',
      '国药准字Z20053254',
      '片剂',
      'MT200500016',
      '6901234561063',
      'http',
      [],
    ),
    s(
      '江中 健胃消食片 32片',
      '健胃消食片',
      '江中',
      '0.8g*32片',
      '江中药业股份有限公司',
      '国药准字Z20013220',
      '片剂',
      'MT200600013',
      '6901234561070',
      'https',
      [],
    ),
    s(
      '白云山 小柴胡颗粒 10袋',
      '小柴胡颗粒',
      '白云山',
      '10g*10袋',
      '白云山光华制药股份有限公司',
      '国药准字Z44020211',
      '颗粒剂',
      'MT200700010',
      '6901234561087',
      'own',
      ['主图', '说明书'],
    ),
    s(
      '稳健 医用外科口罩 10只',
      '医用外科口罩',
      '稳健',
      '17.5cm*9.5cm*10只',
      '稳健医疗用品股份有限公司',
      '鄂械注准20152140545',
      '',
      'MT200800017',
      '6901234561100',
      'own',
      [],
    ),
  ];
}

/**
 * Makes 23 records by arithmetic; n = 8 and n = 16 belong to U00005, the rest to U00003. The
 * records handler does not sort, so the order built here and the insertion at the front on submit
 * decide what the user sees.
 */
function seedRecords(): SimMatchRecord[] {
  const names: [string, string, string, string][] = [
    ['感冒灵颗粒', '10g*9袋', '6901234561018', 'MT200100018'],
    ['布洛芬缓释胶囊', '0.3g*20粒', '6901234561025', 'MT200200011'],
    ['小柴胡颗粒', '10g*10袋', '6901234561087', 'MT200700010'],
    ['蒲地蓝消炎片', '0.3g*48片', '6901234561063', 'MT200500016'],
    ['健胃消食片', '0.8g*32片', '6901234561070', 'MT200600013'],
  ];
  const stores = ['仁和大药房（文三路店）', '仁和大药房（古墩路店）', '仁和大药房（湖墅南路店）'];
  const statuses = ['COMPLETED', 'COMPLETED', 'FAILED', 'PROCESSING', 'COMPLETED', 'PARTIAL', 'PENDING'];
  const records: SimMatchRecord[] = [];
  for (let n = 1; n <= 23; n++) {
    const [pro_name, pro_spec, pro_barcode, meituan_barcode] = names[n % names.length];
    const status = statuses[n % statuses.length];
    // Takes one to three store names: n = 4 gives 2 names. As 4 is divisible by 4, its
    // `store_count` is one higher, 3, so a reader of the record cannot rely on the two being
    // equal.
    const storeNames = stores.slice(0, 1 + (n % 3));
    records.push({
      user_code: n % 8 === 0 ? 'U00005' : 'U00003',
      task_no: `PM2612${String(4000 + n).padStart(6, '0')}`,
      pro_name,
      pro_spec,
      pro_barcode,
      meituan_barcode,
      store_names: storeNames,
      // Older records only name their stores.
      store_count: n % 5 === 0 ? null : storeNames.length + (n % 4 === 0 ? 1 : 0),
      online_result:
        status === 'COMPLETED'
          ? `美团：成功 ${storeNames.length} 家；饿了么：成功 ${storeNames.length} 家`
          : status === 'PARTIAL'
            ? '美团：成功 1 家；饿了么：门店未绑定'
            : '',
      fail_reason: status === 'FAILED' ? '标品条码在美团已下架，请重新选择标品' : '',
      create_time: simTimeAgo(n, n % 10),
      status,
    });
  }
  return records;
}

declare module '../../db' {
  interface SimDb {
    matchStoreProducts: SimMatchStoreProduct[];
    standardProducts: SimStandardProduct[];
    matchRecords: SimMatchRecord[];
    matchTaskSeq: number;
  }
}

// Seeded numbers end at 4023 and the sequence starts at 5000, so the first submission becomes
// PM2612005001.
registerSeed(() => ({
  matchStoreProducts: seedStoreProducts(),
  standardProducts: seedStandardProducts(),
  matchRecords: seedRecords(),
  matchTaskSeq: 5000,
}));

/**
 * Read through `db` at each call, so no handler keeps an array from before a new seeding.
 */
const storeProducts = () => db.matchStoreProducts;
const standards = () => db.standardProducts;
const records = () => db.matchRecords;

/** A store product as the user sees it: the user's stores that carry it. */
function userProduct(ctx: SimSessionContext, p: SimMatchStoreProduct) {
  // Stores of the user minus those in `skip`. An empty result means the product is invisible to
  // this user: the search drops it and a submission finds no permitted store.
  const stores = storesOfUser(ctx).filter((s) => !p.skip.includes(s.store_code));
  // The store being opened is added when the user has at least one real store with the product.
  // Without that condition the product would appear for users who do not carry it at all.
  const extra = p.pro_id === 'RH-10022' && stores.length > 0 ? [OPENING_STORE] : [];
  const all = [...stores, ...extra];
  // `store_ids` and `store_names` come from the same array, so equal positions mean the same
  // store; the submit handler relies on that. `linked` is built from the real stores, so the one
  // being opened is never in it. A user of RH0001, RH0002 and RH0003 gets 3 stores for RH-10022
  // (RH0001, RH0003 and the opening one), with RH0001 alone linked.
  return {
    row: {
      pro_id: p.pro_id,
      pro_st_code: p.pro_st_code,
      name: p.name,
      spec: p.spec,
      unit: p.unit,
      manufacturer: p.manufacturer || null,
      store_count: all.length,
      store_ids: all.map((s) => s.store_id),
      store_names: all.map((s) => s.store_name),
    },
    linked: new Set(stores.filter((s) => !UNLINKED_STORES.has(s.store_code)).map((s) => s.store_id)),
  };
}

/**
 * Drops `pictures`, which belongs to the simulation and is not part of the wire format.
 */
function standardRow({ pictures: _p, ...row }: SimStandardProduct) {
  return row;
}

/**
 * Lowers the fields but not `word`, so the caller must pass it in lower case. An empty word is
 * contained in every text and therefore matches everything.
 */
const matches = (haystack: string[], word: string) =>
  haystack.some((field) => field.toLowerCase().includes(word));

/** A small picture, painted as SVG (Latin text only: a picture cannot use the page's fonts). */
function pictureSvg(barcode: string, label: string, hue: number): string {
  // Turns the characters with a meaning in XML into numeric references, "&" into "&#38;" for
  // example, so that a barcode or label cannot break the markup.
  const esc = (t: string) => t.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 480 480">` +
    `<rect width="480" height="480" fill="hsl(${hue} 45% 88%)"/>` +
    `<rect x="90" y="70" width="300" height="340" rx="18" fill="hsl(${hue} 55% 46%)"/>` +
    `<text x="240" y="220" font-family="sans-serif" font-size="30" text-anchor="middle" fill="#fff">${esc(barcode)}</text>` +
    `<text x="240" y="270" font-family="sans-serif" font-size="24" text-anchor="middle" fill="#fff">${esc(label)}</text></svg>`
  );
}

export const productMatchHandlers = [
  storeListHandler('/store/product-match/stores', storeTaskCode.productMatch),

  http.get(
    `${API}/store/product-match/products`,
    withUser((ctx, { request }) => {
      const q = (new URL(request.url).searchParams.get('q') ?? '').trim().toLowerCase();
      const rows = storeProducts()
        .map((p) => userProduct(ctx, p).row)
        .filter((row) => row.store_count > 0)
        .filter((row) => matches([row.name, row.pro_id, row.pro_st_code], q));
      return json({ products: rows } satisfies MatchStoreProductsWire);
    }, storeTaskCode.productMatch),
  ),

  http.get(
    `${API}/store/product-match/standard/search`,
    withUser((_ctx, { request }) => {
      const q = (new URL(request.url).searchParams.get('q') ?? '').trim().toLowerCase();
      // Without this check the split below would yield one empty word, which matches the whole
      // catalogue.
      if (q === '') return detail('请输入检索关键词', 422);
      const words = q.split(/\s+/);
      // Each word must occur somewhere, but the words may be spread over different fields and come
      // in any order. "感冒灵 9袋" finds the pack of 9 and not the pack of 12, while "感冒灵 999" finds
      // both.
      const found = standards().filter((s) =>
        words.every((w) => matches([s.product_name, s.brand, s.generic_name, s.barcode, s.real_barcode], w)),
      );
      return json({ products: found.map(standardRow) } satisfies StandardProductsWire);
    }, storeTaskCode.productMatch),
  ),

  http.get<{ barcode: string }>(
    `${API}/store/product-match/standard/:barcode/images`,
    withUser((_ctx, { params }) => {
      // Looks up the catalogue's `barcode`; a `real_barcode` that differs from it gives 404.
      const product = standards().find((s) => s.barcode === params.barcode);
      if (!product) return detail('标品不存在', 404);
      // File names count from 1, and standardPictureHandler reads that number back for its label.
      // A product without pictures gives an empty list, not an error.
      const images = product.pictures.map((kind, i) => {
        const base = `${PICTURES}/${product.barcode}/${i + 1}`;
        // The second picture of a product comes without its large form.
        return i === 1
          ? ({ thumb_url: `${base}-thumb.svg`, image_type: kind } satisfies StandardImageWire)
          : ({
              detail_url: `${base}.svg`,
              thumb_url: `${base}-thumb.svg`,
              image_type: kind,
            } satisfies StandardImageWire);
      });
      return json({ images } satisfies StandardImagesWire);
    }, storeTaskCode.productMatch),
  ),

  http.post(
    `${API}/store/product-match/submit`,
    withUser(async (ctx, { request }) => {
      const body = await readJson(request);
      // A strict comparison is enough, as the product ids here are all texts; a number in the
      // request matches nothing.
      const source = storeProducts().find((p) => p.pro_id === body.pro_id);
      if (!source) return detail('门店商品不存在', 422);
      const standard = standards().find((s) => s.barcode === body.standard_barcode);
      if (!standard) return detail('标品不存在', 422);
      // Works out the stores through the same function as the search, so a user can submit exactly
      // the stores that the product row offered.
      const { row, linked } = userProduct(ctx, source);
      const ids = body.store_ids;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string'))
        return detail('请至少选择一个门店', 422);
      // A store named twice would be counted twice in the online result and in the record.
      if (new Set(ids).size !== ids.length) return detail('门店重复', 422);
      // The store being opened passes for RH-10022, because it is in `store_ids`; it then counts
      // as not online below.
      if (!ids.every((id) => row.store_ids.includes(id))) return detail('包含无权操作的门店', 422);
      // Choosing one linked store and the one being opened gives online = 1 of 2: `ok` is false
      // and the record becomes PARTIAL. With no linked store at all it becomes FAILED and carries
      // a reason.
      const online = ids.filter((id) => linked.has(id)).length;
      const ok = online === ids.length;
      // Drawn after all checks, so a refused request uses up no task number.
      const seq = db.matchTaskSeq + 1;
      db.matchTaskSeq = seq;
      const taskNo = `PM2612${String(seq).padStart(6, '0')}`;
      const onlineResult = ok
        ? `美团：成功 ${online} 家；饿了么：成功 ${online} 家`
        : `美团：成功 ${online} 家；${ids.length - online} 家门店未绑定外卖平台`;
      // Submissions that reach no platform are recorded too, so the user finds them in the list.
      // Adding at the front keeps the newest first. The trim turns a barcode made of blanks into
      // an empty text.
      records().unshift({
        user_code: ctx.user.user_code,
        task_no: taskNo,
        pro_name: row.name,
        pro_spec: row.spec,
        pro_barcode: row.pro_st_code.trim(),
        meituan_barcode: standard.barcode,
        store_names: ids.map((id) => row.store_names[row.store_ids.indexOf(id)]),
        store_count: ids.length,
        online_result: onlineResult,
        fail_reason: online === 0 ? '所选门店均未绑定外卖平台' : '',
        create_time: simTimeText(new Date()),
        status: ok ? 'COMPLETED' : online === 0 ? 'FAILED' : 'PARTIAL',
      });
      // A partial or failed pairing is a regular answer with `ok` false, not a 422, because the
      // request itself was valid and has been recorded. `message` is sent on full success alone.
      return json(
        (ok
          ? {
              ok: true,
              task_no: taskNo,
              message: `已在 ${online} 家门店配对上线`,
              online_result: onlineResult,
            }
          : { ok: false, task_no: taskNo, online_result: onlineResult }) satisfies MatchReceiptWire,
      );
    }, storeTaskCode.productMatch),
  ),

  http.get(
    `${API}/store/product-match/records`,
    withUser((ctx, { request }) => {
      const url = new URL(request.url);
      // The default applies when the parameter is absent. An empty `page=` becomes 0 and a word
      // becomes NaN, and the check below refuses both.
      const page = Number(url.searchParams.get('page') ?? '1');
      const size = Number(url.searchParams.get('page_size') ?? '10');
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100)
        return detail('分页参数错误', 422);
      const mine = records().filter((r) => r.user_code === ctx.user.user_code);
      // `total` counts all of the user's records, so a page past the end has no items but still
      // the right total.
      return json({
        items: mine.slice((page - 1) * size, page * size).map(({ user_code: _u, ...r }) => r),
        total: mine.length,
      } satisfies ProductMatchRecordsWire);
    }, storeTaskCode.productMatch),
  ),
];

/** GET /sim-pictures/standard/{barcode}/{name}.svg: the catalogue's pictures on the service's host. */
export const standardPictureHandler = http.get<{ barcode: string; name: string }>(
  `*${PICTURES}/:barcode/:name`,
  ({ params }) => {
    // The position is kept rather than the product alone, because it also sets the colour of the
    // picture.
    const index = standards().findIndex((s) => s.barcode === params.barcode);
    if (index < 0) return new HttpResponse(null, { status: 404 });
    const product = standards()[index];
    // A leading number marks a numbered picture: for a product with three pictures "2-thumb.svg"
    // and "2.svg" are both labelled "2 / 3". A name without one, such as "thumb.svg", gets the
    // label "thumb".
    const kind = /^(\d+)/.exec(params.name);
    const label = kind ? `${kind[1]} / ${product.pictures.length}` : 'thumb';
    // Steps of 47 degrees give neighbouring products clearly different colours, and the remainder
    // keeps the hue within the circle: the ninth product has 8 * 47 = 376, so 16. The content type
    // is needed for a browser to draw the text as a picture.
    return new HttpResponse(pictureSvg(product.barcode, label, (index * 47) % 360), {
      headers: { 'content-type': 'image/svg+xml' },
    });
  },
);
