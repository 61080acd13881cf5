// Product correction: a store photographs a product whose online data is wrong and sends the three
// photos with the stores the correction applies to; the platform works the task off later.
//
// Simulated rules (docs/demo.md lists them):
// - a user searches the catalogue and corrects only in the stores they work in;
// - uploads need a signed-in user and photo_type front, barcode or spec; the photos are served back
//   only through GET …/product-correction/image/{file}, with a token;
// - a submission needs a known product, the three uploaded paths of this area and at least one of
//   the user's stores (422 with a text "detail" otherwise);
// - the history lists the user's own tasks, newest first.
import { HttpResponse, http } from 'msw';
import type {
  CorrectionProductsWire,
  CorrectionTaskWire,
  SubmitReceiptWire,
  TaskHistoryWire,
} from '@/features/store_ops/wire';
import { db, registerSeed } from '../../db';
import { API, detail, json, readJson, withUser } from '../../http';
import {
  simTimeAgo,
  simTimeText,
  storeListHandler,
  storeTaskCode,
  storesOfUser,
  wholeParam,
  matchesProductQuery,
} from './common';
import { isStoredPhotoPath, photoUploadHandler, storedPhoto } from './uploads';

/**
 * Names the photo area in the upload, the image route and the path check. All three must use the
 * same value, or a submission would not find its uploaded photos.
 */
const AREA = 'correction';

export interface SimCorrectionProduct {
  /** Older catalogue entries have numeric ids, sent as numbers. */
  pro_id: number | string;
  name: string;
  spec: string;
  unit: string;
  barcode: string;
  manufacturer: string;
}

/**
 * A task as stored. `user_code` decides whose history shows it and is removed from the answer.
 */
export interface SimCorrectionTask {
  task_no: string;
  user_code: string;
  status: string;
  pro_name: string;
  store_count: number;
  create_time: string;
  /**
   * Text for failed tasks, null for all others.
   */
  fail_reason: string | null;
}

function seedProducts(): SimCorrectionProduct[] {
  const p = (
    pro_id: number | string,
    name: string,
    spec: string,
    unit: string,
    barcode: string,
    manufacturer: string,
  ): SimCorrectionProduct => ({ pro_id, name, spec, unit, barcode, manufacturer });
  return [
    p(1001, '阿莫西林胶囊', '0.25g*24粒', '盒', '6901234560011', '华北制药股份有限公司'),
    p(1002, '布洛芬缓释胶囊（芬必得）', '0.3g*24粒', '盒', '6901234560028', '中美天津史克制药'),
    p(1005, '蒙脱石散（思密达）', '3g*10袋', '盒', '6901234560059', '博福-益普生（天津）制药'),
    p('P20031', '板蓝根颗粒', '10g*20袋', '包', '6901234560066', '广州白云山和记黄埔中药'),
    p('P20033', '氯雷他定片（开瑞坦）', '10mg*6片', '盒', '6901234560080', '拜耳医药保健有限公司'),
    p('P20035', '医用外科口罩', '10只/袋', '袋', '', ''),
    p(1011, '藿香正气水', '10ml*10支', '盒', '6901234560103', '太极集团重庆涪陵制药'),
    p(1012, '云南白药气雾剂', '85g+30g', '盒', '6901234560110', '云南白药集团股份有限公司'),
  ];
}

/**
 * Makes 25 tasks from the running number, the same ones each time. For n = 9 the owner is U00005,
 * the status FAILED, the product 云南白药气雾剂 and the store count 1 + 1 = 2. Tasks 9 and 18 belong to
 * U00005 and the other 23 to U00003, so the history filter has something to hide.
 */
function seedTasks(): SimCorrectionTask[] {
  const names = ['阿莫西林胶囊', '板蓝根颗粒', '藿香正气水', '医用外科口罩', '云南白药气雾剂'];
  const statuses = ['COMPLETED', 'COMPLETED', 'PROCESSING', 'FAILED', 'COMPLETED', 'PENDING'];
  const reasons = ['照片模糊，无法识别条码', '规格面照片与商品不符'];
  const tasks: SimCorrectionTask[] = [];
  for (let n = 1; n <= 25; n++) {
    const status = statuses[n % statuses.length];
    tasks.push({
      task_no: `PC2612${String(7000 + n).padStart(6, '0')}`,
      user_code: n % 9 === 0 ? 'U00005' : 'U00003',
      status,
      pro_name: names[n % names.length],
      store_count: 1 + (n % 4),
      create_time: simTimeAgo(n, n % 12),
      fail_reason: status === 'FAILED' ? reasons[n % reasons.length] : null,
    });
  }
  return tasks;
}

declare module '../../db' {
  interface SimDb {
    correctionProducts: SimCorrectionProduct[];
    correctionTasks: SimCorrectionTask[];
    correctionTaskSeq: number;
  }
}

// The sequence starts above the seeded numbers, which end at 7025, so the first submission becomes
// PC2612009001 without a clash.
registerSeed(() => ({
  correctionProducts: seedProducts(),
  correctionTasks: seedTasks(),
  correctionTaskSeq: 9000,
}));

/**
 * Functions rather than constants, so handlers see the arrays that `db` holds at the time of the
 * request.
 */
const products = () => db.correctionProducts;
const tasks = () => db.correctionTasks;

/** The stored photo of a path of this area, when it exists. */
function isUploaded(path: unknown): boolean {
  // The shape test comes first because `path` is raw request data; it also narrows the value to a
  // text, which the slice below needs.
  if (!isStoredPhotoPath(path, AREA)) return false;
  // Cuts the prefix to get the file name that storedPhoto expects: "/uploads/correction/a.jpg"
  // becomes "a.jpg". A well-formed path without a stored photo is still refused.
  return storedPhoto(AREA, path.slice(`/uploads/${AREA}/`.length)) !== undefined;
}

export const productCorrectionHandlers = [
  storeListHandler('/store/product-correction/stores', storeTaskCode.productCorrection),

  http.get(
    `${API}/store/product-correction/products`,
    withUser((_ctx, { request }) => {
      const url = new URL(request.url);
      const limit = wholeParam(url.searchParams.get('limit'), 50);
      // The negated form refuses NaN along with values outside 1 to 50.
      if (!(limit >= 1 && limit <= 50)) return detail('limit 超出范围', 422);
      const found = products().filter(matchesProductQuery(url));
      // The two overrides must follow the spread, or the empty texts of products such as 医用外科口罩
      // would replace the nulls again.
      return json({
        products: found.slice(0, limit).map((p) => ({
          ...p,
          barcode: p.barcode || null,
          manufacturer: p.manufacturer || null,
        })),
      } satisfies CorrectionProductsWire);
    }, storeTaskCode.productCorrection),
  ),

  photoUploadHandler('/store/product-correction/upload', AREA, storeTaskCode.productCorrection),

  http.get<{ file: string }>(
    `${API}/store/product-correction/image/:file`,
    withUser((_ctx, { params }) => {
      const photo = storedPhoto(AREA, params.file);
      if (!photo) return detail('图片不存在', 404);
      // Sends the raw bytes with the content type kept at upload, so a browser can show them as a
      // picture; the other routes here answer with JSON.
      return new HttpResponse(photo.bytes, { headers: { 'content-type': photo.type } });
    }, storeTaskCode.productCorrection),
  ),

  http.post(
    `${API}/store/product-correction/submit`,
    withUser(async (ctx, { request }) => {
      const body = await readJson(request);
      // Both sides become text, so 1001 and "1001" find the same product. The type check below
      // then rules out values such as [1001], which also read "1001" as text.
      const product = products().find((p) => String(p.pro_id) === String(body.pro_id));
      if (!product || (typeof body.pro_id !== 'string' && typeof body.pro_id !== 'number'))
        return detail('商品不存在', 422);
      // Front, barcode and spec photo are all required; one that was not uploaded refuses the
      // whole submission.
      if (![body.photo_front, body.photo_barcode, body.photo_spec].every(isUploaded))
        return detail('请上传完整的三张照片', 422);
      const ids = body.store_ids;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string'))
        return detail('请至少选择一个门店', 422);
      // A repeated store would inflate `store_count`, which is taken from the length of this list.
      if (new Set(ids).size !== ids.length) return detail('门店重复', 422);
      const mine = new Set(storesOfUser(ctx).map((s) => s.store_id));
      // One store outside the user's own refuses the submission; the remaining stores are not
      // taken on their own.
      if (!ids.every((id) => mine.has(id))) return detail('包含无权操作的门店', 422);
      // The number is drawn after the last check, so refused submissions leave no gaps in the
      // sequence.
      const seq = db.correctionTaskSeq + 1;
      db.correctionTaskSeq = seq;
      // A new task starts as PENDING, so the history counts it as pending right away.
      const task: SimCorrectionTask = {
        task_no: `PC2612${String(seq).padStart(6, '0')}`,
        user_code: ctx.user.user_code,
        status: 'PENDING',
        pro_name: product.name,
        store_count: ids.length,
        create_time: simTimeText(new Date()),
        fail_reason: null,
      };
      tasks().unshift(task);
      return json({
        task_no: task.task_no,
        store_count: ids.length,
        message: '更正资料已提交，平台将在1个工作日内完成审核',
      } satisfies SubmitReceiptWire);
    }, storeTaskCode.productCorrection),
  ),

  http.get(
    `${API}/store/product-correction/history`,
    withUser((ctx, { request }) => {
      const url = new URL(request.url);
      const page = wholeParam(url.searchParams.get('page'), 1);
      const size = wholeParam(url.searchParams.get('page_size'), 20);
      // `!(page >= 1)` instead of `page < 1` also catches NaN, which would otherwise pass and give
      // an empty slice.
      if (!(page >= 1) || !(size >= 1 && size <= 100)) return detail('分页参数错误', 422);
      // The filter returns a new array, so the sort does not reorder the stored tasks. Tasks with
      // equal times keep their stored order, where newer submissions stand first.
      const rows = tasks()
        .filter((t) => t.user_code === ctx.user.user_code)
        .sort((a, b) => b.create_time.localeCompare(a.create_time));
      // Counts the user's whole list, whatever page is asked for. FAILED tasks fall under
      // `completed`, which is simply the rest.
      const pending = rows.filter((t) => t.status === 'PENDING' || t.status === 'PROCESSING').length;
      return json({
        items: rows.slice((page - 1) * size, page * size).map(({ user_code: _u, ...row }) => row),
        total: rows.length,
        pending,
        completed: rows.length - pending,
      } satisfies TaskHistoryWire<CorrectionTaskWire>);
    }, storeTaskCode.productCorrection),
  ),
];
