// The console's action and sign-in logs: seeded rows, newest first, more than one page of each.
import { http } from 'msw';
import { db, registerSeed } from '../db';
import { API, detail, hasCode, json, withUser } from '../http';
import type { ActionLogWire, LogPageWire, LoginLogWire } from '@/features/admin/audit/wire';

// The service keeps its records in the form it sends them.
type SimActionLog = ActionLogWire;
type SimLoginLog = LoginLogWire;

/**
 * Widens the shared SimDb type with this module's two tables, so that db.adminActionLogs and the
 * object returned to registerSeed are type-checked. It adds types only; the rows come from the
 * seed callback further down.
 */
declare module '../db' {
  interface SimDb {
    adminActionLogs: SimActionLog[];
    adminLoginLogs: SimLoginLog[];
  }
}

/** Seconds back from a fixed moment, as the service writes local times. */
function timeBefore(seconds: number): string {
  // Date.UTC counts months from zero, so 11 is December and the fixed moment is 2026-12-30
  // 18:00:00.
  const at = new Date(Date.UTC(2026, 11, 30, 18, 0, 0) - seconds * 1000);
  // Formatting and base are both UTC, so the text is the same in whatever zone the machine runs.
  // For 110 seconds the result is 2026-12-30T17:58:10.000, with no zone mark.
  return at.toISOString().replace('Z', '');
}

type ActionSeed = Pick<SimActionLog, 'action_type'> &
  Partial<Pick<SimActionLog, 'perm_code' | 'module_code' | 'resource_url'>>;

/**
 * The 17 entries matter as a count: seedActionLogs steps through them by 7, which shares no factor
 * with 17. A new length divisible by 7 would make it repeat a single entry.
 */
const actionSeeds: ActionSeed[] = [
  { action_type: 'PAGE_VIEW', perm_code: 'app:admin:users', resource_url: '/admin/users' },
  { action_type: 'API_CALL', perm_code: 'app:admin:users:list', resource_url: '/api/v1/admin/users' },
  { action_type: 'BUTTON_CLICK', perm_code: 'app:admin:roles:edit-perms', resource_url: '/admin/roles' },
  {
    action_type: 'API_CALL',
    perm_code: 'app:admin:audit:action',
    resource_url: '/api/v1/admin/audit/actions',
  },
  { action_type: 'PAGE_VIEW', perm_code: 'app:home:kpi', resource_url: '/' },
  { action_type: 'API_CALL', perm_code: 'app:home', resource_url: '/api/v1/home/insight' },
  { action_type: 'PAGE_VIEW', perm_code: 'app:me', resource_url: '/me' },
  { action_type: 'BUTTON_CLICK', perm_code: 'app:store:task', resource_url: '/store' },
  { action_type: 'API_CALL', perm_code: 'app:manage:price', resource_url: '/api/v1/manage/price-limits' },
  { action_type: 'API_CALL', perm_code: 'erp:order:list', module_code: 'erp', resource_url: '/erp/orders' },
  { action_type: 'API_CALL', perm_code: 'wms:stock:query', module_code: 'wms', resource_url: '/wms/stock' },
  { action_type: 'BUTTON_CLICK', perm_code: 'pos:cash', resource_url: '/pos/cash' },
  { action_type: 'PAGE_VIEW', perm_code: 'board', resource_url: '/board' },
  { action_type: 'API_CALL', perm_code: 'legacy', module_code: '', resource_url: '/legacy/sync' },
  { action_type: 'API_CALL', resource_url: '/api/v1/admin/stores' },
  { action_type: 'API_CALL', resource_url: '/api/v1/messages' },
  { action_type: 'REFRESH' },
];

/**
 * U00001 stands twice on purpose of weight: of the 180 rows it gets 60, the other four users 30
 * each.
 */
const actionUsers = ['U00001', 'U00001', 'U00002', 'U00003', 'U00004', 'U20003'];

function seedActionLogs(): SimActionLog[] {
  const rows: SimActionLog[] = [];
  const count = 180;
  for (let i = 0; i < count; i += 1) {
    // Indexes run 0, 7, 14, 4, 11 and so on, so all 17 seeds appear before one repeats and
    // neighbouring rows look different.
    const seed = actionSeeds[(i * 7) % actionSeeds.length];
    // Ids fall from 90180 to 90001 and times must fall with them, because the handler answers in
    // stored order. The uneven part of the time is at most 52 seconds, less than the 97 second
    // step, so a later row is still older. Row 5 is the first 403 and row 7 the first 500;
    // durations stay within 20 to 419.
    rows.push({
      id: 90_000 + count - i,
      create_time: timeBefore(i * 97 + (i % 5) * 13),
      user_code: actionUsers[i % actionUsers.length],
      ...seed,
      response_code: i % 23 === 5 ? 403 : i % 31 === 7 ? 500 : 200,
      duration_ms: 20 + ((i * 37) % 400),
      client_ip: `10.12.${i % 4}.${20 + (i % 60)}`,
    });
  }
  // A sign-in and a sign-out come through the same log.
  rows[3] = { ...rows[3], action_type: 'LOGIN', perm_code: undefined, resource_url: '/api/v1/auth/login' };
  // The spread comes first, so the row keeps its id, time and user while the seed's fields are
  // replaced. JSON leaves out a key whose value is undefined, and the perm_code filter reads it as
  // an empty code.
  rows[9] = { ...rows[9], action_type: 'LOGOUT', perm_code: undefined, resource_url: '/api/v1/auth/logout' };
  return rows;
}

const agents = {
  androidApp:
    'Mozilla/5.0 (Linux; Android 14; 22081212C Build/UKQ1.230917.001; wv) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  appClient: 'axios/1.23.0',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/131.0 Safari/537.36',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_2) AppleWebKit/605.1.15 Version/17.2 Safari/605.1.15',
  curl: 'curl/8.5.0',
  empty: '',
};

/**
 * A null user code stands for an account that does not exist and forces a failed sign-in. An
 * undefined agent leaves the key off the row altogether.
 */
const loginSeeds: [
  account: string,
  userCode: string | null,
  type: string,
  agent: string | null | undefined,
][] = [
  ['admin', 'U00001', 'PASSWORD', agents.windows],
  ['13800000002', 'U00002', 'SMS', agents.androidApp],
  ['customer', 'U00003', 'PASSWORD', agents.iphone],
  ['store', 'U00004', 'PASSWORD', agents.appClient],
  ['admin', 'U00001', 'QR', agents.mac],
  ['13800000005', 'U00005', 'SMS', agents.androidApp],
  ['unknown-user', null, 'PASSWORD', agents.curl],
  ['partner', 'U00002', 'WECHAT', agents.empty],
  ['multi', 'U00005', 'PASSWORD', undefined],
  ['newbie', 'U00006', 'PASSWORD', agents.iphone],
];

function seedLoginLogs(): SimLoginLog[] {
  const rows: SimLoginLog[] = [];
  const count = 230;
  for (let i = 0; i < count; i += 1) {
    // Three shares no factor with the ten seeds, so each is used once in every ten rows: 0, 3, 6,
    // 9, 2 and so on.
    const [account, userCode, type, agent] = loginSeeds[(i * 3) % loginSeeds.length];
    // Row 2 lands on the unknown account and fails for that reason; row 8 lands on a known one and
    // fails only because 8 % 6 is 2, so it gets the wrong-password text.
    const failed = i % 6 === 2 || userCode === null;
    const row: SimLoginLog = {
      id: 40_000 + count - i,
      create_time: timeBefore(i * 311 + (i % 7) * 17),
      user_code: userCode,
      login_account: account,
      login_type: type,
      result: failed ? 'FAIL' : 'SUCCESS',
      fail_reason: failed ? (userCode === null ? '账号不存在' : '密码错误') : null,
      client_ip: `183.129.${i % 9}.${30 + (i % 90)}`,
    };
    // Assigned only when there is a value, so the seed without an agent yields a row with no
    // user_agent key instead of one set to undefined.
    if (agent !== undefined) row.user_agent = agent;
    rows.push(row);
  }
  return rows;
}

registerSeed(() => ({ adminActionLogs: seedActionLogs(), adminLoginLogs: seedLoginLogs() }));

function pageParam(raw: string | null, fallback: number, max: number): number | null {
  if (raw === null) return fallback;
  // Only plain digits pass: "-1", "1.5" and "x" give null, which paged turns into a 422, while an
  // absent parameter has already taken its default.
  if (!/^\d+$/.test(raw)) return null;
  const value = Number(raw);
  // The upper bound also stops digit strings too long for a number, as those become Infinity.
  return value >= 1 && value <= max ? value : null;
}

function paged<T extends ActionLogWire | LoginLogWire>(
  rows: T[],
  params: URLSearchParams,
  fallbackSize: number,
) {
  const page = pageParam(params.get('page'), 1, 100_000);
  const pageSize = pageParam(params.get('page_size'), fallbackSize, 200);
  if (page === null || pageSize === null) return detail('分页参数无效', 422);
  // Page 3 of size 50 starts at index 100. A page past the end gives no items but still the full
  // total.
  const start = (page - 1) * pageSize;
  return json({ items: rows.slice(start, start + pageSize), total: rows.length } satisfies LogPageWire<T>);
}

export const adminAuditHandlers = [
  http.get(
    `${API}/admin/audit/actions`,
    withUser((ctx, { request }) => {
      if (!hasCode(ctx, 'app:admin:audit:action')) return detail('无访问权限', 403);
      const params = new URL(request.url).searchParams;
      const userCode = params.get('user_code');
      const actionType = params.get('action_type');
      const permCode = params.get('perm_code');
      // A filter is off only when its key is absent from the query. perm_code matches by plain
      // prefix, not by segment: "app:admin" finds app:admin:users, and "app:m" finds both app:me
      // and app:manage:price.
      const rows = db.adminActionLogs.filter(
        (r) =>
          (userCode === null || r.user_code === userCode) &&
          (actionType === null || r.action_type === actionType) &&
          (permCode === null || (r.perm_code ?? '').startsWith(permCode)),
      );
      return paged(rows, params, 50);
    }),
  ),
  http.get(
    `${API}/admin/audit/logins`,
    withUser((ctx, { request }) => {
      if (!hasCode(ctx, 'app:admin:audit:login')) return detail('无访问权限', 403);
      const params = new URL(request.url).searchParams;
      const userCode = params.get('user_code');
      const result = params.get('result');
      // A row with a null user_code never equals a query value, so attempts on unknown accounts
      // disappear as soon as user_code is sent.
      const rows = db.adminLoginLogs.filter(
        (r) => (userCode === null || r.user_code === userCode) && (result === null || r.result === result),
      );
      // With 230 seeded rows the default size gives three pages, the last with 30 rows.
      return paged(rows, params, 100);
    }),
  ),
];
