// The home page's procurement tasks (the Pondeva sub-brand) and their retry.
//
// Simulated rules (docs/demo.md lists them):
// - "app:home:replenish-alert" is needed (403 otherwise);
// - the enterprise administrator gets the week view, the store clerk the single-task view, the
//   platform administrator a week without tasks, anyone else the empty answer;
// - only a failed task of the user can be retried; a retry without a task code answers 400, and
//   the task "FD-20261229-0007" is refused by the supplier gateway once before it goes through.
import { http } from 'msw';
import { db, registerSeed } from '../db';
import { API, detail, json, readJson, withUser } from '../http';
import type {
  ProcurementRetryWire,
  ProcurementTaskWire,
  ProcurementTasksWire,
} from '@/features/insight/wire';

/**
 * The owner is a user_code. Both endpoints pick tasks by it, and `row` takes it off again before a
 * task is sent.
 */
export interface SimProcurementTask extends ProcurementTaskWire {
  owner: string;
}

const ALERT_CODE = 'app:home:replenish-alert';
const BUSY_TASK = 'FD-20261229-0007';

function seedTasks(): SimProcurementTask[] {
  // Fills in the owner and tenant that the tasks of U00003 share. The last entry is written out in
  // full because it belongs to U00004.
  const customer = (t: Omit<SimProcurementTask, 'owner' | 'tenant_id'>): SimProcurementTask => ({
    owner: 'U00003',
    tenant_id: 1001,
    ...t,
  });
  return [
    customer({
      task_code: 'FD-20261230-0012',
      status: 'inquiring',
      store_name: '仁和大药房（文三路店）',
      create_time: '2026-12-30 09:12:44',
      completion_rate: 62.5,
      subject_items: 36,
    }),
    customer({
      task_code: BUSY_TASK,
      status: 'failed',
      store_name: '仁和大药房（古墩路店）',
      create_time: '2026-12-29 16:40:02',
      subject_items: 18,
    }),
    customer({
      task_code: 'FD-20261228-0003',
      status: 'review',
      store_name: '仁和大药房（湖墅南路店）',
      create_time: '2026-12-28 10:05:31',
      subject_items: 24,
      adopted_items: 21,
      est_amount: 18_650.4,
    }),
    customer({
      task_code: 'FD-20261227-0021',
      status: 'reinquiry',
      store_name: '仁和大药房（解放路店）',
      create_time: '2026-12-27 14:22:10',
      completion_rate: 33.3,
    }),
    customer({
      task_code: 'FD-20261226-0008',
      status: 'completed',
      store_name: '仁和大药房（文三路店）',
      create_time: '2026-12-26 08:30:00',
      subject_items: 12,
      adopted_items: 10,
      est_amount: 1_234_567.5,
    }),
    customer({
      task_code: null,
      status: 'failed',
      store_name: '',
      create_time: '2026-12-25 11:18:47',
    }),
    {
      owner: 'U00004',
      tenant_id: 1001,
      task_code: 'FD-20261230-0015',
      status: 'failed',
      store_name: '仁和大药房（文三路店）',
      create_time: '2026-12-30 15:02:19',
      completion_rate: 40,
    },
  ];
}

declare module '../db' {
  interface SimDb {
    procurementTasks: SimProcurementTask[];
    /** Task codes whose next retry the service refuses. */
    procurementRefusals: string[];
  }
}

// The tasks are built inside the seed function, so a new run of it yields fresh objects. That
// matters because a retry changes its task in place.
registerSeed(() => ({ procurementTasks: seedTasks(), procurementRefusals: [BUSY_TASK] }));

const tasks = () => db.procurementTasks;

function row({ owner: _owner, ...task }: SimProcurementTask) {
  return task;
}

/**
 * Groups the statuses into five counters; a status in none of the lists is counted nowhere. The
 * seeded tasks of U00003 give quoting 1, executing 1, review 1, failed 2 and done 1.
 */
function summaryOf(list: SimProcurementTask[]) {
  const count = (statuses: string[]) => list.filter((t) => statuses.includes(t.status)).length;
  return {
    quoting: count(['inquiring', 'calculating', 'submitting']),
    executing: count(['executing', 'reinquiry', 'recalculating', 'reexecuting']),
    review: count(['review']),
    failed: count(['failed']),
    done: count(['completed']),
  };
}

export const procurementHandlers = [
  http.post(
    `${API}/home/fendra-tasks`,
    withUser((ctx) => {
      const mine = tasks().filter((t) => t.owner === ctx.user.user_code);
      const week = { start: '2026-12-25', end: '2026-12-31' };
      // Tested before the other views, so an administrator gets zero counts even when tasks are
      // stored under their user_code.
      if (ctx.user.roles.includes('APP_ADMIN')) {
        return json({ mode: 'week', tasks: [], summary: summaryOf([]), week } satisfies ProcurementTasksWire);
      }
      // Goes by the account name, not a role, and comes before the empty check, so this account
      // gets "single" with an empty list when it has no tasks.
      if (ctx.user.account === 'store')
        return json({ mode: 'single', tasks: mine.map(row) } satisfies ProcurementTasksWire);
      if (mine.length === 0) return json({ mode: 'empty' } satisfies ProcurementTasksWire);
      return json({
        mode: 'week',
        tasks: mine.map(row),
        summary: summaryOf(mine),
        week,
      } satisfies ProcurementTasksWire);
    }, ALERT_CODE),
  ),
  http.post(
    `${API}/home/fendra-tasks/retry`,
    withUser(async (ctx, { request }) => {
      const body = await readJson(request);
      if (typeof body.task_code !== 'string' || body.task_code === '') return detail('任务编码不能为空', 400);
      // Owner, code and tenant must all match strictly: another user's task, or a tenant_id sent
      // as the text "1001", gets the same 404 as an unknown code. The seeded task whose code is
      // null cannot be matched, since the code asked for is a non-empty string here.
      const task = tasks().find(
        (t) =>
          t.owner === ctx.user.user_code && t.task_code === body.task_code && t.tenant_id === body.tenant_id,
      );
      if (!task) return detail('任务不存在', 404);
      if (task.status !== 'failed') return detail('只有失败的任务可以重试', 409);
      const refusals = db.procurementRefusals;
      if (refusals.includes(task.task_code ?? '')) {
        // The code leaves the list before the 503 is sent, while the task stays "failed", so the
        // same request passes when it is sent again.
        db.procurementRefusals = refusals.filter((code) => code !== task.task_code);
        return detail('供应商询价通道繁忙，请稍后重试', 503);
      }
      // Changes the stored task itself, so the next task answer shows it: for U00003 the first
      // successful retry moves quoting from 1 to 2 and failed from 2 to 1. A second retry of the
      // same task then gets the 409 above.
      task.status = 'inquiring';
      task.completion_rate = 0;
      return json({ ok: true } satisfies ProcurementRetryWire);
    }, ALERT_CODE),
  ),
];
