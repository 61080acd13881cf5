// Go-live failure correction: tasks handed to stores whose product could not go online; the store
// sends three photos and the task moves to the 30-day history.
//
// Simulated rules (docs/demo.md lists them):
// - a user sees the tasks of the stores they work in (the administrator all);
// - uploads need a signed-in user and photo_type front, barcode or spec;
// - a submission needs the three uploaded paths of this area; a task already submitted is refused;
// - the home banner's pending count counts the same waiting tasks.
import { http } from 'msw';
import type {
  FailCorrectionCountWire,
  FailCorrectionReceiptWire,
  FailCorrectionTaskWire,
  FailCorrectionTasksWire,
} from '@/features/store_ops/wire';
import { db, registerSeed } from '../../db';
import { API, detail, json, readJson, withUser, type SimSessionContext } from '../../http';
import { simTimeAgo, simTimeText, storeTaskCode, storesOfUser } from './common';
import { isStoredPhotoPath, photoUploadHandler } from './uploads';

/**
 * A submission moves a task from pending to submitted. In this file processing and done come only
 * from the seed, and the task list treats every status other than pending as part of the history.
 */
export type SimFailCorrectionStatus = 'pending' | 'submitted' | 'processing' | 'done';

/**
 * store_code decides which users see the task. submit_time stays null while the task is pending,
 * and photos is null until a submission fills it, so seeded tasks past that stage have a time but
 * no photos.
 */
export interface SimFailCorrectionTask {
  id: number;
  task_no: string;
  pro_name: string;
  spec: string;
  fail_reason: string | null;
  status: SimFailCorrectionStatus;
  store_code: string;
  store_name: string;
  push_time: string;
  submit_time: string | null;
  photos: { photo_front: string; photo_barcode: string; photo_spec: string } | null;
}

/**
 * Given both to the upload handler and to the path check on submission. The two must agree, or
 * freshly uploaded photos would not count as belonging to this area.
 */
const AREA = 'fail-correction';

function seedTasks(): SimFailCorrectionTask[] {
  let id = 3100;
  const task = (
    store_code: string,
    store_name: string,
    pro_name: string,
    spec: string,
    fail_reason: string | null,
    status: SimFailCorrectionStatus,
    pushedDaysAgo: number,
    submittedDaysAgo: number | null = null,
  ): SimFailCorrectionTask => {
    // Raised before use, so the first task gets id 3101 and task_no FC2612003101. Ids follow the
    // order of the calls below, and a task inserted in the middle shifts the later ones.
    id += 1;
    return {
      id,
      task_no: `FC2612${String(id).padStart(6, '0')}`,
      pro_name,
      spec,
      fail_reason,
      status,
      store_code,
      store_name,
      push_time: simTimeAgo(pushedDaysAgo, 3),
      submit_time: submittedDaysAgo === null ? null : simTimeAgo(submittedDaysAgo, 1),
      photos: null,
    };
  };
  // The as const makes each pair a fixed two-item tuple. Without it the spread into the first two
  // parameters of task would not type-check.
  const wensan = ['RH0001', '仁和大药房（文三路店）'] as const;
  const gudun = ['RH0002', '仁和大药房（古墩路店）'] as const;
  const hushu = ['RH0003', '仁和大药房（湖墅南路店）'] as const;
  const tiantong = ['RH0007', '仁和大药房（天童南路店）'] as const;
  return [
    task(...wensan, '布洛芬缓释胶囊（芬必得）', '0.3g*24粒', 'barcode', 'pending', 1),
    task(...wensan, '复方甘草片', '100片/瓶', 'spec', 'pending', 2),
    task(...wensan, '维生素C咀嚼片（汤臣倍健）', '60片', 'image', 'pending', 4),
    task(...wensan, '板蓝根颗粒', '10g*20袋', 'mfr', 'submitted', 9, 1),
    task(...wensan, '蒙脱石散（思密达）', '3g*10袋', 'name', 'processing', 12, 5),
    task(...wensan, '阿莫西林胶囊', '0.25g*24粒', null, 'done', 20, 16),
    task(...gudun, '氯雷他定片（开瑞坦）', '10mg*6片', 'barcode', 'pending', 1),
    task(...hushu, '医用外科口罩', '10只/袋', 'other', 'pending', 3),
    task(...hushu, '感冒灵颗粒（999）', '10g*9袋', 'spec', 'done', 15, 11),
    task(...tiantong, '六味地黄丸（同仁堂）', '200丸', 'image', 'pending', 2),
  ];
}

declare module '../../db' {
  interface SimDb {
    failCorrectionTasks: SimFailCorrectionTask[];
  }
}

// Given as a function, so each run builds new task objects and dates them back from that moment,
// which keeps the seeded submissions inside the history window.
registerSeed(() => ({ failCorrectionTasks: seedTasks() }));

const tasks = () => db.failCorrectionTasks;
const HISTORY_DAYS = 30;

/**
 * Removes the two server-side fields and sends everything else. A field added to
 * SimFailCorrectionTask therefore reaches the client unless it is taken out here too.
 */
function taskRow(t: SimFailCorrectionTask): FailCorrectionTaskWire {
  const { photos: _photos, store_code: _code, ...row } = t;
  return row;
}

/**
 * The stored text has a space between day and time. Replacing it with T gives a date-time without
 * an offset, which is read as local time, just as simTimeText wrote it. A submission exactly 30
 * days old still counts.
 */
function withinHistory(t: SimFailCorrectionTask): boolean {
  if (!t.submit_time) return false;
  const at = new Date(t.submit_time.replace(' ', 'T')).getTime();
  return Date.now() - at <= HISTORY_DAYS * 24 * 3600_000;
}

/**
 * The count and the task list both start from this filter, so their pending numbers agree. A user
 * without stores gets an empty list.
 */
function tasksOfUser(ctx: SimSessionContext): SimFailCorrectionTask[] {
  const codes = new Set(storesOfUser(ctx).map((s) => s.store_code));
  return tasks().filter((t) => codes.has(t.store_code));
}

export const failCorrectionHandlers = [
  http.get(
    `${API}/store/fail-correction/pending-count`,
    withUser(
      (ctx) =>
        json({
          count: tasksOfUser(ctx).filter((t) => t.status === 'pending').length,
        } satisfies FailCorrectionCountWire),
      storeTaskCode.failCorrection,
    ),
  ),

  http.get(
    `${API}/store/fail-correction/tasks`,
    withUser((ctx) => {
      const mine = tasksOfUser(ctx);
      const pending = mine.filter((t) => t.status === 'pending');
      // Times are fixed-width texts with the year first, so comparing them as text orders them by
      // time, here newest first. The filter returns a new array, so sorting leaves the stored
      // order alone.
      const submitted = mine
        .filter((t) => t.status !== 'pending' && withinHistory(t))
        .sort((a, b) => (b.submit_time ?? '').localeCompare(a.submit_time ?? ''));
      return json({
        pending: pending.map(taskRow),
        submitted: submitted.map(taskRow),
        pending_count: pending.length,
      } satisfies FailCorrectionTasksWire);
    }, storeTaskCode.failCorrection),
  ),

  photoUploadHandler('/store/fail-correction/upload', AREA, storeTaskCode.failCorrection),

  http.post<{ id: string }>(
    `${API}/store/fail-correction/tasks/:id/submit`,
    withUser(async (ctx, { request, params }) => {
      const codes = new Set(storesOfUser(ctx).map((s) => s.store_code));
      // The store check is part of the lookup, so a task of a store the user does not work in
      // gives the same 404 as an unknown id.
      const task = tasks().find((t) => String(t.id) === params.id && codes.has(t.store_code));
      if (!task) return detail('任务不存在', 404);
      if (task.status !== 'pending') return detail('该任务已提交，请勿重复提交', 409);
      const body = await readJson(request);
      const { photo_front, photo_barcode, photo_spec } = body;
      // All three paths must pass before anything is written. A 422 leaves the task pending, and
      // the user can send it again.
      if (![photo_front, photo_barcode, photo_spec].every((p) => isStoredPhotoPath(p, AREA)))
        return detail('请上传完整的三张照片', 422);
      // This is the stored object itself, so the next read of the count and the list already shows
      // the task as submitted.
      task.status = 'submitted';
      task.submit_time = simTimeText(new Date());
      // The casts are needed because the check over the array does not narrow the three separate
      // variables.
      task.photos = {
        photo_front: photo_front as string,
        photo_barcode: photo_barcode as string,
        photo_spec: photo_spec as string,
      };
      return json({
        task_no: task.task_no,
        message: '纠正资料已提交，平台将在1个工作日内完成审核',
      } satisfies FailCorrectionReceiptWire);
    }, storeTaskCode.failCorrection),
  ),
];
