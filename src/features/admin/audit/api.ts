// The action and sign-in logs; the dashboard reads their totals.
import { readListTotal } from '../kit/recordAnswers';
import { adminApi, adminPath } from '../requests/adminApi';
import { readActionLogPage, readLoginLogPage, type ActionLogPage, type LoginLogPage } from './auditAnswers';

export interface ActionLogQuery {
  pageSize: number;
  actionType?: string | null;
  page?: number;
  permCode?: string | null;
  userCode?: string | null;
}

/** GET ".../audit/actions": user_code, action_type, perm_code (each only when not empty), page, page_size. */
function getActionLogs({ pageSize, actionType, page = 1, permCode, userCode }: ActionLogQuery) {
  return adminApi().get(adminPath`audit/actions`, [
    ['user_code', userCode],
    ['action_type', actionType],
    ['perm_code', permCode],
    ['page', page],
    ['page_size', pageSize],
  ]);
}

export async function fetchActionLogs(query: ActionLogQuery): Promise<ActionLogPage> {
  return readActionLogPage(await getActionLogs(query));
}

/** How many actions the log holds (one row asked). */
export async function fetchActionLogTotal(): Promise<number> {
  return readListTotal(await getActionLogs({ page: 1, pageSize: 1 }));
}

export interface LoginLogQuery {
  pageSize: number;
  page?: number;
  result?: string | null;
  userCode?: string | null;
}

/** GET ".../audit/logins": user_code, result (each only when not empty), page, page_size. */
function getLoginLogs({ pageSize, page = 1, result, userCode }: LoginLogQuery) {
  return adminApi().get(adminPath`audit/logins`, [
    ['user_code', userCode],
    ['result', result],
    ['page', page],
    ['page_size', pageSize],
  ]);
}

export async function fetchLoginLogs(query: LoginLogQuery): Promise<LoginLogPage> {
  return readLoginLogPage(await getLoginLogs(query));
}

/** How many sign-in attempts the log holds (one row asked). */
export async function fetchLoginLogTotal(): Promise<number> {
  return readListTotal(await getLoginLogs({ page: 1, pageSize: 1 }));
}
