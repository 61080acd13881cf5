// The action and sign-in logs; the dashboard reads them too.
import { adminApi, adminPath } from '../requests/adminApi';

export interface ActionLogQuery {
  pageSize: number;
  actionType?: string | null;
  page?: number;
  permCode?: string | null;
  userCode?: string | null;
}

/** GET ".../audit/actions": user_code, action_type, perm_code (each only when not empty), page, page_size. */
export function loadActionLogs({ pageSize, actionType, page = 1, permCode, userCode }: ActionLogQuery) {
  return adminApi().get(adminPath`audit/actions`, [
    ['user_code', userCode],
    ['action_type', actionType],
    ['perm_code', permCode],
    ['page', page],
    ['page_size', pageSize],
  ]);
}

export interface LoginLogQuery {
  pageSize: number;
  page?: number;
  result?: string | null;
  userCode?: string | null;
}

/** GET ".../audit/logins": user_code, result (each only when not empty), page, page_size. */
export function loadLoginLogs({ pageSize, page = 1, result, userCode }: LoginLogQuery) {
  return adminApi().get(adminPath`audit/logins`, [
    ['user_code', userCode],
    ['result', result],
    ['page', page],
    ['page_size', pageSize],
  ]);
}
