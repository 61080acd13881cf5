// The dashboard's summary: four requests one after another (each asks one row, for its total;
// the last the newest Android release), so a failed one ends the load.
import { loadActionLogs, loadLoginLogs } from '../audit/api';
import { loadAdminUsers } from '../lookups/api';
import { listReleases } from '../releases/api';

type Row = Record<string, unknown>;

export interface AdminDashboardSummary {
  users_total: number;
  actions_total: number;
  logins_total: number;
  releases: Row[];
}

const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An answer's total, 0 when absent; a body that is not a map is a wrong shape. */
function totalOf(body: unknown): number {
  if (!isRow(body)) throw new Error('返回数据格式错误');
  const { total } = body;
  if (total === undefined || total === null) return 0;
  if (typeof total !== 'number' || !Number.isFinite(total)) throw new Error('返回数据格式错误');
  return total;
}

function itemsOf(body: unknown): Row[] {
  if (!isRow(body)) throw new Error('返回数据格式错误');
  const { items } = body;
  if (items === undefined || items === null) return [];
  if (!Array.isArray(items) || !items.every(isRow)) throw new Error('返回数据格式错误');
  return items;
}

export async function loadAdminDashboard(): Promise<AdminDashboardSummary> {
  const users = totalOf(await loadAdminUsers({ page: 1, pageSize: 1 }));
  const actions = totalOf(await loadActionLogs({ page: 1, pageSize: 1 }));
  const logins = totalOf(await loadLoginLogs({ page: 1, pageSize: 1 }));
  const releases = itemsOf(await listReleases(1, 'android'));
  return { users_total: users, actions_total: actions, logins_total: logins, releases };
}
